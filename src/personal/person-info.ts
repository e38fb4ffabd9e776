import { signal } from "@preact/signals";
import type { AppContext } from "../app/context";
import type { ScreenViews } from "../app/shell/screen-views";
import type { UserRecord } from "../signin/user-record";
import { readGlobalUser } from "./global-user";

export type PersonInfoCtrl = ReturnType<typeof createPersonInfoCtrl>;

/**
 * `person_info_Ctrl`: the profile's user; `info` opens the push connection for a stored user at
 * start and on every sign-in.
 */
export function createPersonInfoCtrl({
  storage,
  shared,
  events,
}: Pick<AppContext, "storage" | "shared" | "events">) {
  const aboutUser = signal<UserRecord | null>(null);
  function info(): void {
    const user = readGlobalUser(storage);
    aboutUser.value = user;
    shared.globalUser.value = user;
    if (user) shared.operations.connect();
  }
  events.listen("registerOrLoginOK", info);
  info();
  return { aboutUser, info };
}

export function buildProfile(context: AppContext): ScreenViews {
  createPersonInfoCtrl(context);
  return {};
}
