import type { AppEvents } from "../app/events";
import type { CartInStore } from "./cart-in-store-client";
import type { MyAccount } from "./myaccount";

/**
 * At sign-out the cart and the balance of the user who left are emptied and their answers still
 * on the way dropped; the screens hear the usual events and read the emptied slots.
 */
export function forgetUserAnswersOnSignOut(events: AppEvents, cart: CartInStore, account: MyAccount): void {
  events.listen("logoutOK", () => {
    cart.forget();
    account.forget();
    events.raise("getStorebyGoodsListOK");
    events.raise("myAccountInfoOK");
  });
}
