import { createMessagesStore, type MessagesStore } from "../messages";
import { createPersonalStore, type PersonalStore } from "../personal";
import { createShopsStore, GOODS_VIEW, type ShopsStore } from "../shops";
import { createSigninStore, type SigninStore } from "../signin";
import type { AppContext } from "./context";
import { needed } from "./needed";

/** The features the home screen shows: created first, so the start needs no others. */
export interface HomeFeatures {
  messages: MessagesStore;
  shops: ShopsStore;
}

/** Each feature's store: its signals and the actions other features are handed. */
export interface Features extends HomeFeatures {
  signin: SigninStore;
  personal: PersonalStore;
}

interface StagedFeatures {
  home: HomeFeatures;
  /** Creates the other features' stores and gives every feature; called once. */
  createOthers(): Features;
}

/**
 * Creates the home screen's features at once and the others when asked, each store once, and hands
 * one feature's actions to the features that call them. A cycle is closed here, visibly, with
 * `needed` actions.
 */
export function createFeatures(context: AppContext): StagedFeatures {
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
  // shops
  const shops = createShopsStore(context, {
    avatarTap: messages.avatarTap,
    foldMessageLists: messages.foldMessageLists,
    positionStore: window.localStorage,
  });
  return {
    home: { messages, shops },
    createOthers() {
      // signin
      const signin = createSigninStore(context);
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
    },
  };
}
