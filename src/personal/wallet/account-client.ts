import type { CustomerId } from "../../app/customer";
import { type ServiceClient, type Slot, takeWhole } from "../../app/service-client";
import type { TransactionRecord } from "./transaction-record";

/** The bill answer, kept whole: its `result` is the list of entries. */
export interface TransactionAnswer {
  result?: (TransactionRecord | null)[] | null;
}

export interface Account {
  /** The account query of a given type; nothing shows its answer. */
  accountInfo(type: number | string, userId: CustomerId): number;
  accountInfo_result(): Record<string, unknown>;
  /** Asks the bill of a user; the answer raises `transactionInfoOK`. */
  transactionInfo(userId: CustomerId): number;
  /** The last bill answer; null before any answer and after a change of customer. */
  transaction_result(): TransactionAnswer | null;
  readonly transactionSlot: Slot<TransactionAnswer | null>;
}

/** The wallet client `Account`: the account query and the bill. */
export function Account(service: ServiceClient): Account {
  const accountSlot = service.customerSlot<Record<string, unknown>>({});
  const accountInfo = service.operation<[number | string, CustomerId], Record<string, unknown>>({
    endpoint: "/ec/accountView.service",
    params: ["type", "userId"],
    slot: accountSlot,
    take: takeWhole,
    event: "accountInfoOK",
  });
  const transactionSlot = service.customerSlot<TransactionAnswer | null>(null);
  const transactionInfo = service.operation<[CustomerId], TransactionAnswer | null>({
    endpoint: "/ec/transactionView.service",
    params: ["userId"],
    fixed: { type: 3 },
    slot: transactionSlot,
    resultShape: "records or null",
    take: takeWhole,
    event: "transactionInfoOK",
  });
  return {
    accountInfo,
    accountInfo_result: () => accountSlot.value,
    transactionInfo,
    transaction_result: () => transactionSlot.value,
    transactionSlot,
  };
}

/** The entries of a bill answer; anything but a list counts as none. */
export function billEntries(answer: TransactionAnswer | null): (TransactionRecord | null)[] {
  const result = answer?.result;
  return Array.isArray(result) ? result : [];
}
