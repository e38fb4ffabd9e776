// The operator's catalogue endpoints under /ec/public/: stores, goods, categories, notices,
// evaluations and goods parameters, answered from the demo catalogue (or an empty one for tests).
import {
  type Catalogue,
  type CatalogueGoods,
  catalogueOfGoods,
  demoCatalogue,
  emptyCatalogue,
} from "./demo-data/catalogue";
import type { DemoStore } from "./demo-data/stores";
import { IMAGE_PATH } from "./images";
import { PORTS } from "./ports";
import type { Query, Routes, StandinAnswer } from "./router";

export const STORE_VIEW = "/ec/public/storeView.service";
export const GOODS_VIEW = "/ec/public/goodsView.service";
export const CLASSIFY_VIEW = "/ec/public/goodsClassifyView.service";
export const NOTICE_VIEW = "/ec/public/noticeView.service";
const EVALUATE_VIEW = "/ec/public/evaluateView.service";
export const PARAM_VIEW = "/ec/public/goodsParamView.service";

/** Rows of one page of the paged goods list, unless a test asks for other pages. */
export const POLL_PAGE_SIZE = 10;

/**
 * Takes the first value when a parameter is repeated and gives "" when it is absent, so the
 * handlers below see an absent parameter and an empty one as the same.
 */
const text = (query: Query, name: string) => query[name]?.[0] ?? "";
/**
 * parseInt reads leading digits only, so "12abc" gives 12, while "abc", "" and "-3" give the
 * fallback. Zero is accepted as a real value, which callers that skip rows depend on.
 */
function whole(query: Query, name: string, fallback: number): number {
  const value = Number.parseInt(text(query, name), 10);
  return Number.isFinite(value) && value >= 0 ? value : fallback;
}
const result = (value: unknown): StandinAnswer => ({ json: { result: value } });

// The search shows a store's picture at the address it is given. A store picture kept as a path of
// the image service ("store/…", drawn there as a shop front) is given as its address on that service,
// on the host the request was sent to; any other value is given as kept.
function storePicture(storeImage: string, host: string | undefined): string {
  // Without a host there is nothing to build an address from, so the kept path is returned
  // unchanged.
  if (!storeImage.startsWith("store/") || host === undefined) return storeImage;
  // Drops the port the request came in on, because the picture is served on the image service's
  // own port: "shop.test:8080" becomes "shop.test", and a host without a port stays as it is.
  const hostname = host.replace(/:\d+$/, "");
  return `http://${hostname}:${PORTS.images}${IMAGE_PATH}?imageUrl=${encodeURIComponent(storeImage)}`;
}

/**
 * Built anew for each request, since the picture's address depends on the host that request used;
 * the catalogue itself keeps the plain path. The coordinates are renamed here from `longitude` and
 * `latitude`.
 */
export function storeRecord(store: DemoStore, host: string | undefined) {
  return {
    storeId: store.storeId,
    storeName: store.storeName,
    storeImage: storePicture(store.storeImage, host),
    storeLocation: store.storeLocation,
    noticeNum: store.noticeNum,
    mark: store.mark,
    storeType: store.storeType,
    storeLongitude: store.longitude,
    storeLatitude: store.latitude,
  };
}

/** A goods item with its store, as the goods list and the goods search give it. */
export function shopRow(goods: CatalogueGoods, store: DemoStore) {
  // The fields are picked by hand, so a field added to the catalogue's goods reaches the lists
  // only when it is added here too. `activity` carries the store's notice count.
  return {
    goodsId: goods.goodsId,
    goodsName: goods.goodsName,
    goodsPrice: goods.goodsPrice,
    goodsStock: goods.goodsStock,
    goodsShelf: goods.goodsShelf,
    goodsFloor: goods.goodsFloor,
    goodsRow: goods.goodsRow,
    standard: goods.standard,
    imageUrl: goods.imageUrl,
    storeId: store.storeId,
    storeName: store.storeName,
    mark: store.mark,
    storeLongitude: store.longitude,
    storeLatitude: store.latitude,
    activity: store.noticeNum,
  };
}

/**
 * The handlers read the `catalogue` variable at the time of each request. Resets and control calls
 * put a whole new object in it, so a handler must not hold on to the object it saw at
 * registration.
 */
