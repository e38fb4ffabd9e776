import { type ReadonlySignal, type Signal, signal } from "@preact/signals";
import type { Clients } from "../../app/clients";
import type { AppEvents } from "../../app/events";
import type { Navigation } from "../../app/shell/navigation";
import type { Storage } from "../../app/storage";
import { readStoredUser } from "../../app/user-record";
import { GetGoodsList } from "../catalogue/catalogue-goods-clients";
import type { ShopListRow } from "../catalogue/catalogue-records";
import { GetAllShopList, GetStoreList } from "../catalogue/catalogue-store-clients";
import type { Poll } from "./poll";

export const GOODS_LIST = "shop_html";

interface GoodsListDeps {
  pull: Poll;
  clients: Clients;
  events: AppEvents;
  nav: Pick<Navigation, "front" | "openPanel">;
  isBottom: ReadonlySignal<boolean>;
  /** The walking route to a row's store, in the route dialog. */
  shopNavigate(row: ShopListRow, kind: "shop"): void;
  /** Empties the search's field and goods found. */
  clearSearch(): void;
  storage: Pick<Storage, "get">;
  /** Each row's walking distance, as it is measured. */
  distanceOf(row: ShopListRow): ReadonlySignal<number | undefined>;
}

export interface GoodsListCtrl {
  /** Each row's walking distance, as it is measured. */
  distanceOf(row: ShopListRow): ReadonlySignal<number | undefined>;
  readonly pull: Poll;
  readonly isBottom: ReadonlySignal<boolean>;
  /** The rows of the hidden tab bar's list; nothing shows it. */
  readonly allShopList: ReadonlySignal<ShopListRow[]>;
  /** The view's stacking level once the avatar led to sign-in; null leaves it to the screen framework. */
  readonly viewLevel: Signal<number | null>;
  /** The list's end came within reach: the next page, unless one is out or the screen is behind another. */
  endReached(): void;
  /** The load-more row: the next page, also while one is out. */
  loadMore(): void;
  showStore(index: number): void;
  shopNavigate(row: ShopListRow): void;
  goto_searchGoods(): void;
  /** Heard before the avatar's own tap: the way to sign-in lowers this view's stacking level. */
  noteAvatarTap(): void;
  storeInfo(queryType: string, storeType: string, skip: number, limit: number): void;
  allInfo(): void;
}

/** `shopView_Ctrl`: the goods of every store, page after page, each row leading to its store. */
export function createShopViewCtrl(deps: GoodsListDeps): GoodsListCtrl {
  const { pull, clients, events, nav } = deps;
  const storeList = clients.get(GetStoreList);
  const allShops = clients.get(GetAllShopList);
  const allShopList = signal<ShopListRow[]>([]);
  const viewLevel = signal<number | null>(null);

  events.listen("storeListOK", () => {
    allShopList.value = storeList.storeList_result();
  });
  events.listen("allShopListOK", () => {
    allShopList.value = allShops.allShopList_result();
  });

  return {
    pull,
    distanceOf: deps.distanceOf,
    isBottom: deps.isBottom,
    allShopList,
    viewLevel,
    endReached() {
      if (nav.front.value !== GOODS_LIST || pull.busy.value) return;
      pull.nextPage("load", "");
    },
    loadMore() {
      pull.nextPage("load", "");
    },
    showStore(index) {
      const row = pull.items.value[index];
      if (!row) return;
      nav.openPanel("store_html");
      clients.get(GetGoodsList).getGoodsList(row.storeId, row.storeName, row.activity ?? 0);
    },
    shopNavigate(row) {
      deps.shopNavigate(row, "shop");
    },
    goto_searchGoods() {
      // The search opens with an empty field and no goods found.
      nav.openPanel("shop_Search");
      deps.clearSearch();
    },
    noteAvatarTap() {
      if (!readStoredUser(deps.storage)) viewLevel.value = 1;
    },
    storeInfo(queryType, storeType, skip, limit) {
      storeList.getStoreList(queryType, storeType, skip, limit);
    },
    allInfo() {
      allShops.allShopList(0, 5, "allShopList");
    },
  };
}
