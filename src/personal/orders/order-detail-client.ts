import type { QueryValue } from "../../app/query";
import type { ServiceClient, Slot } from "../../app/service-client";
import { groupOrderRows, type OrderGroup } from "./order-records";

const ORDER_PATH = "/ec/orderWebview.service";
/** The order-detail query by order number. */
export const ORDER_DETAIL_BY_OID = "qryOidByList";

export interface OrderDetail {
  /** Asks the goods of an order; with a third argument (a grab order) the answer also raises `GraOrderDeatilListOKs`. */
  OrderDeatilList(id: number | string | undefined, type: string, third?: QueryValue): number;
  /** The last answer's orders; the empty list before any answer. */
  OrderDeatilList_results(): OrderGroup[];
  readonly slot: Slot<OrderGroup[]>;
}

/** The order-detail client `orderDeatil`. */
export function orderDeatil(service: ServiceClient): OrderDetail {
  const slot = service.customerSlot<OrderGroup[]>([]);
  // A grab order's query (a third argument) raises its own event too; the bill hears both kinds
  // and acts only on the answers to its own requests.
  const send = service.operation<[number | string | undefined, string, QueryValue], OrderGroup[]>({
    endpoint: ORDER_PATH,
    params: ["id", "type", null],
    slot,
    resultShape: "records or null",
    take: (answer) => groupOrderRows(answer.result),
    event: ([, , third]) =>
      third === undefined ? "OrderDeatilListOKs" : ["OrderDeatilListOKs", "GraOrderDeatilListOKs"],
  });
  return {
    OrderDeatilList: (id, type, third) => send(id, type, third),
    OrderDeatilList_results: () => slot.value,
    slot,
  };
}
