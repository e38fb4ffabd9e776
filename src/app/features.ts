import { createMessagesStore, type MessagesStore } from "../messages";
import { createPersonalStore, type PersonalStore } from "../personal";
import { createShopsStore, GOODS_VIEW, type ShopsStore } from "../shops";
import { createSigninStore, type SigninStore } from "../signin";
import type { AppContext } from "./context";
import { needed } from "./needed";

/** Each feature's store: its signals and the actions other features are handed. */
export interface Features {
  messages: MessagesStore;
  signin: SigninStore;
  shops: ShopsStore;
  personal: PersonalStore;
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
  // signin
  const signin = createSigninStore(context);
  // shops
  const shops = createShopsStore(context, {
    avatarTap: messages.avatarTap,
    foldMessageLists: messages.foldMessageLists,
    positionStore: window.localStorage,
  });
  // personal
  const personal = createPersonalStore(context, {
    connect: messages.connect,
    toMyqrcode: shops.toMyqrcode,
    messageLists: messages.lists,
  });
  // Messages calls the personal feature's cart and bill actions; personal is created after it.
  reloadInStoreCart.provide(personal.reloadInStoreCart);
  updatePayMessage.provide(personal.updatePayMessage);
  errorToMsg.provide(personal.errorToMsg);
  return { messages, signin, shops, personal };
}
