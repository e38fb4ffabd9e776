// The cart endpoint's operations beside the in-store cart query: the outside cart, checkout and editing.

import type { CustomerId } from "../../app/customer";
import type { ServiceClient } from "../../app/service-client";
import {
  type CheckoutList,
  groupCheckoutList,
  groupOrderConfirmation,
  groupOutsideCart,
  type OutsideCart,
} from "./cart-groupings";
import type { StoredUserId } from "./stored-user";

const CART_ENDPOINT = "/ec/shoppingcartWebview.service";
export const CART_TYPE_OUTSIDE = 1;

type Id = number | string;
/** A grouping keeps null for a null result and then raises nothing. */
const unlessNull =
  <E>(event: E) =>
  (_args: unknown, value: unknown) =>
    value === null ? null : event;

/** `Cart_OutSide`: the outside cart, one group per store. */
export function Cart_OutSide(service: ServiceClient) {
  const slot = service.customerSlot<OutsideCart | null>(null);
  const getDataList = service.operation<[CustomerId, number], OutsideCart | null>({
    endpoint: CART_ENDPOINT,
    params: ["userid", "cartType"],
    slot,
    resultShape: "records or null",
    take: (answer) => groupOutsideCart(answer.result),
    event: unlessNull("getDataListOK" as const),
  });
  return { getDataList, getDataList_result: () => slot.value, slot };
}

/** `Confirm_Order`: the goods of a list of ids, grouped as the outside cart with each item's store and user. */
export function Confirm_Order(service: ServiceClient, userId: StoredUserId) {
  const slot = service.customerSlot<OutsideCart | null>(null);
  const send = service.operation<[string, CustomerId | undefined, number], OutsideCart | null>({
    endpoint: CART_ENDPOINT,
    fixed: { type: 4 },
    params: ["goodid", "userid", "cartType"],
    slot,
    resultShape: "records or null",
    take: (answer) => groupOrderConfirmation(answer.result),
    event: unlessNull("getDataListOKs" as const),
  });
  return {
    getDataLists: (goodsIds: readonly Id[], cartType: number) => send(goodsIds.join(","), userId(), cartType),
    getDataList_results: () => slot.value,
    slot,
  };
}

/** `Confirm_Order1`: the checkout list of the goods ids given as one comma-joined text. */
export function Confirm_Order1(service: ServiceClient, userId: StoredUserId) {
  const slot = service.customerSlot<CheckoutList | null>(null);
  const send = service.operation<[string, CustomerId | undefined, number], CheckoutList | null>({
    endpoint: CART_ENDPOINT,
    fixed: { type: 4 },
    params: ["goodid", "userid", "cartType"],
    slot,
    resultShape: "records or null",
    take: (answer) => groupCheckoutList(answer.result),
    event: unlessNull("getDataListsOKs" as const),
  });
  return {
    getDataLists: (goodsIds: string, cartType: number) => send(goodsIds, userId(), cartType),
    getDataList_results: () => slot.value,
    slot,
  };
}

/** `finsh_del_kshopping`: removes goods from a cart. */
export function finsh_del_kshopping(service: ServiceClient, userId: StoredUserId) {
  const slot = service.customerSlot<unknown>(undefined);
  const send = service.operation<[string, CustomerId | undefined, number], unknown>({
    endpoint: CART_ENDPOINT,
    fixed: { type: 3 },
    params: ["goodid", "userid", "cartType"],
    slot,
    event: null,
  });
  return {
    delShopp: (goodsIds: readonly Id[], cartType: number) => send(goodsIds.join(","), userId(), cartType),
    delShopp_results: () => slot.value,
  };
}

/** `delGoods`: removes one goods item from a user's cart. */
export function delGoods(service: ServiceClient) {
  const slot = service.customerSlot<unknown>(undefined);
  const delGood = service.operation<[CustomerId, Id, number], unknown>({
    endpoint: CART_ENDPOINT,
    fixed: { type: 3 },
    params: ["userid", "goodid", "cartType"],
    slot,
    event: "delGoodlOKs",
  });
  return { delGood, delGood_results: () => slot.value };
}

/** `join_cart`: puts a goods item into a user's cart; the server checks the price it is sent. */
export function join_cart(service: ServiceClient) {
  const slot = service.customerSlot<unknown>(undefined);
  const send = service.operation<[CustomerId, Id, number, string, string, number, string, string], unknown>({
    endpoint: CART_ENDPOINT,
    fixed: { type: "add" },
    params: ["userid", "goodid", "price", "url", "goodsname", "cartType", "position", "standard"],
    slot,
    event: "join_cartOKs",
  });
  return {
    joinCart: (
      goodsId: Id,
      price: number,
      userId: CustomerId,
      cartType: number,
      url: string,
      goodsName: string,
      position: string,
      standard: string,
    ) => send(userId, goodsId, price, url, goodsName, cartType, position, standard),
    joinCart_results: () => slot.value,
  };
}

/** `dynamicAddOrModify`: changes a cart line by the caller's type. */
export function dynamicAddOrModify(service: ServiceClient) {
  const slot = service.customerSlot<unknown>(undefined);
  const send = service.operation<[string | number, CustomerId, Id, number], unknown>({
    endpoint: CART_ENDPOINT,
    params: ["type", "userid", "goodid", "cartType"],
    slot,
    take: (answer) => {
      console.log("修改完成");
      return answer.result;
    },
    event: null,
  });
  return {
    dynamicAddOrModify: (goodsId: Id, userId: CustomerId, cartType: number, type: string | number) =>
      send(type, userId, goodsId, cartType),
    dynamicAddOrModify_results: () => slot.value,
  };
}

/** `Edit_cart_datas`: changes a cart line's quantity; the answer is kept in `add_datas`. */
export function Edit_cart_datas(service: ServiceClient, userId: StoredUserId, addDatas: { value: unknown }) {
  const slot = service.customerSlot<unknown>(undefined);
  let used = false;
  const send = service.operation<[string | number, Id, number, number, CustomerId | undefined], unknown>({
    endpoint: CART_ENDPOINT,
    params: ["type", "goodid", "sum", "cartType", "userid"],
    slot,
    take: (answer) => {
      addDatas.value = answer.result;
      return answer.result;
    },
    event: null,
  });
  return {
    change_datas(goodsId: Id, sum: number, type: string | number, cartType: number) {
      if (!used) addDatas.value = "";
      used = true;
      return send(type, goodsId, sum, cartType, userId());
    },
  };
}
