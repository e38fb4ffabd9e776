import { computed, type ReadonlySignal } from "@preact/signals";
import { fieldText } from "../../app/server-fields";
import type { Navigation } from "../../app/shell/navigation";
import type { Storage } from "../../app/storage";
import { readStoredUser } from "../../app/user-record";
import type { Account } from "./account-client";
import type { AccountRecord, MyAccount } from "./myaccount";

interface BalanceDeps {
  storage: Storage;
  nav: Pick<Navigation, "openPanel" | "lastChange">;
  myaccount: MyAccount;
  account: Account;
  /** The top-up screen's choice back to its defaults. */
  resetTopUp(): void;
}

export interface BalanceCtrl {
  readonly account: ReadonlySignal<AccountRecord>;
  /** The balance as the server gave it; empty before any answer. */
  readonly balance: ReadonlySignal<string>;
  /** "我的账单": asks the bill and opens it. */
  consumptionDetailed(): void;
  /** "充值": the top-up screen with its choice reset. */
  recharge(): void;
}

/** `balance_Ctrl` of the wallet screen. */
export function createBalanceCtrl(deps: BalanceDeps): BalanceCtrl {
  const { storage, nav, myaccount, account: bill } = deps;
  const account = computed(() => myaccount.myAccount_result());
  // The balance is asked anew after a top-up and whenever the wallet is shown (the personal
  // centre's tile asks for itself as it opens the wallet).
  nav.lastChange.subscribe((change) => {
    if (!change) return;
    const shown = change.to === "balance" && change.from !== "personalcenter";
    if (!shown && change.to !== "recharged") return;
    const user = readStoredUser(storage);
    if (user) myaccount.getMyAccount(user.id);
  });
  return {
    account,
    balance: computed(() => {
      // A result that is no list (null) shows no balance, as before any answer.
      return fieldText(Array.isArray(account.value) ? account.value[0]?.balance : undefined);
    }),
    consumptionDetailed() {
      const user = readStoredUser(storage);
      if (user) bill.transactionInfo(user.id);
      nav.openPanel("bill", "slide-right-reveal");
    },
    recharge() {
      deps.resetTopUp();
      nav.openPanel("recharge", "slide-right-reveal");
    },
  };
}
