import { type Signal, signal } from "@preact/signals";
import type { XmppConnection } from "../platform/xmpp";
import type {
  GoodsRecord,
  Id,
  RouteTarget,
  ShopListRow,
  StoreRecord,
} from "../shops/catalogue/catalogue-records";
import type { UserRecord } from "../signin/user-record";

// App-wide state that every screen reads, and the operations one screen installs for the others.
// Fields and operations are added here as the screens that own them are built.

export type Installed = () => void;
const notInstalled: Installed = () => {};

export interface SharedOperations {
  /** Fetches a new gate code for the stored user and shows it. */
  toMyqrcode: Installed;
  /** The cabinet scan. */
  qrscanner: Installed;
  /** Shows a sample text as a QR code (the hidden "扫脸"). */
  face_code: Installed;
  /** Asks the stored user's in-store cart again; every push message calls it. */
  reloadInStoreCart: Installed;
  /** Opens the in-store cart's notice panel (a tap on a notice of the message dialog). */
  errorToMsg: Installed;
  /** The walking route from the stored position to a list row's store, shown with the route dialog. */
  shopNavigate: (row: RouteTarget, kind: "shop" | "search") => void;
  /** Shows the route dialog's sign-in tip. */
  loginTips: Installed;
  /** Asks whether to sign in to get a gate code; "登录" leads to sign-in and closes the route dialog. */
  loginConfirm: Installed;
  /** Empties the search field and the goods found, keeping the mode and the stores found. */
  clearSearch: Installed;
}

export interface SharedState {
  globalUser: Signal<UserRecord | null>;
  storeMark: Signal<string>;
  storeId: Signal<string | number | null>;
  storeName: Signal<string>;
  isBottom: Signal<boolean>;
  /** Goods rows of the last goods search answer; null when that answer had none. */
  goodsSearchList: Signal<ShopListRow[] | null>;
  /** Stores of the last store search answer. */
  storeSearchList: Signal<StoreRecord[]>;
  /** The store page's goods, and the notice count its opener passed. */
  storeList: Signal<GoodsRecord[]>;
  activeCount: Signal<number | string>;
  /** The category browser's selected level-1 row, and the store's first level-1 id. */
  isActive: Signal<number>;
  typeid0: Signal<Id | null>;
  /** The push connection that reported CONNECTED last; the cabinet-open message is sent on it. */
  ifconnect: Signal<XmppConnection | null>;
  operations: SharedOperations;
}

export function createSharedState(): SharedState {
  return {
    globalUser: signal(null),
    storeMark: signal(""),
    storeId: signal(null),
    storeName: signal(""),
    isBottom: signal(false),
    goodsSearchList: signal([]),
    storeSearchList: signal([]),
    storeList: signal([]),
    activeCount: signal(0),
    isActive: signal(0),
    typeid0: signal(null),
    ifconnect: signal(null),
    operations: {
      toMyqrcode: notInstalled,
      qrscanner: notInstalled,
      face_code: notInstalled,
      reloadInStoreCart: notInstalled,
      errorToMsg: notInstalled,
      shopNavigate: notInstalled,
      loginTips: notInstalled,
      loginConfirm: notInstalled,
      clearSearch: notInstalled,
    },
  };
}
