/*
 * Builds the clients of the store endpoint, each a `catalogueRead` operation with a getter on its
 * own slot. The two paged lists fold an answer into the rows already held, so their pages have to
 * be requested in order, starting at 0. The search keeps goods and stores in separate slots and
 * chooses between them by kind. The mark lookup and the search also expose `answeredSeq`, which
 * lets a caller match the held answer to the request it made.
 */
import type { ServiceClient } from "../../app/service-client";
import { STORE_VIEW } from "./catalogue-endpoints";
import { appendPages, catalogueRead } from "./catalogue-operation";
import type { Id, ShopListRow, StoreRecord } from "./catalogue-records";

// Clients of the store endpoint: store lists, the store of a mark, the search, and store administration.

type ShopListTag = "mainToAllShopList" | "allShopList" | (string & {});

/**
 * Both tags fill one slot, so a page 0 asked for under one tag also replaces the rows shown under
 * the other. `appendPages(0)` points at `page`: with 10 rows held from page 0, a page 1 of 10
 * makes 20, and asking for page 1 again would add its rows twice.
 */
export const GetAllShopList = (service: ServiceClient) => {
  const [allShopList, allShopList_result] = catalogueRead<
    [page: number, limit: number, tag: ShopListTag],
    ShopListRow[]
  >(service, {
    resultShape: "records",
    endpoint: STORE_VIEW,
    type: "load",
    fixed: { queryType: "all" },
    params: ["page", "queryCount", null],
    take: appendPages(0),
    // The tag names the caller; an unknown caller hears nothing.
    event: ([, , tag]) =>
      tag === "mainToAllShopList" ? "mainToShopListOK" : tag === "allShopList" ? "allShopListOK" : null,
    empty: [],
    failure: "dataFailedAndError",
  });
  return { allShopList, allShopList_result };
};

/**
 * `appendPages(2)` points at `skip`, the third argument, which is sent as `page`; reordering the
 * tuple means changing that index. Start at 0 whenever `queryType` or `storeType` changes, or the
 * new rows are added to those of the previous filter.
 */
export const GetStoreList = (service: ServiceClient) => {
  const [getStoreList, storeList_result] = catalogueRead<
    [queryType: string, storeType: string, skip: number, limit: number],
    ShopListRow[]
  >(service, {
    resultShape: "records",
    endpoint: STORE_VIEW,
    type: "load",
    params: ["queryType", "storeType", "page", "queryCount"],
    take: appendPages(2),
    event: "storeListOK",
    empty: [],
  });
  return { getStoreList, storeList_result };
};

export const GetStoreByMark = (service: ServiceClient) => {
  // The slot is taken out too, because the getter gives only the record and not which request it
  // answers.
  const [getStoreByMark, mark_result, slot] = catalogueRead<[mark: string], StoreRecord | null>(service, {
    endpoint: STORE_VIEW,
    type: "getStoreByMark",
    params: ["mark"],
    event: "storeMarkOK",
    empty: null,
  });
  /** The request whose answer `mark_result` holds, so each caller can recognise its own. */
  const markAnsweredSeq = () => slot.answeredSeq;
  return { getStoreByMark, mark_result, markAnsweredSeq };
};

/** The goods rows of a search answer, or null when it has none. */
function searchRows(answer: Record<string, unknown>): ShopListRow[] | null {
  const result = answer.result as { data?: unknown } | null | undefined;
  // Goods rows sit one level deeper than in the other lists, under `result.data`. The optional
  // chaining covers an answer whose `result` is null or missing.
  const rows = result?.data;
  // An empty array becomes null as well, so a search without hits differs from the `[]` that
  // `goodsFound` gives before the first answer.
  return Array.isArray(rows) && rows.length > 0 ? (rows as ShopListRow[]) : null;
}

