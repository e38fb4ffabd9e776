/*
 * Wires a personal-centre controller from the app context, with the cart and account clients taken
 * from `context.clients` and the info box built on the shared connection status box. Creating the
 * controller already asks the cart and the balance when a user is stored.
 */
import type { AppContext } from "../../app/context";
import type { GateCode } from "../../shops";
import { Cart_inStroe } from "../cart/cart-in-store-client";
import { installOrderEntries } from "../orders/order-entries";
import { myaccount } from "../wallet/myaccount";
import { createPersonCenterCtrl, type PersonCenterCtrl } from "./person-center";
import { createUserInfoBox } from "./user-info-box";

/** One more instance of `person_center_Ctrl`; each screen that carries it builds its own. */
export function buildPersonCenterCtrl(context: AppContext, gateCode: GateCode): PersonCenterCtrl {
  installOrderEntries(context);
  // The window height is read once here, so the red-header threshold does not follow a later
  // resize.
  return createPersonCenterCtrl({
    storage: context.storage,
    events: context.events,
    shared: context.shared,
    nav: context.nav,
    cart: context.clients.get(Cart_inStroe),
    account: context.clients.get(myaccount),
    gateCode,
    userInfoBox: createUserInfoBox(context.statusBoxes.connection, context.events),
    windowHeight: window.innerHeight,
  });
}
