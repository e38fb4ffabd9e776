/*
 * Binds catalogue operations on goods, notices, evaluations and goods parameters to a
 * `ServiceClient`, each through `catalogueRead`. A call on the operation sends the fixed values
 * and the named arguments, and the getter beside it gives the `empty` value until an answer has
 * been stored. Each factory call creates its own slot, so an operation and its getter must come
 * from the same call: a getter from a second call would not see the first one's answer.
 */
import type { ServiceClient } from "../../app/service-client";
import { EVALUATE_VIEW, GOODS_VIEW, NOTICE_VIEW, PARAM_VIEW } from "./catalogue-endpoints";
import { catalogueRead } from "./catalogue-operation";
import type { GoodsParams, GoodsRecord, Id, NoticeRecord, StoreRecord } from "./catalogue-records";

// Clients of the goods, notice, evaluation and goods-parameter endpoints.

export const showStoreAllGood = (service: ServiceClient) => {
  // `failure: "none"` replaces the `"dataFailed"` that `catalogueRead` fills in when a definition
  // gives no failure line. The slot is returned as well, for callers that need more than the
  // getter's value.
  const [getGoodList, getGoodList_results, slot] = catalogueRead<[storeId: Id], GoodsRecord[]>(service, {
    resultShape: "records",
    endpoint: GOODS_VIEW,
    type: "qryGoodsById",
    params: ["storeId"],
    event: "getAllGoodsOKs",
    empty: [],
    failure: "none",
  });
  return { getGoodList, getGoodList_results, slot };
};

/** The store page's goods: the store as the caller named it, and the goods of the answer. */
interface StoreGoods {
  storeName: string;
  activeCount: number;
  storeId: Id;
  goodsInfo: GoodsRecord[];
}

export const GetGoodsList = (service: ServiceClient) => {
  // `storeName` and `activeCount` have `null` in place of a parameter name; they are arguments so
  // that `take` can put them into the result. The page is fixed at 0 with a `queryCount` of 10, so
  // this client cannot ask for later goods.
  const [getGoodsList, goodsList_result] = catalogueRead<
    [storeId: Id, storeName: string, activeCount: number],
    StoreGoods | null
  >(service, {
    resultShape: "records or null",
    endpoint: GOODS_VIEW,
    type: "qryGoodsById",
    params: ["storeId", null, null],
    fixed: { page: 0, queryCount: 10 },
    // Builds the store fields from the call's arguments, because the goods rows alone do not carry
    // the store's name or the active count. The order of this destructuring must follow the
    // argument tuple.
    take: (answer, [storeId, storeName, activeCount]) => ({
      storeName,
      activeCount,
      storeId,
      goodsInfo: answer.result as GoodsRecord[],
    }),
    event: "goodsListOK",
    empty: null,
  });
  return { getGoodsList, goodsList_result };
};

/** A level-3 category's goods in one store, with the store as the caller named it. */
interface CategoryGoods {
  storeName: string;
  storeId: Id;
  GoodsList: GoodsRecord[];
}

/**
 * The three arguments play different parts: `storeId` is both sent and kept in the result,
 * `storeName` is only kept, and `subId` is only sent. The result therefore does not tell which
 * category its goods belong to; a caller switching categories has to remember that itself.
 */
export const GetStoreGoods = (service: ServiceClient) => {
  const [getStoreGoods, getStoreGoods_result] = catalogueRead<
    [storeId: Id, storeName: string, subId: Id],
    CategoryGoods | null
  >(service, {
    resultShape: "records or null",
    endpoint: GOODS_VIEW,
    type: "getGoodsBySubId",
    params: ["storeId", null, "subId"],
    take: (answer, [storeId, storeName]) => ({
      storeName,
      storeId,
      GoodsList: answer.result as GoodsRecord[],
    }),
    event: "getStoreGoodsOK",
    empty: null,
  });
  return { getStoreGoods, getStoreGoods_result };
};

/**
 * Without a `take`, the getter's rows are not paired with the store they were asked for. As in
 * `GetGoodsList`, page 0 and a `queryCount` of 10 are fixed.
 */
