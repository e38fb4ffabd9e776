import { emptyLists } from "../messages/message-lists";
import { Cart_inStroe } from "../personal/cart-in-store-client";
import { myaccount } from "../personal/myaccount";
import type { AppContext } from "./context";

export type ForgetCustomerContext = Pick<AppContext, "events" | "shared" | "clients">;

/**
 * Nothing of one customer reaches the next: the message centre's lists and fields (the cart
 * notices among them), the in-store cart and the balance start empty, and answers still on the
 * way for the customer before are dropped. The screens hear the usual events and read the
 * emptied slots. Whatever else holds one customer's data adds its step here.
 */
export function forgetCustomer({ events, shared, clients }: ForgetCustomerContext): void {
  emptyLists(shared.messages);
  clients.get(Cart_inStroe).forget();
  clients.get(myaccount).forget();
  events.raise("getStorebyGoodsListOK");
  events.raise("myAccountInfoOK");
}

/**
 * The customer may change at every sign-out and every sign-in. A start-up routine, so that it
 * hears both events before any controller does: the controllers then ask for the new customer.
 */
export function forgetCustomerOnChange(context: ForgetCustomerContext): void {
  const forget = () => forgetCustomer(context);
  context.events.listen("logoutOK", forget);
  context.events.listen("registerOrLoginOK", forget);
}
