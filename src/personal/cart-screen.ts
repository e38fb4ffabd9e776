import { computed, type ReadonlySignal, signal } from "@preact/signals";
import type { AppEvents } from "../app/events";
import type { SharedState } from "../app/shared-state";
import type { CartInStore } from "./cart-in-store-client";
import { type CartItem, cartItemsInOrder, cartTotalText } from "./in-store-cart";

export const SHOW_NOTICES = "显示信息";
export const HIDE_NOTICES = "隐藏信息";

/** A cart message as the notice panel reads it. */
export interface CartNotice {
  title?: string;
  msgDesc?: string;
}

export interface CartScreenDeps {
  events: AppEvents;
  shared: Pick<SharedState, "datalists" | "operations">;
  cart: CartInStore;
  /** The cart messages marked "+null", in message-list order. */
  notices: ReadonlySignal<readonly CartNotice[]>;
  /** The message centre's count of notices; "暂无相关消息。" shows while it is not above 0. */
  noticeCount: ReadonlySignal<number>;
}

export interface CartScreenCtrl {
  readonly rows: ReadonlySignal<CartItem[]>;
  readonly total: ReadonlySignal<string>;
  readonly emptyShown: ReadonlySignal<boolean>;
  readonly noticesShown: ReadonlySignal<boolean>;
  readonly toggleLabel: ReadonlySignal<string>;
  readonly notices: ReadonlySignal<readonly CartNotice[]>;
  readonly noNotices: ReadonlySignal<boolean>;
  /** The footer toggle; its tap goes no further than the toggle. */
  showErrorFn(): void;
  /** Any other tap on the screen folds the notice panel away. */
  tapView(): void;
}

/** `cartinStore_Ctrl`: shows the last cart answer, whichever request it answers. */
export function createCartScreenCtrl({
  events,
  shared,
  cart,
  notices,
  noticeCount,
}: CartScreenDeps): CartScreenCtrl {
  const datalists = shared.datalists;
  const noticesShown = signal(false);

  events.listen("getStorebyGoodsListOK", () => {
    datalists.value = cart.getDataList_result();
  });
  shared.operations.errorToMsg = () => {
    noticesShown.value = true;
  };

  return {
    rows: computed(() => {
      const group = datalists.value?.[0];
      return group ? cartItemsInOrder(group) : [];
    }),
    total: computed(() => cartTotalText(datalists.value)),
    // Before any answer (and after sign-out) nothing is said about the cart.
    emptyShown: computed(() => datalists.value !== undefined && !datalists.value?.length),
    noticesShown,
    toggleLabel: computed(() => (noticesShown.value ? HIDE_NOTICES : SHOW_NOTICES)),
    notices,
    noNotices: computed(() => !(noticeCount.value > 0)),
    showErrorFn() {
      noticesShown.value = !noticesShown.value;
    },
    tapView() {
      noticesShown.value = false;
    },
  };
}
