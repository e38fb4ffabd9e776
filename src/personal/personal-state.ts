import { type ReadonlySignal, type Signal, signal } from "@preact/signals";
import type { GoodsRecord } from "../shops";
import type { InStoreCart } from "./cart/in-store-cart";
import type { CheckoutList } from "./orders/cart-groupings";
import type { Footprint } from "./orders/footprints";
import type { OrderGroup } from "./orders/order-records";

/** What the personal screens keep of one customer; the next customer starts with none of it. */
export interface PersonalCustomerData {
  /** The checkout list the hidden checkout of the in-store cart created its order from. */
  orderGoodsList: Signal<CheckoutList | null>;
  /** The goods of the store named by the in-store cart's hidden store header. */
  goodsList: Signal<GoodsRecord[]>;
  /** The last answer of a cart quantity change; the empty text once one has been asked. */
  add_datas: Signal<unknown>;
  /** The footprints, nearest first. */
  traceList: Signal<Footprint[]>;
  /** The address of the avatar picture just uploaded. */
  newIcon: Signal<string>;
  /** What the profile's avatar picture shows; null shows the placeholder. */
  smallImage2: Signal<string | null>;
  /** The order list's answer on screen. */
  orderGroups: Signal<OrderGroup[]>;
}

/** A customer's own instance, made in their scope (`customers.own(personalCustomerData)`). */
export function personalCustomerData(): PersonalCustomerData {
  return {
    orderGoodsList: signal(null),
    goodsList: signal([]),
    add_datas: signal(undefined),
    traceList: signal([]),
    newIcon: signal(""),
    smallImage2: signal(null),
    orderGroups: signal([]),
  };
}

/** The personal feature's state as its screens read it: always the signed-in customer's. */
export interface PersonalState extends PersonalCustomerData {
  /** The in-store cart on screen; undefined before this customer's first answer. */
  readonly datalists: ReadonlySignal<InStoreCart | undefined>;
  /** The stored user's delivery addresses, as the last list answer gave them. */
  readonly addressList: ReadonlySignal<unknown>;
}
