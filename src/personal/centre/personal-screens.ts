/*
 * Builds the personal centre, cart and order list screens by taking clients and shared state from
 * the app context, handing them to the matching controller and passing that to the view. The cart
 * screen does more: it also installs the shared cart reload and joins the cart to the checkout.
 */
import { computed } from "@preact/signals";
import type { AppContext } from "../../app/context";
import { forgetOnCustomerChange } from "../../app/forget-customer";
import type { ScreenViews } from "../../app/shell/screen-views";
import { isNotice } from "../../messages/message-lists";
import type { GateCode } from "../../shops";
import { showStoreAllGood } from "../../shops/catalogue/catalogue-goods-clients";
import { readStoredUser } from "../../signin/user-record";
import { cartScreenViews } from "../cart/CartScreen";
import { CART_TYPE_IN_STORE, Cart_inStroe } from "../cart/cart-in-store-client";
import { createCartScreenCtrl } from "../cart/cart-screen";
import { showGoodDeatil } from "../cart/goods-detail-client";
import { createCartCheckout } from "../orders/cart-checkout";
import { Confirm_Order1 } from "../orders/cart-clients";
import { orderListViews } from "../orders/OrderList";
import { finsh_order, showAllOrder } from "../orders/order-clients";
import { createOrderListCtrl } from "../orders/order-list";
import { storedUserId } from "../orders/stored-user";
import { myaccount } from "../wallet/myaccount";
import { personalCenterViews } from "./PersonalCenter";
import { buildPersonCenterCtrl } from "./person-center-builder";

/**
 * The unread count follows `msgList` and is its whole length, or 0 while the list is null; no
 * entry is filtered out here.
 */
export function buildPersonalCenter(context: AppContext, gateCode: GateCode): ScreenViews {
  return personalCenterViews({
    ctrl: buildPersonCenterCtrl(context, gateCode),
    shared: context.shared,
    nav: context.nav,
    unreadCount: computed(() => context.shared.messages.msgList.value?.length ?? 0),
    windowHeight: window.innerHeight,
  });
}

export function buildCartScreen(context: AppContext): ScreenViews {
  const { events, shared, storage, clients } = context;
  const cart = clients.get(Cart_inStroe);
  // Both the cart and the balance belong to one customer, so each client's `forget` is registered
  // here with the event that announces its data.
  forgetOnCustomerChange(context, [
    { forget: cart.forget, event: "getStorebyGoodsListOK" },
    { forget: clients.get(myaccount).forget, event: "myAccountInfoOK" },
  ]);
  // Lets other features reload the cart through shared state without holding the client. The user
  // is read at each call, so a reload follows the latest sign-in, and with no stored user it does
  // nothing.
  shared.operations.reloadInStoreCart = () => {
    const user = readStoredUser(storage);
    if (user) cart.getDataList(user.id, CART_TYPE_IN_STORE);
  };
  // The controller gets the same `cart` client that the reload uses, so a reload's answer reaches
  // this screen. `notices` keeps only the entries that pass `isNotice`, while `noticeCount` is a
  // separate shared signal and is not derived from that filtered list.
  const ctrl = createCartScreenCtrl({
    events,
    storage,
    shared,
    cart,
    goodsDetail: clients.get(showGoodDeatil),
    notices: computed(() => shared.messages.msgCarAllList.value.filter(isNotice)),
    noticeCount: shared.messages.cartErrorList,
  });
  // One `userId` goes to both the checkout and its `Confirm_Order1` client, so the two cannot work
  // for different users.
  const userId = storedUserId(storage);
  const checkout = createCartCheckout({
    events,
    shared,
    userId,
    checkout: Confirm_Order1(context.service, userId),
    orders: clients.get(finsh_order),
    storeGoods: clients.get(showStoreAllGood),
  });
  return cartScreenViews(ctrl, checkout);
}

export function buildOrderList(context: AppContext): ScreenViews {
  return orderListViews(
    createOrderListCtrl({
      events: context.events,
      nav: context.nav,
      shared: context.shared,
      orders: context.clients.get(showAllOrder),
      storage: context.storage,
    }),
  );
}