export function registerCatalogue(routes: Routes, demo: boolean): void {
  // A function rather than one shared object, because addStore, addCategory and addGoodsParam
  // change the catalogue in place; each reset needs an object without those changes.
  const fresh = () => (demo ? demoCatalogue() : emptyCatalogue());
  let catalogue: Catalogue = fresh();
  let pollPageSize = POLL_PAGE_SIZE;
  // Both variables go back together, otherwise a page size set by catalogue-pages would carry over
  // into the next test.
  routes.onReset(() => {
    catalogue = fresh();
    pollPageSize = POLL_PAGE_SIZE;
  });
  // Tests start empty; this fills the stand-in with the demo catalogue.
  routes.control("catalogue-demo", () => {
    // Replaces the catalogue only; a page size set earlier by catalogue-pages stays in force.
    catalogue = demoCatalogue();
    return { json: { ok: true } };
  });
  // The goods list in `totalPage` pages of `pageSize` rows: the demo catalogue with that many goods.
  routes.control("catalogue-pages", ({ body }) => {
    // A request without a body is read as {}, which leaves both values undefined and ends in the
    // 400 below.
    const { pageSize, totalPage } = (body ?? {}) as { pageSize?: unknown; totalPage?: unknown };
    if (
      !Number.isInteger(pageSize) ||
      !Number.isInteger(totalPage) ||
      Number(pageSize) < 1 ||
      Number(totalPage) < 0
    )
      return { status: 400, json: { error: "pageSize and totalPage must be whole numbers" } };
    // The page size is set first because the goods count is derived from it: pageSize 3 and
    // totalPage 4 make 12 goods, which `page` divides back into ceil(12 / 3) = 4 pages. A
    // totalPage of 0 gives an empty list.
    pollPageSize = Number(pageSize);
    catalogue = catalogueOfGoods(pollPageSize * Number(totalPage));
    return { json: { ok: true } };
  });

  const storeOf = (storeId: string) => catalogue.stores.find((store) => store.storeId === storeId);
  /** Goods rows of the given stores, the stores' first items first, so a page mixes the stores. */
  const rowsOf = (stores: readonly DemoStore[]) =>
    catalogue.goods
      .flatMap((goods) => {
        // Goods of a store outside the given list are dropped by the empty array, so narrowing
        // `stores` also narrows the goods. The sort below compares the last two digits of the ids
        // and is stable, so equal endings keep catalogue order. It works on flatMap's new array
        // and leaves `catalogue.goods` in its own order.
        const store = stores.find((candidate) => candidate.storeId === goods.storeId);
        return store ? [shopRow(goods, store)] : [];
      })
      .sort((a, b) => a.goodsId.slice(-2).localeCompare(b.goodsId.slice(-2)));
  const goodsOfStore = (storeId: string) => catalogue.goods.filter((goods) => goods.storeId === storeId);
  const slice = <T>(rows: T[], skip: number, count: number) => rows.slice(skip, skip + count);
  // Pages count from 1: with 23 rows and a size of 10, page 3 skips 20 rows and holds the last 3,
  // and totalPage is 3. A page past the end has empty data but the same totalPage.
  const page = <T>(rows: T[], currentPage: number) => ({
    data: slice(rows, (currentPage - 1) * pollPageSize, pollPageSize),
    totalPage: Math.ceil(rows.length / pollPageSize),
  });

  // The presence of `currentPage` decides the shape of the answer: an object with data and
  // totalPage when it is sent, a bare array of rows when it is not.
  routes.on(STORE_VIEW, "load", ({ query }) => {
    // The goods-list pager counts pages from 1; the store-list clients skip rows.
    if (query.currentPage) return result(page(rowsOf(catalogue.stores), whole(query, "currentPage", 1)));
    const storeType = text(query, "storeType");
    // `storeType` counts only when `queryType` is "store"; otherwise it is ignored and the goods
    // of all stores are listed.
    const stores =
      text(query, "queryType") === "store"
        ? catalogue.stores.filter((store) => store.storeType === storeType)
        : catalogue.stores;
    // Here `page` is the number of rows to skip, not a page number: page=20 with queryCount=10
    // gives rows 21 to 30. searchGoods multiplies `page` by the count instead, so the two must not
    // be merged.
    return result(slice(rowsOf(stores), whole(query, "page", 0), whole(query, "queryCount", 10)));
  });
  routes.on(STORE_VIEW, "getStoreByMark", ({ query, headers }) => {
    const store = catalogue.stores.find((candidate) => candidate.mark === text(query, "mark"));
    return result(store ? storeRecord(store, headers.host) : null);
  });
  routes.on(STORE_VIEW, "searchGoods", ({ query, headers }) => {
    // The search text comes from a different parameter for each kind of search. An absent text is
    // "", which every name includes, so the search then matches everything.
    const wanted =
      text(query, "searchType") === "store" ? text(query, "storeName") : text(query, "searchContent");
    if (text(query, "searchType") === "store") {
      const stores = catalogue.stores
        .filter((store) => store.storeName.includes(wanted))
        .map((store) => storeRecord(store, headers.host));
      // A store search answers a bare array without totalPage, unlike the goods search below.
      return result(
        slice(stores, whole(query, "page", 0) * whole(query, "queryCount", 5), whole(query, "queryCount", 5)),
      );
    }
    const rows = rowsOf(catalogue.stores).filter((row) => row.goodsName.includes(wanted));
    if (query.currentPage) return result(page(rows, whole(query, "currentPage", 1)));
    const count = whole(query, "queryCount", 5);
    // `page` counts from 0 here: 12 matches with a count of 5 and page=2 skip 10 rows and give the
    // last 2, with totalPage 3.
    return result({
      data: slice(rows, whole(query, "page", 0) * count, count),
      totalPage: Math.ceil(rows.length / count),
    });
  });
  routes.on(STORE_VIEW, "qryStoreInfo", ({ query, headers }) => {
    const store = storeOf(text(query, "storeId"));
    if (!store) return result(null);
    const goods = goodsOfStore(store.storeId);
    const limit = whole(query, "limit", 10);
    // The goods are the catalogue's own records, with fields such as brand and rack that `shopRow`
    // leaves out. The store's fields are not repeated on them.
    return result({
      ...storeRecord(store, headers.host),
      goods: slice(goods, whole(query, "page", 0) * limit, limit),
    });
  });
  routes.on(STORE_VIEW, "getStoreOne", ({ query, headers }) => {
    const store = storeOf(text(query, "storeId"));
    return result(store ? storeRecord(store, headers.host) : null);
  });
  routes.on(STORE_VIEW, "qryAllStore", ({ headers }) =>
    result(catalogue.stores.map((store) => storeRecord(store, headers.host))),
  );
  routes.on(STORE_VIEW, "addStore", ({ query }) => {
    const mark = text(query, "mark");
    // Refusal is the string "0" and success the string "1", both in a normal answer. The mark must
    // be unique because getStoreByMark returns the first match.
    if (mark === "" || catalogue.stores.some((store) => store.mark === mark)) return result("0");
    // The id is worked out before the push, so with 3 stores held the new one gets "104". Any type
    // but "0" is kept as "1", and a coordinate that is not a number becomes 0. The new store has
    // no goods, so it shows up in the store answers but not in the goods lists.
    catalogue.stores.push({
      storeId: String(100 + catalogue.stores.length + 1),
      mark,
      storeName: text(query, "storeName"),
      storeType: text(query, "storeType") === "0" ? "0" : "1",
      longitude: Number(text(query, "storeLongitude")) || 0,
      latitude: Number(text(query, "storeLatitude")) || 0,
      storeLocation: text(query, "storeLocation"),
      storeImage: text(query, "storeImage"),
      noticeNum: 0,
    });
    return result("1");
  });

  routes.on(GOODS_VIEW, "qryGoodsById", ({ query }) => {
    const goods = goodsOfStore(text(query, "storeId"));
    // Without `queryCount` the store's whole goods list is returned, not a default number of rows.
    return result(query.queryCount ? slice(goods, 0, whole(query, "queryCount", 10)) : goods);
  });
  routes.on(GOODS_VIEW, "qryGoodsByGoodsId", ({ query }) =>
    result(catalogue.goods.find((goods) => goods.goodsId === text(query, "goodsId")) ?? null),
  );
  routes.on(GOODS_VIEW, "qryStoreOne", ({ query, headers }) => {
    const goods = catalogue.goods.find((candidate) => candidate.goodsId === text(query, "goodsId"));
    // An unknown goods id leaves `store` undefined, so it ends in the same null answer as goods
    // whose store is not found.
    const store = goods && storeOf(goods.storeId);
    return result(store ? storeRecord(store, headers.host) : null);
  });
  routes.on(GOODS_VIEW, "getGoodsBySubId", ({ query }) =>
    result(
      goodsOfStore(text(query, "storeId")).filter(
        (goods) => goods.subclassificationId === text(query, "subId"),
      ),
    ),
  );

  // A getter is passed instead of the object, so these handlers follow every later replacement of
  // `catalogue`; passing the object would leave them answering from the one held at registration.
  registerCategories(routes, () => catalogue);
  registerGoodsDetails(routes, () => catalogue);
}

