import { computed, type ReadonlySignal, type Signal, signal } from "@preact/signals";
import type { Clients } from "../../app/clients";
import type { AppEvents } from "../../app/events";
import type { Navigation } from "../../app/shell/navigation";
import type { Suggestion } from "../../platform/suggestion-list";
import { GetGoodsList } from "../catalogue/catalogue-goods-clients";
import type { Id, ShopListRow, StoreRecord } from "../catalogue/catalogue-records";
import { GetSearch } from "../catalogue/catalogue-store-clients";
import type { GetDistance, MeasuredRow } from "../goods-list/distances";
import { type PositionStore, readStoredPosition } from "../home-map/stored-position";

type SearchMode = "goods" | "store";

const SEARCH_PAGE = 0;
const SEARCH_LIMIT = 5;
const GOODS = 0;
const STORES = 1;

/** The store page's back button to this screen. */
const BACK_TO_SEARCH = "storeToSearch";
export const SEARCH_SUGGESTIONS: readonly Suggestion[] = [{ value: "国", data: "AD" }];
export const SUGGESTIONS_MAX_HEIGHT = 150;

interface ShopSearchDeps {
  clients: Clients;
  events: AppEvents;
  nav: Navigation;
  /** Goods rows of the last goods search answer; null when that answer had none. */
  goodsSearchList: Signal<ShopListRow[] | null>;
  /** Stores of the last store search answer. */
  storeSearchList: Signal<StoreRecord[]>;
  /** The walking route to a row's store, in the route dialog. */
  shopNavigate(row: ShopListRow | StoreRecord, kind: "search"): void;
  /** Walking metres to each row's store, measured as the goods list measures its pages. */
  distances: GetDistance;
  /** Each row's walking distance, as it is measured. */
  distanceOf(row: MeasuredRow): ReadonlySignal<number | undefined>;
  positionStore: PositionStore;
}

export type ShopSearchCtrl = ReturnType<typeof createShopSearchCtrl>;

/** `shopSearchView_Ctrl`: searches goods or stores as the customer types; results lead to their store. */
export function createShopSearchCtrl({ clients, events, nav, ...deps }: ShopSearchDeps) {
  const search = clients.get(GetSearch);
  const goods = clients.get(GetGoodsList);
  const { goodsSearchList, storeSearchList } = deps;
  const mode = signal<SearchMode>("goods");
  /** The search field. */
  const text = signal("");
  const placeholder = computed(() => (mode.value === "store" ? "搜索商店" : "搜索商品"));
  const nothingFound = computed(() =>
    mode.value === "goods" ? !goodsSearchList.value?.length : storeSearchList.value.length === 0,
  );
  // Only the answer to the newest request may fill a list; emptying the lists makes every answer out of date.
  let newest = 0;

  function sendSearch(): void {
    newest = search.getSearch(mode.value, text.value, SEARCH_PAGE, SEARCH_LIMIT) ?? 0;
  }

  /** From the position stored when the answer came; without one the rows show no distance. */
  function measure(rows: MeasuredRow[]): void {
    const start = readStoredPosition(deps.positionStore);
    if (start && rows.length > 0) deps.distances.getDistance(rows, start);
  }

  events.listen("goodsSearchOK", () => {
    if (search.searchAnsweredSeq(GOODS) !== newest) return;
    goodsSearchList.value = search.search_result(GOODS) as ShopListRow[] | null;
    measure(goodsSearchList.value ?? []);
  });
  events.listen("storeSearchOK", () => {
    if (search.searchAnsweredSeq(STORES) !== newest) return;
    const stores = search.search_result(STORES);
    storeSearchList.value = Array.isArray(stores) ? (stores as StoreRecord[]) : [];
    measure(storeSearchList.value);
  });

  function openStore(storeId: Id, storeName: string, activeCount: number): void {
    nav.openPanel("store_html", undefined, BACK_TO_SEARCH);
    goods.getGoodsList(storeId, storeName, activeCount);
  }

  function myFunc(value: string): void {
    text.value = value;
    sendSearch();
  }

  return {
    distanceOf: deps.distanceOf,
    goodsSearchList,
    storeSearchList,
    mode,
    text,
    placeholder,
    nothingFound,
    /** `clearSearch`: empties the field and the goods found, keeping the mode and the stores found. */
    clearSearch(): void {
      newest = 0;
      text.value = "";
      goodsSearchList.value = [];
    },
    /** A change of the field's text by the customer. */
    myFunc,
    /** "搜索" and the keyboard's search key: the same text again. */
    shopSearch: sendSearch,
    changeMode(value: string): void {
      newest = 0;
      goodsSearchList.value = [];
      storeSearchList.value = [];
      text.value = "";
      mode.value = value === "store" ? "store" : "goods";
    },
    /** A picked suggestion goes into the field as if typed. */
    pickSuggestion(entry: Suggestion): void {
      console.log(`${entry.value} ${entry.data}`);
      myFunc(entry.value);
    },
    showStore(index: number): void {
      const row = goodsSearchList.value?.[index];
      if (row) openStore(row.storeId, row.storeName, 0);
    },
    goStore(index: number): void {
      const store = storeSearchList.value[index];
      if (store) openStore(store.storeId, store.storeName, store.noticeNum);
    },
    /** A goods row's store line, or a store row's "导航": the walking route to that store. */
    navigate(row: ShopListRow | StoreRecord): void {
      deps.shopNavigate(row, "search");
    },
  };
}
