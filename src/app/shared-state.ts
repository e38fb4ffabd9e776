import { type Signal, signal } from "@preact/signals";
import { createMessageLists, type MessageId, type MessageLists } from "../messages/message-lists";
import { createRings, type Rings } from "../messages/rings";
import type { InStoreCart } from "../personal/cart/in-store-cart";
import type { CheckoutList } from "../personal/orders/cart-groupings";
import type { Footprint } from "../personal/orders/footprints";
import { createOutsideCartTotal, type OutsideCartTotal } from "../personal/orders/outside-cart-total";
import type { XmppConnection } from "../platform/xmpp";
import type { GoodsRecord } from "../shops/catalogue/catalogue-records";
import type { QqProfile, WechatProfile } from "../signin/open-profiles";
import type { Party } from "../signin/signin-clients";
import type { UserRecord } from "../signin/user-record";

// App-wide state that every screen reads, and the operations one screen installs for the others.
// Fields and operations are added here as the screens that own them are built.

export type Installed = () => void;
const notInstalled: Installed = () => {};

export interface SharedOperations {
  /** Opens the push-message connection, replacing any before it. */
  connect: Installed;
  reconnect: Installed;
  disconnect: Installed;
  /** Asks the stored user's in-store cart again; every push message calls it. */
  reloadInStoreCart: Installed;
  /** Opens the in-store cart's notice panel (a tap on a notice of the message dialog). */
  errorToMsg: Installed;
  /** Folds the message dialog's cart and payment lists (the overlay tap rule). */
  foldMessageLists: Installed;
  /** A tap on a header avatar: sign-in while signed out, else the message dialog or a reconnection. */
  avatarTap: (avatarId: "msg-circle-id" | "msg-circle-id2") => void;
  /** Marks messages read; the unread list is answered anew. */
  updateMessage: (ids: readonly MessageId[]) => void;
  /** Deletes messages; nothing in the app calls it. */
  deleteMessage: (ids: readonly MessageId[]) => void;
  /** Unfolds or folds the message dialog's cart list (kind 0) or payment list (kind 4). */
  unfoldedCarmsg: (kind: number) => void;
  /** Asks the stored user's bill again (installed by the wallet). */
  updatePayMessage: Installed;
  /** Starts a QQ (1) or WeChat (2) sign-in road (installed by the sign-in landing). */
  ostyleLogin: (party: Party) => void;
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
  /** The in-store cart on screen; undefined before the first answer. */
  datalists: Signal<InStoreCart | undefined>;
  /** The push connection that reported CONNECTED last; the cabinet-open message is sent on it. */
  ifconnect: Signal<XmppConnection | null>;
  /** The QQ open id of the latest QQ sign-on. */
  userid: Signal<string>;
  /** The profiles of the QQ and WeChat roads in progress; the empty text when none. */
  pre_qqinfo: Signal<QqProfile | "">;
  pre_wechatinfo: Signal<WechatProfile | "">;
  /** The message centre's lists and the fields derived from them. */
  messages: MessageLists;
  rings: Rings;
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
    datalists: signal(undefined),
    ifconnect: signal(null),
    userid: signal(""),
    pre_qqinfo: signal(""),
    pre_wechatinfo: signal(""),
    messages: createMessageLists(),
    rings: createRings(),
    outsideCart: createOutsideCartTotal(),
    orderGoodsList: signal(null),
    goodsList: signal([]),
    add_datas: signal(undefined),
    addressList: signal(undefined),
    traceList: signal([]),
    newIcon: signal(""),
    smallImage2: signal(null),
    operations: {
      connect: notInstalled,
      reconnect: notInstalled,
      disconnect: notInstalled,
      reloadInStoreCart: notInstalled,
      errorToMsg: notInstalled,
      foldMessageLists: notInstalled,
      avatarTap: notInstalled,
      updateMessage: notInstalled,
      deleteMessage: notInstalled,
      unfoldedCarmsg: notInstalled,
      updatePayMessage: notInstalled,
      ostyleLogin: notInstalled,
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
