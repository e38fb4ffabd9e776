import type { CustomerId } from "../../app/customer";
import type { ServiceClient, Slot } from "../../app/service-client";

/** The wallet query's result: a list whose first element carries the balance in yuan. */
export type AccountRecord = { balance?: number | string; [field: string]: unknown }[];

export interface MyAccount {
  /** Asks the balance of a user; the answer raises `myAccountInfoOK`. */
  getMyAccount(userId: CustomerId): number;
  /** The last answer's `result`; the empty list before any answer and after a change of customer. */
  myAccount_result(): AccountRecord;
  readonly slot: Slot<AccountRecord>;
}

/** The balance client `myaccount`. */
export function myaccount(service: ServiceClient): MyAccount {
  const slot = service.customerSlot<AccountRecord>([]);
  const getMyAccount = service.operation<[CustomerId], AccountRecord>({
    endpoint: "/ec/accountView.service",
    params: ["userid"],
    fixed: { type: "qryMyAccount" },
    slot,
    resultShape: "records or null",
    event: "myAccountInfoOK",
  });
  return { getMyAccount, myAccount_result: () => slot.value, slot };
}
