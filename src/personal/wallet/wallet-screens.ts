/*
 * Wires the wallet's screens: each builder picks what its screen needs from the app context or the
 * personal store and returns the views. Balance, bill and payment details put a controller between
 * services and views, while the two top-up screens have none made here. Balance and recharge meet
 * in `personal.recharge`, whose choice the balance controller can reset.
 */
import type { AppContext } from "../../app/context";
import type { ScreenViews } from "../../app/shell/screen-views";
import { orderDeatil } from "../orders/order-detail-client";
import type { PersonalStore } from "../store";
import { Account } from "./account-client";
import { balanceViews } from "./BalanceScreen";
import { billViews } from "./BillScreen";
import { createBalanceCtrl } from "./balance";
import { createBillCtrl } from "./bill";
import { myaccount } from "./myaccount";
import { paymentDetailsViews } from "./PaymentDetailsScreen";
import { createPaymentDetailsCtrl } from "./payment-details";
import { rechargedViews, rechargeViews } from "./RechargeScreens";

export function buildBalance(context: AppContext, personal: PersonalStore): ScreenViews {
  const { storage, nav, clients } = context;
  // `resetChoice` is handed over detached from `personal.recharge`, so it must work without that
  // object as its `this`.
  return balanceViews(
    createBalanceCtrl({
      storage,
      nav,
      myaccount: clients.get(myaccount),
      account: clients.get(Account),
      resetTopUp: personal.recharge.resetChoice,
    }),
  );
}

export function buildRecharge(personal: PersonalStore): ScreenViews {
  return rechargeViews(personal.recharge);
}

export function buildRecharged(context: AppContext): ScreenViews {
  return rechargedViews(context.nav);
}

export function buildBill(context: AppContext): ScreenViews {
  const { events, clients, settings } = context;
  // The image base and operator name go straight to the views; the controller never sees them.
  return billViews({
    ctrl: createBillCtrl({ events, account: clients.get(Account), orders: clients.get(orderDeatil) }),
    imageBase: settings.imageBase,
    operatorName: settings.operatorName,
  });
}

export function buildPaymentDetails(context: AppContext): ScreenViews {
  const { storage, clients } = context;
  return paymentDetailsViews(createPaymentDetailsCtrl({ storage, account: clients.get(Account) }));
}
