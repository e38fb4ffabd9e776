import type { AppContext } from "../app/context";
import type { MessagesStore } from "./store";

type Target = "cart" | "bill";

/** Where a row of the message dialog leads, with the back button of the screen in front. */
const ORIGINS: Record<string, Record<Target, string>> = {
  main: { cart: "cartToMain", bill: "billToMain" },
  shop_html: { cart: "cartToShop", bill: "billToShop" },
};

export type MessageDialogCtrl = ReturnType<typeof createMessageDialogCtrl>;

export function createMessageDialogCtrl(
  { nav, dialogs }: Pick<AppContext, "nav" | "dialogs">,
  store: Pick<MessagesStore, "lists" | "errorToMsg">,
) {
  function circleToCart(): void {
    const origin = ORIGINS[nav.front.value]?.cart;
    if (!origin) return;
    nav.useEntry("opencarlist", origin);
    dialogs.hide("modal-3");
    store.lists().cartListUnfolded.value = false;
  }
  function openBill(origin: string): void {
    nav.useEntry("openbill", origin);
    dialogs.hide("modal-3");
  }
  return {
    circleToCart,
    circleToPay() {
      const origin = ORIGINS[nav.front.value]?.bill;
      if (!origin) return;
      openBill(origin);
      store.lists().payListUnfolded.value = false;
    },
    /** Opens the bill as a payment row does from the home screen, but folds the cart list; nothing calls it. */
    checkorder(_orderId: string | number): void {
      openBill(ORIGINS.main!.bill);
      store.lists().cartListUnfolded.value = false;
    },
    /** A notice: the cart's notice panel opens, then the cart as for any cart row. */
    errorToMsg() {
      store.errorToMsg();
      circleToCart();
    },
  };
}
