import type { CustomerId } from "../../app/customer";
import type { Storage } from "../../app/storage";
import { readStoredUser } from "../../app/user-record";

/** The signed-in user's id, read when a request is sent; undefined while signed out (the parameter is left out). */
export type StoredUserId = () => CustomerId | undefined;

export function storedUserId(storage: Storage): StoredUserId {
  return () => readStoredUser(storage)?.id;
}