export const GetNoticeList = (service: ServiceClient) => {
  const [getNoticeList, noticeList_result] = catalogueRead<[storeId: Id], NoticeRecord[]>(service, {
    resultShape: "records or null",
    endpoint: NOTICE_VIEW,
    type: "getNoticeByStoreId",
    params: ["storeId"],
    fixed: { page: 0, queryCount: 10 },
    event: "noticeListOK",
    empty: [],
  });
  return { getNoticeList, noticeList_result };
};

export const GetGoodsOne = (service: ServiceClient) => {
  // No `resultShape` is set, since the result is a single record and not a list. `null` from the
  // getter covers the time before the first answer.
  const [getGoodsOne, goods_result] = catalogueRead<[goodsId: Id], GoodsRecord | null>(service, {
    endpoint: GOODS_VIEW,
    type: "qryGoodsByGoodsId",
    params: ["goodsId"],
    event: "getGoodsOneOK",
    empty: null,
  });
  return { getGoodsOne, goods_result };
};

export const GetStoreOne = (service: ServiceClient) => {
  // The argument is a goods id although the answer is a store record, so passing a store id here
  // would look up the wrong thing.
  const [getStoreOne, store_result] = catalogueRead<[goodsId: Id], StoreRecord | null>(service, {
    endpoint: GOODS_VIEW,
    type: "qryStoreOne",
    params: ["goodsId"],
    event: "getStoreOneOK",
    empty: null,
  });
  return { getStoreOne, store_result };
};

export const GetEvaluateByGoodsId = (service: ServiceClient) => {
  // `skip` and `limit` are fixed, so each call asks for the same first five evaluations. The rows
  // are typed `unknown`, which makes the reader narrow them before using a field.
  const [getEvaluate, evaluate_result] = catalogueRead<[goodsId: Id], unknown[]>(service, {
    resultShape: "records",
    endpoint: EVALUATE_VIEW,
    type: "qryEvaluateByGoodsId",
    fixed: { skip: 0, limit: 5 },
    params: ["goodsId"],
    event: "getEvaluateByGoodsIdOK",
    empty: [],
  });
  return { getEvaluate, evaluate_result };
};

export const GetEvaluateCount = (service: ServiceClient) => {
  // The count starts at 0, so the getter alone cannot tell "not answered yet" from "no
  // evaluations"; wait for the event before relying on it.
  const [getEvaluateCount, evaluateCount_result] = catalogueRead<[goodsId: Id], number>(service, {
    endpoint: EVALUATE_VIEW,
    type: "qryEvaluateCount",
    params: ["goodsId"],
    event: "getEvaluateCountOK",
    empty: 0,
  });
  return { getEvaluateCount, evaluateCount_result };
};

export const GetGoodsParam = (service: ServiceClient) => {
  // The goods id travels as `gId` on this endpoint, unlike the `goodsId` of the goods and
  // evaluation reads.
  const [getGoodsParam, param_result] = catalogueRead<[goodsId: Id], GoodsParams | null>(service, {
    endpoint: PARAM_VIEW,
    type: "qryByGoodsId",
    params: ["gId"],
    event: "GetParamOK",
    empty: null,
  });
  return { getGoodsParam, param_result };
};

/**
 * Writes through the same helper as the reads, with a slot separate from that of `GetGoodsParam`.
 * Adding parameters therefore leaves `param_result` as it was; call `getGoodsParam` again to see
 * them.
 */
export const addGoodsParam = (service: ServiceClient) => {
  // A record argument travels as its JSON text: `{"params":[{"k":…,"v":…}]}`.
  const [add, addParam_result] = catalogueRead<[goodsId: Id, params: GoodsParams], unknown>(service, {
    endpoint: PARAM_VIEW,
    type: "addGoodsParam",
    params: ["gId", "goodsParam"],
    event: "addGoodsParamOK",
    empty: null,
  });
  return { addGoodsParam: add, addParam_result };
};
