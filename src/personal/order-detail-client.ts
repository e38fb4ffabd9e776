import type { QueryValue } from "../app/query";
import { createSlot, type ServiceClient, type Slot } from "../app/service-client";
import { groupOrderRows, type OrderGroup } from "./order-records";

export const ORDER_PATH = "/ec/orderWebview.service";
/** The order-detail query by order number. */
export const ORDER_DETAIL_BY_OID = "qryOidByList";

export interface OrderDetail {
  /** Asks the goods of an order; with a third argument (a grab order) the answer raises `GraOrderDeatilListOKs`. */
  OrderDeatilList(id: number | string | undefined, type: string, third?: QueryValue): number;
  /** The last answer's orders; the empty list before any answer. */
  OrderDeatilList_results(): OrderGroup[];
  readonly slot: Slot<OrderGroup[]>;
}

/** The order-detail client `orderDeatil`. */
export function orderDeatil(service: ServiceClient): OrderDetail {
  const slot = createSlot<OrderGroup[]>([]);
  // A grab order's query (a third argument) is told apart by its event; the bill acts only on the
  // answers to its own requests, so it need not hear the grab order's.
  const send = service.operation<[number | string | undefined, string, QueryValue], OrderGroup[]>({
    endpoint: ORDER_PATH,
    params: ["id", "type", null],
    slot,
    take: (answer) => groupOrderRows(answer.result),
    event: ([, , third]) => (third === undefined ? "OrderDeatilListOKs" : "GraOrderDeatilListOKs"),
  });
  return {
    OrderDeatilList: (id, type, third) => send(id, type, third),
    OrderDeatilList_results: () => slot.value,
    slot,
  };
}
