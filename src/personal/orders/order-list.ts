import { computed, effect, type ReadonlySignal, signal } from "@preact/signals";
import type { Customers } from "../../app/customer";
import type { AppEvents } from "../../app/events";
import type { Navigation } from "../../app/shell/navigation";
import type { Storage } from "../../app/storage";
import { personalCustomerData } from "../personal-state";
import { ALL_ORDERS, type OrderFilter, type showAllOrder } from "./order-clients";
import type { OrderGroup } from "./order-records";
import { storedUserId } from "./stored-user";

/** `orderStatus` labels; other values show no label and no buttons. */
export const ORDER_STATUS_LABELS: Readonly<Record<string, string>> = {
  0: "交易关闭",
  1: "正在交易",
  2: "交易完成",
  3: "待收货",
  4: "交易完成",
};

/** The buttons of a card by `orderStatus`; none of them has an action in the app. */
export const ORDER_BUTTONS: Readonly<Record<string, readonly string[]>> = {
  0: ["删除订单"],
  1: ["付款", "取消订单"],
  2: ["去评价", "查看物流"],
  3: ["确定收货", "查看物流"],
  4: ["删除订单", "查看物流"],
};

interface OrderListDeps {
  events: AppEvents;
  nav: Pick<Navigation, "front" | "openPanel">;
  customers: Pick<Customers, "own">;
  storage: Storage;
  orders: ReturnType<typeof showAllOrder>;
}

export interface OrderListCtrl {
  readonly filter: ReadonlySignal<OrderFilter>;
  readonly groups: ReadonlySignal<OrderGroup[]>;
  /** A tab: underlines it and asks the orders it names. */
  unpaid(filter: OrderFilter): void;
  /** Asks the stored user's orders, all of them, and opens the order list. */
  myorder(): void;
}

/**
 * The order list shows the answer to its newest request, so a slow answer for another tab never
 * replaces it; it asks when first shown, and `myorder` opens it on every order.
 */
export function createOrderListCtrl(deps: OrderListDeps): OrderListCtrl {
  const { events, nav, orders } = deps;
  const userId = storedUserId(deps.storage);
  const filter = signal<OrderFilter>(ALL_ORDERS);
  // The list on screen is the signed-in customer's own: a change of customer shows none.
  const shownGroups = () => deps.customers.own(personalCustomerData).orderGroups;
  let newest = 0;
  events.listen("showAllOrderOKs", () => {
    if (orders.slot.answeredSeq === newest) shownGroups().value = orders.showAllOrderList_results();
  });
  const ask = () => {
    const id = userId();
    if (id !== undefined) newest = orders.showAllOrderList(id, filter.peek());
  };
  const unpaid = (value: OrderFilter) => {
    filter.value = value;
    ask();
  };
  let shown = false;
  effect(() => {
    if (shown || nav.front.value !== "orderlist") return;
    shown = true;
    ask();
  });
  return {
    filter,
    groups: computed(() => shownGroups().value),
    unpaid,
    myorder() {
      if (userId() === undefined) return;
      shown = true;
      unpaid(ALL_ORDERS);
      nav.openPanel("orderlist", "slide-right-reveal");
    },
  };
}
