import { type Signal, signal } from "@preact/signals";
import type { XmppConnection } from "../platform/xmpp";
import type { UserRecord } from "./user-record";

/** What is app-wide by nature: the signed-in user and the push connection. Features own the rest. */
export interface SharedState {
  globalUser: Signal<UserRecord | null>;
  /** The push connection that reported CONNECTED last; the cabinet-open message is sent on it. */
  ifconnect: Signal<XmppConnection | null>;
}

export function createSharedState(): SharedState {
  return {
    globalUser: signal(null),
    ifconnect: signal(null),
  };
}
