import type { CustomerId } from "../../app/customer";
import type { ServiceClient, Slot } from "../../app/service-client";
import type { CartRow } from "./in-store-cart";

export interface GoodsDetail {
  /** Asks the cart's rows of one goods item; the answer raises `getGoodDeatilOKs`. */
  showGood(goodsId: number | string, userId: CustomerId, cartType: number): number;
  showGood_results(): CartRow[];
  readonly slot: Slot<CartRow[]>;
}

/** The goods-detail client `showGoodDeatil` of the cart endpoint. */
export function showGoodDeatil(service: ServiceClient): GoodsDetail {
  const slot = service.customerSlot<CartRow[]>([]);
  const showGood = service.operation<[number | string, CustomerId, number], CartRow[]>({
    endpoint: "/ec/shoppingcartWebview.service",
    params: ["goodid", "userid", "cartType"],
    fixed: { type: 4 },
    slot,
    resultShape: "records",
    event: "getGoodDeatilOKs",
  });
  return { showGood, showGood_results: () => slot.value, slot };
}
