import { type Signal, signal } from "@preact/signals";
import type { AppContext } from "../app/context";
import type { GoodsRecord, Id, RouteTarget, ShopListRow, StoreRecord } from "./catalogue/catalogue-records";
import { createGetDistance } from "./goods-list/distances";
import { createRowDistances, type RowDistances } from "./goods-list/row-distance";
import { createMainViewCtrl, type HomeMapCtrl } from "./home-map/home-map";
import type { PositionStore } from "./home-map/stored-position";
import { createNavigationLookCtrl, type NavigationLookCtrl } from "./route/navigation-look";
import { createShopSearchCtrl, type ShopSearchCtrl } from "./search/shop-search";
import { createCabinetScan } from "./store-access/cabinet-scan";
import { createGateCode, type GateCode } from "./store-access/gate-code";

/** A fixed sample that the hidden "扫脸" shows as a QR code. */
const FACE_CODE_SAMPLE = "MABU-FACE-SAMPLE";

/** What the shops call of other features. */
export interface ShopsDeps {
  /** A tap on a header avatar: sign-in while signed out (the messages' operation). */
  avatarTap(avatarId: "msg-circle-id"): void;
  /** Folds the message dialog's lists, on an overlay tap (the messages' operation). */
  foldMessageLists(): void;
  /** Where the device's last position is kept. */
  positionStore: PositionStore;
}

/** The shops' state that more than one screen reads. */
interface ShopSignals {
  /** The mark of the store the route dialog was opened for. */
  storeMark: Signal<string>;
  /** The store page's goods and store, written by the two goods answers only. */
  storeList: Signal<GoodsRecord[]>;
  storeName: Signal<string>;
  storeId: Signal<Id | null>;
  /** The category browser's selected level-1 row, and the store's first level-1 id. */
  isActive: Signal<number>;
  typeid0: Signal<Id | null>;
  /** The goods list pager has reached the end of the goods. */
  isBottom: Signal<boolean>;
  /** Goods rows of the last goods search answer; null when that answer had none. */
  goodsSearchList: Signal<ShopListRow[] | null>;
  /** Stores of the last store search answer. */
  storeSearchList: Signal<StoreRecord[]>;
}

export function createShopSignals(): ShopSignals {
  return {
    storeMark: signal(""),
    storeList: signal([]),
    storeName: signal(""),
    storeId: signal(null),
    isActive: signal(0),
    typeid0: signal(null),
    isBottom: signal(false),
    goodsSearchList: signal([]),
    storeSearchList: signal([]),
  };
}

/** The shops' state and actions; each screen's builder is handed this one store. */
export interface ShopsStore extends ShopSignals {
  /** The home map with its route dialog and address search, and the route dialog's "浏览此店". */
  home: HomeMapCtrl;
  look: NavigationLookCtrl;
  search: ShopSearchCtrl;
  /** The walking distances of the goods list's and the search's rows. */
  rowDistances: RowDistances;
  /** The one gate code of the app, shown by the gate guide, my gate code and the personal centre. */
  gateCode: GateCode;
  /** Empties the code boxes, then fetches and shows a new gate code for the stored user. */
  toMyqrcode(): void;
  /** The cabinet scan. */
  qrscanner(): void;
  /** Shows a sample text as a QR code (the hidden "扫脸"). */
  face_code(): void;
  /** The walking route from the stored position to a list row's store, shown with the route dialog. */
  shopNavigate(row: RouteTarget, kind: "shop" | "search"): void;
  /** Shows the route dialog's sign-in tip. */
  loginTips(): void;
  /** Asks whether to sign in to get a gate code; "登录" leads to sign-in and closes the route dialog. */
  loginConfirm(): void;
  /** Empties the search field and the goods found, keeping the mode and the stores found. */
  clearSearch(): void;
}

export function createShopsStore(context: AppContext, deps: ShopsDeps): ShopsStore {
  const { platform, settings } = context;
  const signals = createShopSignals();
  const rowDistances = createRowDistances();
  const gateCode = createGateCode({
    http: context.http,
    apiBase: settings.apiBase,
    storage: context.storage,
    fitsQrCode: platform.qrRenderer.fits,
  });
  const look = createNavigationLookCtrl(context);
  const home = createMainViewCtrl({
    kit: platform.mapKit,
    tableId: settings.mapTableId,
    city: settings.mapCity,
    positionStore: deps.positionStore,
    clients: context.clients,
    dialogs: context.dialogs,
    nav: context.nav,
    toasts: platform.toasts,
    storeMark: signals.storeMark,
    toMyqrcode: gateCode.toMyqrcode,
    avatarTap: deps.avatarTap,
    foldMessageLists: deps.foldMessageLists,
  });
  const shopNavigate = (row: RouteTarget) => home.route.shopNavigate(row);
  const search = createShopSearchCtrl({
    clients: context.clients,
    events: context.events,
    nav: context.nav,
    goodsSearchList: signals.goodsSearchList,
    storeSearchList: signals.storeSearchList,
    shopNavigate,
    distances: createGetDistance(platform.mapKit.createWalking(), rowDistances.measured),
    distanceOf: rowDistances.of,
    positionStore: deps.positionStore,
  });

  return {
    ...signals,
    rowDistances,
    home,
    look,
    search,
    gateCode,
    toMyqrcode: gateCode.toMyqrcode,
    qrscanner: createCabinetScan({
      scanner: platform.qrScanner,
      storage: context.storage,
      xmppDomain: settings.xmppDomain,
      ifconnect: () => context.shared.ifconnect.value,
    }),
    face_code: () => {
      platform.qrScanner.encode(FACE_CODE_SAMPLE).catch(() => {});
    },
    shopNavigate,
    loginTips: home.route.loginTips,
    loginConfirm: home.loginConfirm,
    clearSearch: search.clearSearch,
  };
}
