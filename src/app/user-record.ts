import type { Storage } from "./storage";

/** The signed-in user, app-wide: as the sign-in answers return it, stored whole under `aboutUser`. */
export interface UserRecord {
  id: number | string;
  /** Also the push connection's user name and password; may arrive as a number. */
  phone: number | string;
  image?: string | null;
  account?: string;
  username?: string;
  [other: string]: unknown;
}

const isIdentity = (value: unknown) =>
  typeof value === "number" || (typeof value === "string" && value !== "");

/**
 * The user of a successful sign-in, registration or binding answer, or null when its `result` is no
 * user record (a number, a text, a list, a record without an id or a phone): such an answer stores nothing.
 */
export function userRecordOf(result: unknown): UserRecord | null {
  if (typeof result !== "object" || result === null || Array.isArray(result)) return null;
  const record = result as Record<string, unknown>;
  return isIdentity(record.id) && isIdentity(record.phone) ? (record as UserRecord) : null;
}

/**
 * The stored user, or null. A stored value that is no user record (a number, a text, a list, a
 * record without an id or a phone) counts as no user, so that nothing is asked or sent for it.
 */
export function readStoredUser(storage: Pick<Storage, "get">): UserRecord | null {
  return userRecordOf(storage.get("aboutUser"));
}