function registerCategories(routes: Routes, current: () => Catalogue): void {
  const subsOfClass = (goodsclassId: string) =>
    current().subs.filter((sub) => sub.goodsclassId === goodsclassId);
  routes.on(CLASSIFY_VIEW, "qryGoodsType", ({ query }) =>
    result(
      current()
        .types.filter((type) => type.storeId === text(query, "storeId"))
        .map(({ goodsTypeId, goodsTypeName }) => ({ goodsTypeId, goodsTypeName })),
    ),
  );
  // Answers two levels in one go: each class of the type with its subcategories nested under
  // `goodsSub`. qryGoodsClass gives the same classes without them.
  routes.on(CLASSIFY_VIEW, "qryClassSubByTypeId", ({ query }) =>
    result(
      current()
        .classes.filter((level2) => level2.goodsTypeId === text(query, "goodsTypeId"))
        .map((level2) => ({ ...level2, goodsSub: subsOfClass(level2.goodsclassId) })),
    ),
  );
  routes.on(CLASSIFY_VIEW, "qryGoodsClass", ({ query }) =>
    result(current().classes.filter((level2) => level2.goodsTypeId === text(query, "goodsTypeId"))),
  );
  routes.on(CLASSIFY_VIEW, "qryGoodsSub", ({ query }) => result(subsOfClass(text(query, "goodsClassId"))));
  routes.on(CLASSIFY_VIEW, "qryGoodsBySubId", ({ query }) =>
    result(current().goods.filter((goods) => goods.subclassificationId === text(query, "goodsSubId"))),
  );
  routes.on(CLASSIFY_VIEW, "addCategory", ({ query }) => {
    const catalogue = current();
    const storeId = text(query, "storeId");
    if (!catalogue.stores.some((store) => store.storeId === storeId)) return result("0");
    // The number counts the types of all stores together and must be taken before the push below.
    // With 12 types held, store "101" gets type "10113", class "101131" and subcategory "1011311".
    const goodsTypeId = `${storeId}${catalogue.types.length + 1}`;
    const goodsclassId = `${goodsTypeId}1`;
    catalogue.types.push({ storeId, goodsTypeId, goodsTypeName: text(query, "goodsTypeName") });
    catalogue.classes.push({ goodsTypeId, goodsclassId, goodsclassName: text(query, "goodsclassName") });
    // The store id is stored on the subcategory as well, because qrySubByStoreId filters on it
    // directly without walking up through class and type.
    catalogue.subs.push({
      goodsclassId,
      subclassificationId: `${goodsclassId}1`,
      subclassificationName: text(query, "subclassificationName"),
      classImage: text(query, "classImage"),
      storeId,
    });
    return result("1");
  });
  // The store's level-3 categories are asked by `categoryType`, without a `type`.
  routes.on(CLASSIFY_VIEW, null, ({ query }) => {
    if (text(query, "categoryType") !== "qrySubByStoreId")
      return { status: 400, json: { error: "unknown type" } };
    return result(current().subs.filter((sub) => sub.storeId === text(query, "storeId")));
  });
}

