import type { Storage } from "../../app/storage";
import { readStoredUser } from "../../signin";
import type { UserId } from "../user-answers";

/** The signed-in user's id, read when a request is sent; undefined while signed out (the parameter is left out). */
export type StoredUserId = () => UserId | undefined;

export function storedUserId(storage: Storage): StoredUserId {
  return () => readStoredUser(storage)?.id;
}
