import { computed } from "@preact/signals";
import type { AppContext } from "../../app/context";
import type { ScreenViews } from "../../app/shell/screen-views";
import type { MessagesStore } from "../../messages";
import { cartScreenViews } from "../cart/CartScreen";
import { orderListViews } from "../orders/OrderList";
import type { PersonalStore } from "../store";
import { personalCenterViews } from "./PersonalCenter";

export function buildPersonalCenter(
  context: AppContext,
  personal: PersonalStore,
  messages: Pick<MessagesStore, "lists" | "rings">,
): ScreenViews {
  return personalCenterViews({
    ctrl: personal.centre,
    shared: context.shared,
    rings: messages.rings,
    nav: context.nav,
    unreadCount: computed(() => messages.lists().msgList.value?.length ?? 0),
    windowHeight: window.innerHeight,
  });
}

export function buildCartScreen(personal: PersonalStore): ScreenViews {
  return cartScreenViews(personal.cart, personal.checkout);
}

export function buildOrderList(personal: PersonalStore): ScreenViews {
  return orderListViews(personal.orderList);
}
