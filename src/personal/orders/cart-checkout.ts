// The in-store cart's hidden checkout and store header: an order from the cart on screen.

import type { ReadonlySignal } from "@preact/signals";
import type { AppEvents } from "../../app/events";
import type { GoodsRecord } from "../../shops";
import { CART_TYPE_IN_STORE } from "../cart/cart-in-store-client";
import type { InStoreCart } from "../cart/in-store-cart";
import { cartItemsInOrder } from "../cart/in-store-cart";
import type { PersonalCustomerData } from "../personal-state";
import type { Confirm_Order1 } from "./cart-clients";
import type { finsh_order } from "./order-clients";
import type { StoredUserId } from "./stored-user";

const NEW_ORDER_STATUS = 0;

interface CartCheckoutDeps {
  events: AppEvents;
  /** The in-store cart on screen. */
  datalists: ReadonlySignal<InStoreCart | undefined>;
  /** The signed-in customer's checkout list and store goods. */
  mine(): Pick<PersonalCustomerData, "orderGoodsList" | "goodsList">;
  userId: StoredUserId;
  checkout: ReturnType<typeof Confirm_Order1>;
  orders: ReturnType<typeof finsh_order>;
  storeGoods: {
    getGoodList(storeId: number | string): number;
    getGoodList_results(): GoodsRecord[];
    slot: { readonly answeredSeq: number };
  };
}

export interface CartCheckout {
  /** "结算": asks the checkout list of the cart's goods, then creates the order from that answer. */
  confirmCart(): void;
  /** The store header: keeps the store's goods in `goodsList`; opens nothing. */
  cart_to_store(storeId: number | string | undefined): void;
}

export function createCartCheckout(deps: CartCheckoutDeps): CartCheckout {
  const { events, datalists, mine, userId, checkout, orders, storeGoods } = deps;
  // Requests of this cart whose answers have not come yet: each is handled once, and only its own.
  const checkouts = new Set<number>();
  const storeAsks = new Set<number>();

  events.listen("getDataListsOKs", () => {
    if (!checkouts.delete(checkout.slot.answeredSeq)) return;
    const list = checkout.getDataList_results();
    const group = datalists.value?.[0];
    const id = userId();
    mine().orderGoodsList.value = list;
    if (list && group && id !== undefined)
      orders.confirmOrder(id, list, group.storeAddress ?? "", NEW_ORDER_STATUS);
  });
  events.listen("getAllGoodsOKs", () => {
    if (storeAsks.delete(storeGoods.slot.answeredSeq))
      mine().goodsList.value = storeGoods.getGoodList_results();
  });

  return {
    confirmCart() {
      const group = datalists.value?.[0];
      if (!group || userId() === undefined) return;
      const goodsIds = cartItemsInOrder(group)
        .map((item) => item.goodsId)
        .join(",");
      checkouts.add(checkout.getDataLists(goodsIds, CART_TYPE_IN_STORE));
    },
    cart_to_store(storeId) {
      if (storeId === undefined) return;
      storeAsks.add(storeGoods.getGoodList(storeId));
    },
  };
}
