import type { CustomerId } from "../../app/customer";
import type { ServiceClient, Slot } from "../../app/service-client";
import { foldInStoreCart, type InStoreCart } from "./in-store-cart";

export const CART_TYPE_IN_STORE = 0;

export interface CartInStore {
  /** Asks the cart of a user; the answer raises `getStorebyGoodsListOK`. */
  getDataList(userId: CustomerId, cartType: number): number;
  /** The last answer folded; undefined before any answer and after a change of customer. */
  getDataList_result(): InStoreCart | undefined;
  readonly slot: Slot<InStoreCart | undefined>;
}

/** The in-store cart client `Cart_inStroe`. */
export function Cart_inStroe(service: ServiceClient): CartInStore {
  const slot = service.customerSlot<InStoreCart | undefined>(undefined);
  const getDataList = service.operation<[CustomerId, number], InStoreCart | undefined>({
    endpoint: "/ec/shoppingcartWebview.service?type=qrymycartGoods",
    params: ["userid", "cartType"],
    slot,
    resultShape: "records or null",
    take: (answer) => foldInStoreCart(answer.result),
    event: "getStorebyGoodsListOK",
  });
  return { getDataList, getDataList_result: () => slot.value, slot };
}
