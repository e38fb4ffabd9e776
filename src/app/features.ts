import { createMessagesStore, type MessagesStore } from "../messages";
import { defineOutsideCartReset } from "../personal/orders/outside-cart-total";
import { GOODS_VIEW } from "../shops/catalogue/catalogue-endpoints";
import { createSigninStore, type SigninStore } from "../signin";
import type { AppContext } from "./context";

/** Each feature's store: its signals and the actions other features are handed. */
export interface Features {
  messages: MessagesStore;
  signin: SigninStore;
}

/**
 * Creates every feature's store once, before any screen is built, and hands one feature's actions
 * to the features that call them. A cycle is closed here, visibly, with `needed` actions.
 */
export function createFeatures(context: AppContext): Features {
  const { operations } = context.shared;
  // messages: the cart and bill actions are the personal feature's, installed by its screens.
  const messages = createMessagesStore(context, {
    reloadInStoreCart: () => operations.reloadInStoreCart(),
    updatePayMessage: () => operations.updatePayMessage(),
    errorToMsg: () => operations.errorToMsg(),
    goodsEndpoint: GOODS_VIEW,
  });
  defineOutsideCartReset(context);
  // signin
  const signin = createSigninStore(context);
  return { messages, signin };
}
