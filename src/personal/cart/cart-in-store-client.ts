import { createSlot, type ServiceClient, type Slot } from "../../app/service-client";
import { type UserId, userOperation } from "../user-answers";
import { foldInStoreCart, type InStoreCart } from "./in-store-cart";

export const CART_TYPE_IN_STORE = 0;

export interface CartInStore {
  /** Asks the cart of a user; the answer raises `getStorebyGoodsListOK`. */
  getDataList(userId: UserId, cartType: number): number;
  /** The last answer folded; undefined before any answer and after sign-out. */
  getDataList_result(): InStoreCart | undefined;
  readonly slot: Slot<InStoreCart | undefined>;
  forget(next: UserId | null): void;
}

/** The in-store cart client `Cart_inStroe`. */
export function Cart_inStroe(service: ServiceClient): CartInStore {
  const slot = createSlot<InStoreCart | undefined>(undefined);
  const operation = userOperation<[UserId, number], InStoreCart | undefined>(
    service,
    {
      endpoint: "/ec/shoppingcartWebview.service?type=qrymycartGoods",
      params: ["userid", "cartType"],
      slot,
      resultShape: "records or null",
      take: (answer) => foldInStoreCart(answer.result),
      event: "getStorebyGoodsListOK",
    },
    undefined,
  );
  return {
    getDataList: operation.send,
    getDataList_result: operation.read,
    slot,
    forget: operation.forget,
  };
}
