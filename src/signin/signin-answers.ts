import type { UserRecord } from "./user-record";

/** The sign-in answers refuse with 0, "0" or the empty text; nothing else refuses. */
export function isRefusal(result: unknown): boolean {
  return result === 0 || result === "0" || result === "";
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
