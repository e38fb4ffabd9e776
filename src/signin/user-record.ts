import type { Storage } from "../app/storage";
import { userRecordOf } from "./signin-answers";

/** The signed-in user as the sign-in answers return it; stored whole under `aboutUser`. */
export interface UserRecord {
  id: number | string;
  /** Also the push connection's user name and password; may arrive as a number. */
  phone: number | string;
  image?: string | null;
  account?: string;
  username?: string;
  [other: string]: unknown;
}

/**
 * The stored user, or null. A stored value that is no user record (a number, a text, a list, a
 * record without an id or a phone) counts as no user, so that nothing is asked or sent for it.
 */
export function readStoredUser(storage: Pick<Storage, "get">): UserRecord | null {
  return userRecordOf(storage.get("aboutUser"));
}
