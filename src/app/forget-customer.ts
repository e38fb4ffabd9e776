import { readStoredUser, type UserRecord } from "../signin/user-record";
import type { AppEvent, AppEvents } from "./events";
import type { Storage } from "./storage";

/** Something that holds one customer's data: a client's answers, the message lists. */
export interface CustomerData {
  /**
   * Empties it and drops the answers still on the way for anyone but `next`, the customer stored
   * now (null at sign-out): what was already asked for that customer is kept.
   */
  forget(next: UserRecord["id"] | null): void;
  /** Raised once all of it is forgotten, so that its screens read the emptied data. */
  readonly event?: AppEvent;
}

/**
 * Nothing of one customer reaches the next: at every sign-out and every sign-in the data is
 * forgotten and its screens hear their usual events. Whatever holds one customer's data hands it
 * in here. As answers asked for the new customer are kept, it does not matter whether this runs
 * before or after the screens ask for that customer.
 */
export function forgetOnCustomerChange(
  { events, storage }: { events: AppEvents; storage: Pick<Storage, "get"> },
  data: readonly CustomerData[],
): void {
  const forget = () => {
    const next = readStoredUser(storage)?.id ?? null;
    for (const item of data) item.forget(next);
    for (const { event } of data) if (event) events.raise(event);
  };
  events.listen("logoutOK", forget);
  events.listen("registerOrLoginOK", forget);
}
