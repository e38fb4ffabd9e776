import { startPushMessages } from "../messages/push-start";
import { defineOutsideCartReset } from "../personal/orders/outside-cart-total";
import { createShopsStore, type ShopsStore } from "../shops";
import type { AppContext } from "./context";

/** Each feature's store: its signals and the actions other features are handed. */
export interface Features {
  shops: ShopsStore;
}

/**
 * Creates every feature's store once, before any screen is built, and hands one feature's actions
 * to the features that call them. A cycle is closed here, visibly, with `needed` actions.
 */
export function createFeatures(context: AppContext): Features {
  startPushMessages(context);
  defineOutsideCartReset(context);
  // shops
  const shops = createShopsStore(context, {
    avatarTap: (avatarId) => context.shared.operations.avatarTap(avatarId),
    positionStore: window.localStorage,
  });
  return { shops };
}