export const GetSearch = (service: ServiceClient) => {
  type Search = [text: string, page: number, limit: number];
  // Both searches use the type `searchGoods`; `searchType` tells them apart. The text travels as
  // `searchContent` here and as `storeName` for stores.
  const [searchGoods, goodsFound, goodsSlot] = catalogueRead<Search, ShopListRow[] | null>(service, {
    endpoint: STORE_VIEW,
    type: "searchGoods",
    fixed: { searchType: "goods" },
    params: ["searchContent", "page", "queryCount"],
    take: searchRows,
    event: "goodsSearchOK",
    empty: [],
  });
  const [searchStores, storesFound, storesSlot] = catalogueRead<Search, StoreRecord[]>(service, {
    resultShape: "records or null",
    endpoint: STORE_VIEW,
    type: "searchGoods",
    fixed: { searchType: "store" },
    params: ["storeName", "page", "queryCount"],
    event: "storeSearchOK",
    empty: [],
  });
  return {
    /** Kind "goods" or "store"; any other kind sends nothing and gives null. */
    getSearch(kind: string, text: string, page: number, limit: number): number | null {
      // The number returned identifies the request; compare it with `searchAnsweredSeq` for the
      // same kind before using the result.
      if (kind === "goods") return searchGoods(text, page, limit);
      if (kind === "store") return searchStores(text, page, limit);
      return null;
    },
    /** 0 for the goods found, any other value for the stores. */
    search_result(kind: number): ShopListRow[] | StoreRecord[] | null {
      // The kind is a number here but a word in `getSearch`: "goods" is read back with 0, "store"
      // with a value such as 1.
      return kind === 0 ? goodsFound() : storesFound();
    },
    /** The request whose answer `search_result(kind)` holds, so a caller can keep only its newest. */
    searchAnsweredSeq(kind: number): number {
      return kind === 0 ? goodsSlot.answeredSeq : storesSlot.answeredSeq;
    },
  };
};

export const GetStoreInfo = (service: ServiceClient) => {
  // The event name `goodsListOK` is also the one `GetGoodsList` uses, so the name alone does not
  // say which client's slot was filled.
  const [getStoreInfo, store_result] = catalogueRead<[storeId: Id, page: number, limit: number], unknown>(
    service,
    {
      endpoint: STORE_VIEW,
      type: "qryStoreInfo",
      params: ["storeId", "page", "limit"],
      event: "goodsListOK",
      empty: null,
    },
  );
  return { getStoreInfo, store_result };
};

export const qryStore = (service: ServiceClient) => {
  // Every answer stays in the history for the app's life, repeats included.
  const history: StoreRecord[] = [];
  // `getStore_result` gives the latest store, while `getStoreList_result` gives the stores in the
  // order their answers arrived.
  const [getStore, getStore_result] = catalogueRead<[storeId: Id], StoreRecord | null>(service, {
    endpoint: STORE_VIEW,
    type: "getStoreOne",
    params: ["storeId"],
    take: (answer) => {
      const store = answer.result as StoreRecord;
      // The push belongs in `take`, which sees each answer; reading the slot later would miss a
      // store that a newer answer had replaced.
      history.push(store);
      return store;
    },
    event: "getStoreOK",
    empty: null,
  });
  // The history is handed out as the live array, read-only by type alone. It grows under a caller
  // that keeps it, so copy it for a snapshot.
  return { getStore, getStore_result, getStoreList_result: (): readonly StoreRecord[] => history };
};

export const GetStore = (service: ServiceClient) => {
  const [getStore, store_result] = catalogueRead<[], StoreRecord[]>(service, {
    resultShape: "records",
    endpoint: STORE_VIEW,
    type: "qryAllStore",
    params: [],
    event: "StoreOK",
    empty: [],
  });
  return { getStore, store_result };
};

export const AddStore = (service: ServiceClient) => {
  type NewStore = [
    mark: string,
    sellerId: Id,
    picture: string,
    longitude: number,
    latitude: number,
    address: string,
    name: string,
    storeType: string,
    distance: number,
  ];
  // `params` names the `NewStore` arguments by position: the third, `picture`, goes out as
  // `storeImage` and the sixth, `address`, as `storeLocation`. The two lists must change together,
  // or values travel under the wrong names.
  const [addStore, addStore_result] = catalogueRead<NewStore, unknown>(service, {
    endpoint: STORE_VIEW,
    type: "addStore",
    params: [
      "mark",
      "sellerId",
      "storeImage",
      "storeLongitude",
      "storeLatitude",
      "storeLocation",
      "storeName",
      "storeType",
      "distance",
    ],
    take: (answer) => {
      // Only the string "1" counts as success here; the number 1 would not log. The result is
      // passed on either way, for the caller to judge.
      if (answer.result === "1") console.log("商店添加成功！");
      return answer.result;
    },
    event: "addStoreOK",
    empty: null,
  });
  return { addStore, addStore_result };
};
