import { type Signal, signal } from "@preact/signals";
import { createMessageLists, type MessageId, type MessageLists } from "../messages/message-lists";
import { createRings, type Rings } from "../messages/rings";
import type { XmppConnection } from "../platform/xmpp";
import type {
  GoodsRecord,
  Id,
  RouteTarget,
  ShopListRow,
  StoreRecord,
} from "../shops/catalogue/catalogue-records";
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
  /** Folds the message dialog's cart and payment lists (the overlay tap rule). */
  foldMessageLists: Installed;
  /** The walking route from the stored position to a list row's store, shown with the route dialog. */
  shopNavigate: (row: RouteTarget, kind: "shop" | "search") => void;
  /** Shows the route dialog's sign-in tip. */
  loginTips: Installed;
  /** Asks whether to sign in to get a gate code; "登录" leads to sign-in and closes the route dialog. */
  loginConfirm: Installed;
  /** A tap on a header avatar: sign-in while signed out, else the message dialog or a reconnection. */
  avatarTap: (avatarId: "msg-circle-id" | "msg-circle-id2") => void;
  /** Marks messages read; the unread list is answered anew. */
  updateMessage: (ids: readonly MessageId[]) => void;
  /** Deletes messages; nothing in the app calls it. */
  deleteMessage: (ids: readonly MessageId[]) => void;
  /** Unfolds or folds the message dialog's cart list (kind 0) or payment list (kind 4). */
  unfoldedCarmsg: (kind: number) => void;
  /** Asks the stored user's bill again (the personal store's). */
  updatePayMessage: Installed;
  /** Empties the search field and the goods found, keeping the mode and the stores found. */
  clearSearch: Installed;
  /** Starts a QQ (1) or WeChat (2) sign-in road (installed by the sign-in landing). */
  ostyleLogin: (party: Party) => void;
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
  /** The QQ open id of the latest QQ sign-on. */
  userid: Signal<string>;
  /** The profiles of the QQ and WeChat roads in progress; the empty text when none. */
  pre_qqinfo: Signal<QqProfile | "">;
  pre_wechatinfo: Signal<WechatProfile | "">;
  /** The message centre's lists and the fields derived from them. */
  messages: MessageLists;
  rings: Rings;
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
    userid: signal(""),
    pre_qqinfo: signal(""),
    pre_wechatinfo: signal(""),
    messages: createMessageLists(),
    rings: createRings(),
    operations: {
      connect: notInstalled,
      reconnect: notInstalled,
      disconnect: notInstalled,
      toMyqrcode: notInstalled,
      qrscanner: notInstalled,
      face_code: notInstalled,
      reloadInStoreCart: notInstalled,
      errorToMsg: notInstalled,
      foldMessageLists: notInstalled,
      shopNavigate: notInstalled,
      loginTips: notInstalled,
      loginConfirm: notInstalled,
      avatarTap: notInstalled,
      updateMessage: notInstalled,
      deleteMessage: notInstalled,
      unfoldedCarmsg: notInstalled,
      updatePayMessage: notInstalled,
      clearSearch: notInstalled,
      ostyleLogin: notInstalled,
    },
  };
}
