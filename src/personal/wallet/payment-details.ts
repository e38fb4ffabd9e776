import { computed, type ReadonlySignal } from "@preact/signals";
import type { Storage } from "../../app/storage";
import { readStoredUser } from "../../app/user-record";
import { type Account, billEntries } from "./account-client";
import type { TransactionRecord } from "./transaction-record";

export interface PaymentDetailsCtrl {
  readonly paymentList: ReadonlySignal<readonly (TransactionRecord | null)[]>;
}

/** `payment_details_Ctrl`: follows every bill answer, whoever asked; asks the bill at start for a stored user. */
export function createPaymentDetailsCtrl(deps: { storage: Storage; account: Account }): PaymentDetailsCtrl {
  const { storage, account } = deps;
  const paymentList = computed(() => billEntries(account.transaction_result()));
  const user = readStoredUser(storage);
  if (user) account.transactionInfo(user.id);
  return { paymentList };
}