function registerGoodsDetails(routes: Routes, current: () => Catalogue): void {
  routes.on(NOTICE_VIEW, "getNoticeByStoreId", ({ query }) =>
    result(
      current()
        .notices.filter((notice) => notice.storeId === text(query, "storeId"))
        .slice(0, whole(query, "queryCount", 10)),
    ),
  );
  // Shared by the list and the count, so both select the same evaluations.
  const evaluationsOf = (query: Query) =>
    current().evaluations.filter((evaluation) => evaluation.goodsId === text(query, "goodsId"));
  routes.on(EVALUATE_VIEW, "qryEvaluateByGoodsId", ({ query }) => {
    // `skip` is a number of rows: skip=5 with limit=5 gives the sixth to the tenth evaluation.
    const skip = whole(query, "skip", 0);
    return result(evaluationsOf(query).slice(skip, skip + whole(query, "limit", 5)));
  });
  routes.on(EVALUATE_VIEW, "qryEvaluateCount", ({ query }) => result(evaluationsOf(query).length));
  // Goods without parameters get an empty list in the usual shape, not null.
  routes.on(PARAM_VIEW, "qryByGoodsId", ({ query }) =>
    result(current().params.get(text(query, "gId")) ?? { params: [] }),
  );
  routes.on(PARAM_VIEW, "addGoodsParam", ({ query }) => {
    let params: unknown;
    try {
      // An absent `goodsParam` is read as "", which is not valid JSON, so it is refused here along
      // with malformed text.
      params = JSON.parse(text(query, "goodsParam"));
    } catch {
      return result("0");
    }
    // The text "null" parses without an error, hence the optional access; it and values such as 5
    // or {} have no `params` array and are refused.
    const list = (params as { params?: unknown } | null)?.params;
    if (!Array.isArray(list)) return result("0");
    // Replaces the whole list kept for this goods id; earlier parameters are not merged in.
    current().params.set(text(query, "gId"), { params: list as { k: string; v: string }[] });
    return result("1");
  });
}
