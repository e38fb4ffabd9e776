import { computed, type ReadonlySignal, signal } from "@preact/signals";
import type { AppEvents } from "../../app/events";
import type { Storage } from "../../app/storage";
import { readStoredUser } from "../../app/user-record";
import { CART_TYPE_IN_STORE } from "./cart-in-store-client";
import type { GoodsDetail } from "./goods-detail-client";
import {
  type CartGroup,
  type CartItem,
  cartItemsInOrder,
  cartTotalText,
  type InStoreCart,
} from "./in-store-cart";

export const SHOW_NOTICES = "显示信息";
export const HIDE_NOTICES = "隐藏信息";

/** A cart message as the notice panel reads it. */
export interface CartNotice {
  title?: string;
  msgDesc?: string;
}

interface CartScreenDeps {
  events: AppEvents;
  storage: Storage;
  /** The in-store cart on screen. */
  datalists: ReadonlySignal<InStoreCart | undefined>;
  goodsDetail: GoodsDetail;
  /** The cart messages marked "+null", in message-list order. */
  notices: ReadonlySignal<readonly CartNotice[]>;
  /** The message centre's count of notices; "暂无相关消息。" shows while it is not above 0. */
  noticeCount: ReadonlySignal<number>;
}

export interface CartScreenCtrl {
  /** The cart's one group, when an answer with rows is shown. */
  readonly group: ReadonlySignal<CartGroup | undefined>;
  readonly rows: ReadonlySignal<CartItem[]>;
  readonly total: ReadonlySignal<string>;
  readonly emptyShown: ReadonlySignal<boolean>;
  readonly noticesShown: ReadonlySignal<boolean>;
  readonly toggleLabel: ReadonlySignal<string>;
  readonly notices: ReadonlySignal<readonly CartNotice[]>;
  readonly noNotices: ReadonlySignal<boolean>;
  /** `errorToMsg`: opens the notice panel (a tap on a notice of the message dialog). */
  errorToMsg(): void;
  /** The footer toggle; its tap goes no further than the toggle. */
  showErrorFn(): void;
  /** Any other tap on the screen folds the notice panel away. */
  tapView(): void;
  /** A tap on a row's picture or text: asks the goods' detail, which no screen shows. */
  cart_to_confirm(goodsId: number | string | undefined): void;
}

/** `cartinStore_Ctrl`: shows the last cart answer, whichever request it answers. */
export function createCartScreenCtrl(deps: CartScreenDeps): CartScreenCtrl {
  const { events, datalists, goodsDetail, notices, noticeCount } = deps;
  const noticesShown = signal(false);
  // Detail requests of this screen whose answers have not come yet: each is handled once.
  const askedDetails = new Set<number>();

  events.listen("getGoodDeatilOKs", () => {
    if (askedDetails.delete(goodsDetail.slot.answeredSeq)) events.raise("getGoodDatasOKs");
  });

  const group = computed(() => datalists.value?.[0]);
  return {
    group,
    rows: computed(() => (group.value ? cartItemsInOrder(group.value) : [])),
    total: computed(() => cartTotalText(datalists.value)),
    // Before any answer (and after sign-out) nothing is said about the cart.
    emptyShown: computed(() => datalists.value !== undefined && !datalists.value?.length),
    noticesShown,
    toggleLabel: computed(() => (noticesShown.value ? HIDE_NOTICES : SHOW_NOTICES)),
    notices,
    noNotices: computed(() => !(noticeCount.value > 0)),
    errorToMsg() {
      noticesShown.value = true;
    },
    showErrorFn() {
      noticesShown.value = !noticesShown.value;
    },
    tapView() {
      noticesShown.value = false;
    },
    cart_to_confirm(goodsId) {
      const user = readStoredUser(deps.storage);
      if (!user || goodsId === undefined) return;
      askedDetails.add(goodsDetail.showGood(goodsId, user.id, CART_TYPE_IN_STORE));
    },
  };
}
