// The entries into the outside-cart, grab-order and footprint clients (the order list has `myorder`).
import type { Signal } from "@preact/signals";
import type { AppContext } from "../../app/context";
import type { CustomerId } from "../../app/customer";
import { readStoredPosition } from "../../shops";
import { CART_TYPE_OUTSIDE, Cart_OutSide } from "./cart-clients";
import { createToMyTrace, type Footprint, UserTrace } from "./footprints";
import { GetAllGraOrderList, getMyGraborder, MY_GRAB_ORDERS } from "./grab-order-clients";
import { storedUserId } from "./stored-user";

export interface OrderEntries {
  /** Asks the stored user's outside cart (no screen shows it). */
  cartlist_search(): void;
  /** Asks the grab orders open to the stored user (no screen shows them). */
  graborders(): void;
  /** Asks a user's own grab orders (no screen shows them). */
  mygraborders(userId: CustomerId): void;
  /** Asks the stored user's footprints; `traceList` gets them nearest first. */
  toMyTrace(): void;
}

/** Entries whose screen the app does not have ask their clients and open nothing. */
export function createOrderEntries(
  { clients, events, storage }: Pick<AppContext, "clients" | "events" | "storage">,
  traceList: () => Signal<Footprint[]>,
): OrderEntries {
  const userId = storedUserId(storage);
  const withUser = (ask: (id: CustomerId) => void) => () => {
    const id = userId();
    if (id !== undefined) ask(id);
  };
  return {
    cartlist_search: withUser((id) => clients.get(Cart_OutSide).getDataList(id, CART_TYPE_OUTSIDE)),
    graborders: withUser((id) => clients.get(GetAllGraOrderList).getAllGraOrderList(id)),
    mygraborders: (id) => clients.get(getMyGraborder).getMyGraborderList(id, MY_GRAB_ORDERS),
    toMyTrace: createToMyTrace({
      events,
      trace: clients.get(UserTrace),
      userId,
      devicePosition: () => readStoredPosition(window.localStorage),
      traceList,
    }),
  };
}
