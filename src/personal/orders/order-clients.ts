// The order endpoint's operations beside the bill's order detail: the order list, creation and status changes.

import type { CustomerId } from "../../app/customer";
import type { QueryValue } from "../../app/query";
import type { ServiceClient } from "../../app/service-client";
import type { CheckoutList } from "./cart-groupings";
import { groupOrderRows, type OrderGroup, type OrderRow } from "./order-records";

const ORDER_ENDPOINT = "/ec/orderWebview.service";

/** `ostauts` of the order list, with its tab labels. */
export const ORDER_FILTERS = [
  { value: 6, label: "全部" },
  { value: 1, label: "待付款" },
  { value: 3, label: "待收货" },
  { value: 2, label: "待评价" },
] as const;
export type OrderFilter = (typeof ORDER_FILTERS)[number]["value"];
export const ALL_ORDERS: OrderFilter = 6;

/** One order in a line, from the first row of an order answer. */
interface OrderSummary {
  storePrice: number;
  oid: OrderRow["oid"];
  orderCreation: OrderRow["orderCreation"];
  orderType: OrderRow["orderType"];
  userId?: OrderRow["userId"];
}

const firstRow = (result: unknown): OrderRow | undefined =>
  Array.isArray(result) && result.length > 0 ? (result[0] as OrderRow) : undefined;

const cents = (value: unknown): number => {
  const amount = Number(value);
  return Number.isFinite(amount) ? Math.round(amount * 100) : 0;
};

/** `showAllOrder`: the user's orders by filter, grouped by the rows' `id`. */
export function showAllOrder(service: ServiceClient) {
  const slot = service.customerSlot<OrderGroup[]>([]);
  const showAllOrderList = service.operation<[CustomerId, OrderFilter], OrderGroup[]>({
    endpoint: ORDER_ENDPOINT,
    params: ["userid", "ostauts"],
    slot,
    resultShape: "records or null",
    take: (answer) => groupOrderRows(answer.result, { key: "id", itemsWithTax: false }),
    event: "showAllOrderOKs",
  });
  return {
    showAllOrderList,
    showAllOrderList_results: () => slot.value,
    slot,
  };
}

/** `finsh_order`: creates an order from a checkout list; the values go in the query and again in the body. */
export function finsh_order(service: ServiceClient) {
  const slot = service.customerSlot<OrderSummary | null>(null);
  const send = service.operation<
    [number, number, CustomerId, QueryValue, string, number | undefined],
    OrderSummary | null
  >({
    endpoint: ORDER_ENDPOINT,
    method: "POST",
    body: "params",
    params: ["type", "stauts", "userid", "goodsid", "address", "freight"],
    slot,
    take: (answer, args) => {
      const row = firstRow(answer.result);
      if (!row) return null;
      const freight = args[5];
      return {
        oid: row.oid,
        orderCreation: row.orderCreation,
        orderType: row.orderType,
        userId: row.userId,
        // The freight is added only when one was given; the total is the server's, read as a number.
        storePrice: (cents(row.storePrice) + (freight === undefined ? 0 : cents(freight))) / 100,
      };
    },
    event: (_args, summary) => (summary === null ? null : "finshorderTosuccess_resultOK"),
  });
  return {
    confirmOrder(
      userId: CustomerId,
      checkoutList: CheckoutList,
      address: string,
      status: number,
      freight?: number,
    ) {
      // One list element holding the checkout list: the query sends it as its JSON text.
      return send(4, status, userId, [checkoutList], address, freight);
    },
    confirmOrder_results: () => slot.value,
    slot,
  };
}

/** `orderTostauts`: changes an order's status; type "5" is a payment and gives the order's summary. */
export function orderTostauts(service: ServiceClient) {
  const slot = service.customerSlot<unknown>(undefined);
  const isPayment = (type: string | number) => String(type) === "5";
  const send = service.operation<
    [string | number, string | number, number, string, string, number, number, CustomerId],
    unknown
  >({
    endpoint: ORDER_ENDPOINT,
    params: ["type", "id", "stauts", "storeAddress", "address", "totalPrice", "num", "userid"],
    slot,
    take: (answer, [type]) => {
      if (!isPayment(type)) return answer.result;
      const row = firstRow(answer.result);
      if (!row) return null;
      return {
        storePrice: row.storePrice,
        oid: row.oid,
        orderCreation: row.orderCreation,
        orderType: row.orderType,
      };
    },
    // A payment answer without rows gives no summary and is not announced.
    event: ([type], value) =>
      isPayment(type) ? (value === null ? null : "orderTosuccess_resultOK") : "orderTostauts_resultOK",
    failure: "dataFailed",
  });
  return {
    orderTostautsList: (
      id: string | number,
      status: number,
      type: string | number,
      storeAddress: string,
      address: string,
      totalPrice: number,
      num: number,
      userId: CustomerId,
    ) => send(type, id, status, storeAddress, address, totalPrice, num, userId),
    orderTostauts_result: () => slot.value,
    slot,
  };
}
