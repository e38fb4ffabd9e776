import { type Signal, signal } from "@preact/signals";
import type { InStoreCart } from "../personal/cart/in-store-cart";
import type { CheckoutList } from "../personal/orders/cart-groupings";
import type { Footprint } from "../personal/orders/footprints";
import { createOutsideCartTotal, type OutsideCartTotal } from "../personal/orders/outside-cart-total";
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
  /** Asks the stored user's bill again (installed by the wallet). */
  updatePayMessage: Installed;
  /** Empties the search field and the goods found, keeping the mode and the stores found. */
  clearSearch: Installed;
  /** Sets the outside cart's total and selection back to nothing; nothing in the app calls it. */
  outside_cart: Installed;
  /** Asks the stored user's orders, all of them, and opens the order list. */
  myorder: Installed;
  /** Asks the stored user's outside cart (no screen shows it). */
  cartlist_search: Installed;
  /** Asks the grab orders open to the stored user (no screen shows them). */
  graborders: Installed;
  /** Asks a user's own grab orders (no screen shows them). */
  mygraborders: (userId: number | string) => void;
  /** Asks the stored user's footprints; `traceList` gets them nearest first. */
  toMyTrace: Installed;
  /** The avatar from the camera, then its upload (installed by the profile's avatar row). */
  openPicture: Installed;
  /** The avatar from the photo album, then its upload. */
  openAlbum: Installed;
  /** Uploads the picture at a local address as the avatar. */
  uploadImageUrl: (address: string) => void;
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
  /** The in-store cart on screen; undefined before the first answer. */
  datalists: Signal<InStoreCart | undefined>;
  /** The push connection that reported CONNECTED last; the cabinet-open message is sent on it. */
  ifconnect: Signal<XmppConnection | null>;
  outsideCart: OutsideCartTotal;
  /** The checkout list the hidden checkout of the in-store cart created its order from. */
  orderGoodsList: Signal<CheckoutList | null>;
  /** The goods of the store named by the in-store cart's hidden store header. */
  goodsList: Signal<GoodsRecord[]>;
  /** The last answer of a cart quantity change; the empty text once one has been asked. */
  add_datas: Signal<unknown>;
  /** The stored user's delivery addresses, as the last list answer gave them. */
  addressList: Signal<unknown>;
  traceList: Signal<Footprint[]>;
  /** The address of the avatar picture just uploaded. */
  newIcon: Signal<string>;
  /** What the profile's avatar picture shows; null shows the placeholder. */
  smallImage2: Signal<string | null>;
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
    datalists: signal(undefined),
    ifconnect: signal(null),
    outsideCart: createOutsideCartTotal(),
    orderGoodsList: signal(null),
    goodsList: signal([]),
    add_datas: signal(undefined),
    addressList: signal(undefined),
    traceList: signal([]),
    newIcon: signal(""),
    smallImage2: signal(null),
    operations: {
      toMyqrcode: notInstalled,
      qrscanner: notInstalled,
      face_code: notInstalled,
      reloadInStoreCart: notInstalled,
      errorToMsg: notInstalled,
      shopNavigate: notInstalled,
      loginTips: notInstalled,
      loginConfirm: notInstalled,
      updatePayMessage: notInstalled,
      clearSearch: notInstalled,
      outside_cart: notInstalled,
      myorder: notInstalled,
      cartlist_search: notInstalled,
      graborders: notInstalled,
      mygraborders: notInstalled,
      toMyTrace: notInstalled,
      openPicture: notInstalled,
      openAlbum: notInstalled,
      uploadImageUrl: notInstalled,
    },
  };
}
