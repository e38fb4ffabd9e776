import { effect, type ReadonlySignal, signal } from "@preact/signals";
import type { AppEvents } from "../../app/events";
import type { Navigation } from "../../app/shell/navigation";
import { ALL_ORDERS, type OrderFilter, type showAllOrder } from "./order-clients";
import type { OrderGroup } from "./order-records";
import type { StoredUserId } from "./stored-user";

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

export interface OrderListDeps {
  events: AppEvents;
  nav: Pick<Navigation, "front">;
  orders: ReturnType<typeof showAllOrder>;
  userId: StoredUserId;
}

export interface OrderListCtrl {
  readonly filter: ReadonlySignal<OrderFilter>;
  readonly groups: ReadonlySignal<OrderGroup[]>;
  /** A tab: underlines it and asks the orders it names. */
  unpaid(filter: OrderFilter): void;
}

/** The order list shows the last order-list answer and asks for one when first shown. */
export function createOrderListCtrl(deps: OrderListDeps): OrderListCtrl {
  const { events, nav, orders, userId } = deps;
  const filter = signal<OrderFilter>(ALL_ORDERS);
  const groups = signal<OrderGroup[]>([]);
  events.listen("showAllOrderOKs", () => {
    groups.value = orders.showAllOrderList_results();
  });
  // Nothing of the customer who left stays on screen.
  events.listen("logoutOK", () => {
    orders.forget(null);
    groups.value = [];
  });
  const ask = () => {
    const id = userId();
    if (id !== undefined) orders.showAllOrderList(id, filter.peek());
  };
  let shown = false;
  effect(() => {
    if (shown || nav.front.value !== "orderlist") return;
    shown = true;
    ask();
  });
  return {
    filter,
    groups,
    unpaid(value) {
      filter.value = value;
      ask();
    },
  };
}
