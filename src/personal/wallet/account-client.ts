import { createSlot, type ServiceClient, type Slot, takeWhole } from "../../app/service-client";
import { type UserId, userOperation } from "../user-answers";
import type { TransactionRecord } from "./transaction-record";

/** The bill answer, kept whole: its `result` is the list of entries. */
export interface TransactionAnswer {
  result?: (TransactionRecord | null)[] | null;
}

export interface Account {
  /** The account query of a given type; nothing shows its answer. */
  accountInfo(type: number | string, userId: UserId): number;
  accountInfo_result(): Record<string, unknown>;
  /** Asks the bill of a user; the answer raises `transactionInfoOK`. */
  transactionInfo(userId: UserId): number;
  /** The last bill answer; null before any answer and after sign-out. */
  transaction_result(): TransactionAnswer | null;
  readonly transactionSlot: Slot<TransactionAnswer | null>;
  /** At a change of customer: the bill is emptied and its answers on the way for others dropped. */
  forget(next: UserId | null): void;
}

/** The wallet client `Account`: the account query and the bill. */
export function Account(service: ServiceClient): Account {
  const accountSlot = createSlot<Record<string, unknown>>({});
  const accountInfo = service.operation<[number | string, UserId], Record<string, unknown>>({
    endpoint: "/ec/accountView.service",
    params: ["type", "userId"],
    slot: accountSlot,
    take: takeWhole,
    event: "accountInfoOK",
  });
  const transactionSlot = createSlot<TransactionAnswer | null>(null);
  const transaction = userOperation<[UserId], TransactionAnswer | null>(
    service,
    {
      endpoint: "/ec/transactionView.service",
      params: ["userId"],
      fixed: { type: 3 },
      slot: transactionSlot,
      resultShape: "records or null",
      take: takeWhole,
      event: "transactionInfoOK",
    },
    null,
  );
  return {
    accountInfo,
    accountInfo_result: () => accountSlot.value,
    transactionInfo: transaction.send,
    transaction_result: transaction.read,
    transactionSlot,
    forget: transaction.forget,
  };
}

/** The entries of a bill answer; anything but a list counts as none. */
export function billEntries(answer: TransactionAnswer | null): (TransactionRecord | null)[] {
  const result = answer?.result;
  return Array.isArray(result) ? result : [];
}
