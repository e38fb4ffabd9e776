import type { AppContext } from "../../app/context";
import { forgetOnCustomerChange } from "../../app/forget-customer";
import type { ScreenViews } from "../../app/shell/screen-views";
import { readStoredUser } from "../../signin";
import { orderDeatil } from "../orders/order-detail-client";
import { Account } from "./account-client";
import { balanceViews } from "./BalanceScreen";
import { billViews } from "./BillScreen";
import { createBalanceCtrl } from "./balance";
import { createBillCtrl } from "./bill";
import { myaccount } from "./myaccount";
import { paymentDetailsViews } from "./PaymentDetailsScreen";
import { createPaymentDetailsCtrl } from "./payment-details";
import { rechargedViews, rechargeViews } from "./RechargeScreens";
import { createRechargeCtrl, type RechargeCtrl } from "./recharge";
import { topUpClients } from "./top-up-clients";

const rechargeCtrls = new WeakMap<AppContext, RechargeCtrl>();

/** The top-up screen's controller, which the wallet's "充值" resets. */
function rechargeCtrlOf(context: AppContext): RechargeCtrl {
  let ctrl = rechargeCtrls.get(context);
  if (!ctrl) {
    const { settings, platform } = context;
    ctrl = createRechargeCtrl({
      storage: context.storage,
      events: context.events,
      http: context.http,
      apiBase: settings.apiBase,
      wechatPayApi: settings.wechatPayApi,
      clients: context.clients.get(topUpClients),
      wechatPayment: platform.wechatPayment,
      alipayPayment: platform.alipayPayment,
      toasts: platform.toasts,
      loadingBox: context.statusBoxes.loading,
      nav: context.nav,
    });
    rechargeCtrls.set(context, ctrl);
  }
  return ctrl;
}

export function buildBalance(context: AppContext): ScreenViews {
  const { events, storage, nav, clients } = context;
  return balanceViews(
    createBalanceCtrl({
      events,
      storage,
      nav,
      myaccount: clients.get(myaccount),
      account: clients.get(Account),
      resetTopUp: () => rechargeCtrlOf(context).resetChoice(),
    }),
  );
}

export function buildRecharge(context: AppContext): ScreenViews {
  return rechargeViews(rechargeCtrlOf(context));
}

export function buildRecharged(context: AppContext): ScreenViews {
  return rechargedViews(context.nav);
}

export function buildBill(context: AppContext): ScreenViews {
  const { events, storage, shared, clients, settings } = context;
  const account = clients.get(Account);
  forgetOnCustomerChange(context, [{ forget: account.forget, event: "transactionInfoOK" }]);
  shared.operations.updatePayMessage = () => {
    const user = readStoredUser(storage);
    if (user) account.transactionInfo(user.id);
  };
  return billViews({
    ctrl: createBillCtrl({ events, account, orders: clients.get(orderDeatil) }),
    imageBase: settings.imageBase,
    operatorName: settings.operatorName,
  });
}

export function buildPaymentDetails(context: AppContext): ScreenViews {
  const { events, storage, clients } = context;
  return paymentDetailsViews(createPaymentDetailsCtrl({ events, storage, account: clients.get(Account) }));
}
