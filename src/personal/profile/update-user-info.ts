import { createSlot, type ServiceClient, takeWhole } from "../../app/service-client";
import { type UserId, userOperation } from "../user-answers";

/** The nickname answer: its `result` is the updated user record. */
export type UpdateUserInfoAnswer = Record<string, unknown> | null;

export interface UpdateUserInfo {
  /** Changes a user's nickname; the answer raises `updateUserInfoOK`. */
  updateUserInfo(userId: UserId, account: string): number;
  /** The last whole answer; null before any and after sign-out. */
  updateUserInfo_result(): UpdateUserInfoAnswer;
  /** The sequence number of the request whose answer the getter holds. */
  updateUserInfo_answeredSeq(): number;
  /** Settles once that request has been handled, answered or failed. */
  updateUserInfo_settled(seq: number): Promise<void>;
  /** At a change of customer: empties the slot and drops answers on the way for anyone but `next`. */
  forget(next: UserId | null): void;
}

/** The profile client `UpdateUserInfo`. */
export function UpdateUserInfo(service: ServiceClient): UpdateUserInfo {
  const slot = createSlot<UpdateUserInfoAnswer>(null);
  const operation = userOperation<[UserId, string], UpdateUserInfoAnswer>(
    service,
    {
      endpoint: "/ec/updatePsersonal.service",
      params: ["userid", "account"],
      slot,
      take: takeWhole,
      event: "updateUserInfoOK",
    },
    null,
  );
  return {
    updateUserInfo: operation.send,
    updateUserInfo_result: operation.read,
    updateUserInfo_answeredSeq: () => slot.answeredSeq,
    updateUserInfo_settled: service.settled,
    forget: operation.forget,
  };
}
