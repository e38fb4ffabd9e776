import type { CustomerId } from "../../app/customer";
import { type ServiceClient, takeWhole } from "../../app/service-client";

/** The nickname answer: its `result` is the updated user record. */
export type UpdateUserInfoAnswer = Record<string, unknown> | null;

export interface UpdateUserInfo {
  /** Changes a user's nickname; the answer raises `updateUserInfoOK`. */
  updateUserInfo(userId: CustomerId, account: string): number;
  /** The last whole answer; null before any and after a change of customer. */
  updateUserInfo_result(): UpdateUserInfoAnswer;
  /** The sequence number of the request whose answer the getter holds. */
  updateUserInfo_answeredSeq(): number;
  /** Settles once that request has been handled, answered or failed. */
  updateUserInfo_settled(seq: number): Promise<void>;
}

/** The profile client `UpdateUserInfo`. */
export function UpdateUserInfo(service: ServiceClient): UpdateUserInfo {
  const slot = service.customerSlot<UpdateUserInfoAnswer>(null);
  const updateUserInfo = service.operation<[CustomerId, string], UpdateUserInfoAnswer>({
    endpoint: "/ec/updatePsersonal.service",
    params: ["userid", "account"],
    slot,
    take: takeWhole,
    event: "updateUserInfoOK",
  });
  return {
    updateUserInfo,
    updateUserInfo_result: () => slot.value,
    updateUserInfo_answeredSeq: () => slot.answeredSeq,
    updateUserInfo_settled: service.settled,
  };
}
