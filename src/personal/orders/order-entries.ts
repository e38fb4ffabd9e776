// The entries into the outside-cart, grab-order and footprint clients that the personal centre installs
// (the order list installs `myorder` itself).
import type { AppContext } from "../../app/context";
import { forgetOnCustomerChange } from "../../app/forget-customer";
import { readStoredPosition } from "../../shops/home-map/stored-position";
import { CART_TYPE_OUTSIDE, Cart_OutSide } from "./cart-clients";
import { createToMyTrace, UserTrace } from "./footprints";
import { GetAllGraOrderList, getMyGraborder, MY_GRAB_ORDERS } from "./grab-order-clients";
import { storedUserId } from "./stored-user";

const installed = new WeakSet<AppContext>();

/**
 * Installed once for the app, however many personal-centre controllers are built: the footprint
 * answer has one listener. Entries whose screen the app does not have ask their clients and open nothing.
 */
export function installOrderEntries(context: AppContext): void {
  if (installed.has(context)) return;
  installed.add(context);
  const { clients, shared, events } = context;
  const userId = storedUserId(context.storage);
  const withUser = (ask: (id: number | string) => void) => () => {
    const id = userId();
    if (id !== undefined) ask(id);
  };
  const operations = shared.operations;

  operations.cartlist_search = withUser((id) => clients.get(Cart_OutSide).getDataList(id, CART_TYPE_OUTSIDE));
  operations.graborders = withUser((id) => clients.get(GetAllGraOrderList).getAllGraOrderList(id));
  operations.mygraborders = (id) => clients.get(getMyGraborder).getMyGraborderList(id, MY_GRAB_ORDERS);
  // What these entries kept of one customer is not the next one's.
  forgetOnCustomerChange({ events, storage: context.storage }, [
    {
      forget() {
        shared.traceList.value = [];
        shared.addressList.value = undefined;
        shared.orderGoodsList.value = null;
        shared.goodsList.value = [];
      },
    },
  ]);
  operations.toMyTrace = createToMyTrace({
    events,
    trace: clients.get(UserTrace),
    userId,
    devicePosition: () => readStoredPosition(window.localStorage),
    traceList: shared.traceList,
  });
}
