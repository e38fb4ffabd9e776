import { createMessagesStore, type MessagesStore } from "../messages";
import { defineOutsideCartReset } from "../personal/orders/outside-cart-total";
import { GOODS_VIEW } from "../shops/catalogue/catalogue-endpoints";
import { createSigninStore, type SigninStore } from "../signin";
import type { AppContext } from "./context";
import { needed } from "./needed";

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
  // messages
  const reloadInStoreCart = needed("reloadInStoreCart");
  const updatePayMessage = needed("updatePayMessage");
  const errorToMsg = needed("errorToMsg");
  const messages = createMessagesStore(context, {
    reloadInStoreCart,
    updatePayMessage,
    errorToMsg,
    goodsEndpoint: GOODS_VIEW,
  });
  defineOutsideCartReset(context);
  // signin
  const signin = createSigninStore(context);
  // The personal feature's cart and bill actions, which messages calls: its screens install them.
  const { operations } = context.shared;
  reloadInStoreCart.provide(() => operations.reloadInStoreCart());
  updatePayMessage.provide(() => operations.updatePayMessage());
  errorToMsg.provide(() => operations.errorToMsg());
  return { messages, signin };
}
