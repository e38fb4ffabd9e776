import { type Signal, signal } from "@preact/signals";
import type { UserRecord } from "../signin/user-record";

// App-wide state that every screen reads, and the operations one screen installs for the others.
// Fields and operations are added here as the screens that own them are built.

export type Installed = () => void;
const notInstalled: Installed = () => {};

export interface SharedOperations {
  /** Opens the push-message connection, replacing any before it. */
  connect: Installed;
  reconnect: Installed;
  disconnect: Installed;
  /** Fetches a new gate code for the stored user and shows it. */
  toMyqrcode: Installed;
  /** The cabinet scan. */
  qrscanner: Installed;
}

export interface SharedState {
  globalUser: Signal<UserRecord | null>;
  storeMark: Signal<string>;
  storeId: Signal<string | number | null>;
  storeName: Signal<string>;
  isBottom: Signal<boolean>;
  operations: SharedOperations;
}

export function createSharedState(): SharedState {
  return {
    globalUser: signal(null),
    storeMark: signal(""),
    storeId: signal(null),
    storeName: signal(""),
    isBottom: signal(false),
    operations: {
      connect: notInstalled,
      reconnect: notInstalled,
      disconnect: notInstalled,
      toMyqrcode: notInstalled,
      qrscanner: notInstalled,
    },
  };
}
