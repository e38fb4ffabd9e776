import { createSlot, type ServiceClient, type Slot } from "../../app/service-client";
import { type UserId, userOperation } from "../user-answers";

/** The wallet query's result: a list whose first element carries the balance in yuan. */
export type AccountRecord = { balance?: number | string; [field: string]: unknown }[];

export interface MyAccount {
  /** Asks the balance of a user; the answer raises `myAccountInfoOK`. */
  getMyAccount(userId: UserId): number;
  /** The last answer's `result`; the empty list before any answer and after sign-out. */
  myAccount_result(): AccountRecord;
  readonly slot: Slot<AccountRecord>;
  forget(next: UserId | null): void;
}

/** The balance client `myaccount`. */
export function myaccount(service: ServiceClient): MyAccount {
  const slot = createSlot<AccountRecord>([]);
  const operation = userOperation<[UserId], AccountRecord>(
    service,
    {
      endpoint: "/ec/accountView.service",
      params: ["userid"],
      fixed: { type: "qryMyAccount" },
      slot,
      resultShape: "records or null",
      event: "myAccountInfoOK",
    },
    [],
  );
  return {
    getMyAccount: operation.send,
    myAccount_result: operation.read,
    slot,
    forget: operation.forget,
  };
}
