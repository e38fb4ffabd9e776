import { startPushMessages } from "../messages/push-start";
import { createPersonalStore, type PersonalStore } from "../personal";
import { gateCodeOf } from "../shops/store-access/gate-code";
import type { AppContext } from "./context";

/** Each feature's store: its signals and the actions other features are handed. */
export interface Features {
  personal: PersonalStore;
}

/**
 * Creates every feature's store once, before any screen is built, and hands one feature's actions
 * to the features that call them. A cycle is closed here, visibly, with `needed` actions.
 */
export function createFeatures(context: AppContext): Features {
  startPushMessages(context);
  // personal
  const { operations } = context.shared;
  const gateCode = gateCodeOf(context);
  operations.toMyqrcode = gateCode.toMyqrcode;
  const personal = createPersonalStore(context, {
    connect: () => operations.connect(),
    toMyqrcode: gateCode.toMyqrcode,
  });
  // The messages feature still calls these through the shared operations.
  operations.reloadInStoreCart = personal.reloadInStoreCart;
  operations.errorToMsg = personal.errorToMsg;
  operations.updatePayMessage = personal.updatePayMessage;
  return { personal };
}
