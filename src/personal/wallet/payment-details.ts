import { type ReadonlySignal, signal } from "@preact/signals";
import type { AppEvents } from "../../app/events";
import type { Storage } from "../../app/storage";
import { readStoredUser } from "../../signin";
import { type Account, billEntries } from "./account-client";
import type { TransactionRecord } from "./transaction-record";

export interface PaymentDetailsCtrl {
  readonly paymentList: ReadonlySignal<readonly (TransactionRecord | null)[]>;
}

/** `payment_details_Ctrl`: follows every bill answer, whoever asked; asks the bill at start for a stored user. */
export function createPaymentDetailsCtrl(deps: {
  events: AppEvents;
  storage: Storage;
  account: Account;
}): PaymentDetailsCtrl {
  const { events, storage, account } = deps;
  const paymentList = signal<readonly (TransactionRecord | null)[]>([]);
  events.listen("transactionInfoOK", () => {
    paymentList.value = billEntries(account.transaction_result());
  });
  const user = readStoredUser(storage);
  if (user) account.transactionInfo(user.id);
  return { paymentList };
}
