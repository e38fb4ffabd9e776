// Grab orders: orders a customer can claim. No screen of the app shows them.

import type { CustomerId } from "../../app/customer";
import type { AppEvent } from "../../app/events";
import type { QueryValue } from "../../app/query";
import type { ServiceClient } from "../../app/service-client";

const GRAB_ORDER_ENDPOINT = "/ec/grabOrderWebview.service";
export const MY_GRAB_ORDERS = 1;

/** A grab order as the server answers it; the app reads none of its fields. */
type GrabOrderRecord = Record<string, unknown>;

/**
 * Builds one read operation and the getter for its answer. The type of `params` ties one name to
 * each member of the tuple `A`, so names and arguments pair by position: swapping two names of the
 * same argument type would compile and send the values under the wrong names.
 */
function grabRead<A extends readonly QueryValue[]>(
  service: ServiceClient,
  params: { readonly [K in keyof A]: string },
  event: AppEvent,
) {
  // Created per call, so two clients never share an answer; it reads undefined until one is
  // stored.
  const slot = service.customerSlot<GrabOrderRecord[] | undefined>(undefined);
  const send = service.operation<A, GrabOrderRecord[] | undefined>({
    endpoint: GRAB_ORDER_ENDPOINT,
    params,
    slot,
    resultShape: "records or null",
    event,
    failure: "dataFailedAndError",
  });
  // The getter reads the slot when called, not when built. `as const` keeps the pair a tuple, so
  // callers can destructure it with exact types.
  return [send, () => slot.value] as const;
}

export function GetAllGraOrderList(service: ServiceClient) {
  const [getAllGraOrderList, getAllGraOrderList_result] = grabRead<[CustomerId]>(
    service,
    ["userid"],
    "AllGraOrderListOK",
  );
  return { getAllGraOrderList, getAllGraOrderList_result };
}

export function getMyGraborder(service: ServiceClient) {
  const [getMyGraborderList, getMyGraborderList_result] = grabRead<[CustomerId, number]>(
    service,
    ["userid", "type"],
    "getMyOrderListOK",
  );
  return { getMyGraborderList, getMyGraborderList_result };
}

export function getOidByOrder(service: ServiceClient) {
  const [getOrderList, getOrderList_result] = grabRead<[string | number, number]>(
    service,
    ["gid", "type"],
    "getOrderListbyIdOK",
  );
  return { getOrderList, getOrderList_result };
}

export function gonductGrab(service: ServiceClient) {
  const [send, getGidList_result] = grabRead<[number, CustomerId, string | number]>(
    service,
    ["type", "userid", "gid"],
    "graListOK",
  );
  // Callers pass `type` last but it is sent first, so the arguments are reordered here:
  // `getGidList(7, "G1", 3)` sends `type=3&userid=7&gid=G1`.
  return {
    getGidList: (userId: CustomerId, gid: string | number, type: number) => send(type, userId, gid),
    getGidList_result,
  };
}
