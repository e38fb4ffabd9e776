/*
 * Runs the catalogue clients against a fake HTTP layer and checks four things: the query sent, the
 * result kept, the event raised and what is written to the console. Clients that follow the common
 * pattern are rows of one table, which is run through a good answer, answers of the wrong shape
 * and a failed request. Clients with behaviour of their own, such as paging, search or records
 * built from the arguments, have separate tests further down. A test builds its own setup, makes a
 * call, answers the request by hand and only then reads the slot.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type ClientFactory, createClients } from "../../app/clients";
import { type AppEvent, createEvents } from "../../app/events";
import { createServiceClient, DATA_FAILED } from "../../app/service-client";
import { fakeHttp, settle as flush, ok } from "../../testing/fake-http";
import * as categories from "./catalogue-category-clients";
import * as goods from "./catalogue-goods-clients";
import * as stores from "./catalogue-store-clients";

/**
 * A new set of clients, events and requests per call, so slots start out empty and no test sees
 * what another one left behind.
 */
function setup() {
  const { http, sent } = fakeHttp();
  const events = createEvents();
  const clients = createClients(createServiceClient(http, events, "http://api:4545"));
  const heard: AppEvent[] = [];
  // Only names passed to `hear` are recorded. An empty `heard` therefore says nothing about events
  // the test did not ask for.
  const hear = (name: AppEvent) => events.listen(name, () => heard.push(name));
  /** The last request's path and query, decoded. */
  const lastQuery = () => {
    const url = new URL(sent[sent.length - 1].request.url);
    // Decoding keeps the expected Chinese text readable, but an ampersand inside a value then
    // looks like a separator.
    return `${url.pathname}?${decodeURIComponent(url.search.slice(1))}`;
  };
  // Answers the newest request and waits for the client to deal with it, so slots and events can
  // be checked straight after. Earlier requests stay as they were.
  const answerLast = async (json: unknown) => {
    sent[sent.length - 1].answer(ok(json));
    await flush();
  };
  return { sent, clients, heard, hear, lastQuery, answerLast };
}

// biome-ignore lint/suspicious/noExplicitAny: one table holds clients of every shape
type AnyClient = any;

/**
 * One client call and what must come of it. `query` has to be the exact text for the arguments
 * used in `call`, parameter order included.
 */
interface Case {
  name: string;
  factory: ClientFactory<AnyClient>;
  call: (client: AnyClient) => void;
  query: string;
  event: AppEvent;
  read: (client: AnyClient) => unknown;
  /** The slot keeps a list: its answer is a list of records, and any other shape is a failed answer. */
  list?: true;
  /** A null result counts as no rows. */
  nullIsNone?: true;
}

/**
 * Paths without a host, since `lastQuery` drops the base address given in `setup`.
 */
const S = "/ec/public/storeView.service";
const G = "/ec/public/goodsView.service";
const C = "/ec/public/goodsClassifyView.service";

/**
 * A row here is run by the first table test, and by the wrong-shape test too when `list` is set.
 * Leave `list` out for a client that keeps a single record or a plain value.
 */
const PLAIN: Case[] = [
  {
    name: "showStoreAllGood.getGoodList",
    list: true,
    factory: goods.showStoreAllGood,
    call: (c) => c.getGoodList(7),
    query: `${G}?type=qryGoodsById&storeId=7`,
    event: "getAllGoodsOKs",
    read: (c) => c.getGoodList_results(),
  },
  {
    name: "GetStoreByMark.getStoreByMark",
    factory: stores.GetStoreByMark,
    call: (c) => c.getStoreByMark("S01"),
    query: `${S}?type=getStoreByMark&mark=S01`,
    event: "storeMarkOK",
    read: (c) => c.mark_result(),
  },
  {
    name: "GetStoreInfo.getStoreInfo",
    factory: stores.GetStoreInfo,
    // The order is store, page, limit: 3, 1, 8 become `storeId=3&page=1&limit=8`.
    call: (c) => c.getStoreInfo(3, 1, 8),
    query: `${S}?type=qryStoreInfo&storeId=3&page=1&limit=8`,
    event: "goodsListOK",
    read: (c) => c.store_result(),
  },
  {
    name: "GetStore.getStore",
    list: true,
    factory: stores.GetStore,
    call: (c) => c.getStore(),
    query: `${S}?type=qryAllStore`,
    event: "StoreOK",
    read: (c) => c.store_result(),
  },
  {
    name: "GetNoticeList.getNoticeList",
    list: true,
    nullIsNone: true,
    factory: goods.GetNoticeList,
    // The caller gives only the store; the page and the count of 10 come from the client and stand
    // ahead of `storeId` in the query.
    call: (c) => c.getNoticeList(3),
    query: "/ec/public/noticeView.service?type=getNoticeByStoreId&page=0&queryCount=10&storeId=3",
    event: "noticeListOK",
    read: (c) => c.noticeList_result(),
  },
  {
    name: "GetGoodsOne.getGoodsOne",
    factory: goods.GetGoodsOne,
    call: (c) => c.getGoodsOne(11),
    query: `${G}?type=qryGoodsByGoodsId&goodsId=11`,
    event: "getGoodsOneOK",
    read: (c) => c.goods_result(),
  },
  {
    name: "GetStoreOne.getStoreOne",
    factory: goods.GetStoreOne,
    call: (c) => c.getStoreOne(11),
    query: `${G}?type=qryStoreOne&goodsId=11`,
    event: "getStoreOneOK",
    read: (c) => c.store_result(),
  },
  {
    name: "GetEvaluateByGoodsId.getEvaluate",
    list: true,
    factory: goods.GetEvaluateByGoodsId,
    // The caller cannot page here: `skip=0&limit=5` is sent along with whichever goods id is
    // given.
    call: (c) => c.getEvaluate(11),
    query: "/ec/public/evaluateView.service?type=qryEvaluateByGoodsId&skip=0&limit=5&goodsId=11",
    event: "getEvaluateByGoodsIdOK",
    read: (c) => c.evaluate_result(),
  },
  {
    name: "GetEvaluateCount.getEvaluateCount",
    factory: goods.GetEvaluateCount,
    call: (c) => c.getEvaluateCount(11),
    query: "/ec/public/evaluateView.service?type=qryEvaluateCount&goodsId=11",
    event: "getEvaluateCountOK",
    read: (c) => c.evaluateCount_result(),
  },
  {
    name: "GetGoodsParam.getGoodsParam",
    factory: goods.GetGoodsParam,
    // This endpoint calls the goods id `gId`, where the other goods reads send `goodsId`.
    call: (c) => c.getGoodsParam(11),
    query: "/ec/public/goodsParamView.service?type=qryByGoodsId&gId=11",
    event: "GetParamOK",
    read: (c) => c.param_result(),
  },
  {
    name: "addGoodsParam.addGoodsParam",
    factory: goods.addGoodsParam,
    // The object travels as JSON text in a single query parameter.
    call: (c) => c.addGoodsParam(11, { params: [{ k: "产地", v: "广州" }] }),
    query:
      '/ec/public/goodsParamView.service?type=addGoodsParam&gId=11&goodsParam={"params":[{"k":"产地","v":"广州"}]}',
    event: "addGoodsParamOK",
    read: (c) => c.addParam_result(),
  },
  {
    name: "GetCategory.getCategory",
    list: true,
    nullIsNone: true,
    factory: categories.GetCategory,
    call: (c) => c.getCategory(3),
    query: `${C}?type=qryGoodsType&storeId=3`,
    event: "GoodsTypeOK",
    read: (c) => c.category_result(),
  },
  {
    name: "GetClassAndSubByTypeId.getClassSub",
    list: true,
    nullIsNone: true,
    factory: categories.GetClassAndSubByTypeId,
    call: (c) => c.getClassSub(5),
    query: `${C}?type=qryClassSubByTypeId&goodsTypeId=5`,
    event: "ClassSubOK",
    read: (c) => c.classSub_result(),
  },
  {
    name: "GetGoodsClass.getGoodsClass",
    list: true,
    factory: categories.GetGoodsClass,
    call: (c) => c.getGoodsClass(5),
    query: `${C}?type=qryGoodsClass&goodsTypeId=5`,
    event: "GoodsClassOK",
    read: (c) => c.goodsClass_result(),
  },
  {
    name: "GetGoodsSub.getGoodsSub",
    list: true,
    factory: categories.GetGoodsSub,
    call: (c) => c.getGoodsSub(6),
    query: `${C}?type=qryGoodsSub&goodsClassId=6`,
    event: "GoodsSubOK",
    read: (c) => c.goodsSub_result(),
  },
  {
    name: "GetGoodsBySubId.getGoodsSub",
    list: true,
    factory: categories.GetGoodsBySubId,
    call: (c) => c.getGoodsSub(9),
    query: `${C}?type=qryGoodsBySubId&goodsSubId=9`,
    event: "GoodsBySubOK",
    read: (c) => c.goodsBySub_result(),
  },
  {
    name: "qrySubClass.getSubByStoreId",
    list: true,
    factory: categories.qrySubClass,
    call: (c) => c.getSubByStoreId(3),
    query: `${C}?categoryType=qrySubByStoreId&storeId=3`,
    event: "qrySubOK",
    read: (c) => c.qrySub_result(),
  },
  {
    name: "AddStore.addStore",
    factory: stores.AddStore,
    // Nine arguments by position. The closing 0 must still appear as `distance=0`, so a zero may
    // not be dropped as if it were missing.
    call: (c) => c.addStore("S09", 2, "p.png", 113.3, 23.1, "天河路 1 号", "新店", "1", 0),
    query: `${S}?type=addStore&mark=S09&sellerId=2&storeImage=p.png&storeLongitude=113.3&storeLatitude=23.1&storeLocation=天河路 1 号&storeName=新店&storeType=1&distance=0`,
    event: "addStoreOK",
    read: (c) => c.addStore_result(),
  },
  {
    name: "AddCategory.addCategory",
    factory: categories.AddCategory,
    call: (c) => c.addCategory(3, "饮品", "茶饮", "绿茶", "tea.png"),
    query: `${C}?type=addCategory&storeId=3&goodsTypeName=饮品&goodsclassName=茶饮&subclassificationName=绿茶&classImage=tea.png`,
    event: "addCategoryOK",
    read: (c) => c.addCategory_result(),
  },
];

describe("catalogue clients", () => {
  // Puts the real `console.log` back even when a test fails halfway, so that a spy cannot count
  // lines from the next test.
  afterEach(() => vi.restoreAllMocks());

  it.each(PLAIN)("$name sends its query, keeps result and raises its event", async (c) => {
    const { clients, heard, hear, lastQuery, answerLast } = setup();
    hear(c.event);
    vi.spyOn(console, "log").mockImplementation(() => {});
    const client = clients.get(c.factory);
    c.call(client);
    // Nothing is awaited before this check: the request has to leave within the call itself.
    expect(lastQuery()).toBe(c.query);
    // A level-2 category carries its level-3 list.
    const record = { answered: c.name, goodsSub: [] };
    // The row's name goes into the answer, so the comparison below shows that this very answer
    // reached the slot. A list client gets the record in an array, any other gets it bare.
    await answerLast({ result: c.list ? [record] : record });
    expect(c.read(client)).toEqual(c.list ? [record] : record);
    expect(heard).toEqual([c.event]);
  });

  it.each(PLAIN.filter((c) => c.list))(
    "$name takes an answer that is no list for a failed one, and a list's records only",
    async (c) => {
      const { clients, heard, hear, answerLast } = setup();
      hear(c.event);
      vi.spyOn(console, "log").mockImplementation(() => {});
      const client = clients.get(c.factory);
      // The wrong shapes are a bare record, a string and a missing result, with null as a fourth
      // unless the row counts it as no rows. All go to the same client in turn, so one that was
      // accepted would leave an event in `heard`.
      for (const result of [{ answered: c.name }, "x", undefined, ...(c.nullIsNone ? [] : [null])]) {
        c.call(client);
        await answerLast({ result });
      }
      expect(c.read(client)).toEqual([]);
      expect(heard).toEqual([]);
      // The client must still work after those failures. Of the three entries null and 3 are
      // dropped, which leaves one record; its `goodsSub` is already an empty list, so the client
      // that rebuilds that field returns it equal.
      c.call(client);
      await answerLast({ result: [null, 3, { goodsSub: [] }] });
      expect(c.read(client)).toEqual([{ goodsSub: [] }]);
    },
  );

  // `showStoreAllGood` is left out because it fails silently, as the next test checks.
  it.each(PLAIN.filter((c) => c.factory !== goods.showStoreAllGood))(
    "$name keeps its slot and writes the data-failed line on failure",
    async (c) => {
      const { sent, clients, heard, hear } = setup();
      hear(c.event);
      const log = vi.spyOn(console, "log").mockImplementation(() => {});
      const client = clients.get(c.factory);
      // The starting value is read rather than assumed, since it differs between clients: an empty
      // list for some, null for others.
      const before = c.read(client);
      c.call(client);
      sent[0].answer({ ok: false, error: "HTTP 500" });
      await flush();
      expect(c.read(client)).toEqual(before);
      expect(heard).toEqual([]);
      expect(log).toHaveBeenCalledWith(DATA_FAILED);
    },
  );

  it("showStoreAllGood fails without a console line", async () => {
    const { sent, clients } = setup();
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    clients.get(goods.showStoreAllGood).getGoodList(1);
    sent[0].answer({ ok: false, error: "HTTP 500" });
    await flush();
    expect(log).not.toHaveBeenCalled();
  });

  // `AddStore` is answered "1" and `AddCategory` "0". Comparing the whole list of calls shows both
  // that the first one printed its line and that the second printed nothing.
  it("the administration clients say when the server added the record", async () => {
    const { clients, answerLast } = setup();
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    clients.get(stores.AddStore).addStore("S09", 2, "", 0, 0, "", "", "1", 0);
    await answerLast({ result: "1" });
    clients.get(categories.AddCategory).addCategory(3, "a", "b", "c", "");
    await answerLast({ result: "0" });
    expect(log.mock.calls).toEqual([["商店添加成功！"]]);
  });
});

describe("store lists page into one slot", () => {
  // The tag decides which event is raised. An unknown tag still fills the slot but raises neither
  // of the two.
  it.each([
    ["mainToAllShopList", ["mainToShopListOK"]],
    ["allShopList", ["allShopListOK"]],
    ["somewhereElse", []],
  ])("allShopList with the tag %s raises %j and fills the slot", async (tag, events) => {
    const { clients, heard, hear, lastQuery, answerLast } = setup();
    hear("mainToShopListOK");
    hear("allShopListOK");
    const client = clients.get(stores.GetAllShopList);
    client.allShopList(0, 5, tag);
    expect(lastQuery()).toBe(`${S}?type=load&queryType=all&page=0&queryCount=5`);
    await answerLast({ result: [{ goodsName: "a" }] });
    expect(client.allShopList_result()).toEqual([{ goodsName: "a" }]);
    expect(heard).toEqual(events);
  });

  // Two rows and then one more make three. The malformed answer to a request for page 0 leaves all
  // three in place, so the old rows may be discarded only when a good answer arrives, not when the
  // request is sent. The repeated request then replaces them with its single row.
  it("a later page appends, page 0 starts again", async () => {
    const { clients, answerLast } = setup();
    const client = clients.get(stores.GetStoreList);
    client.getStoreList("store", "1", 0, 2);
    await answerLast({ result: [{ n: 1 }, { n: 2 }] });
    client.getStoreList("store", "1", 2, 2);
    await answerLast({ result: [{ n: 3 }] });
    expect(client.storeList_result()).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }]);
    client.getStoreList("store", "0", 0, 5);
    await answerLast({ result: { n: 9 } });
    expect(client.storeList_result()).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }]);
    client.getStoreList("store", "0", 0, 5);
    await answerLast({ result: [{ n: 9 }] });
    expect(client.storeList_result()).toEqual([{ n: 9 }]);
  });

  // The order counts: the general line comes first, then the error text of the failed request.
  it("allShopList writes the data-failed line and then the error", async () => {
    const { sent, clients } = setup();
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    clients.get(stores.GetAllShopList).allShopList(0, 5, "mainToAllShopList");
    sent[0].answer({ ok: false, error: "HTTP 503" });
    await flush();
    expect(log.mock.calls).toEqual([[DATA_FAILED], ["HTTP 503"]]);
    log.mockRestore();
  });
});

describe("the search keeps goods and stores apart", () => {
  // Goods rows arrive under `result.data`. An empty list, a missing result and a null result all
  // end as null in the slot, and the event is raised in all four cases, so a listener also learns
  // of a search that found nothing.
  it.each([
    ["rows", { result: { data: [{ goodsName: "茶" }] } }, [{ goodsName: "茶" }]],
    ["an empty data list", { result: { data: [] } }, null],
    ["no result", {}, null],
    ["a null result", { result: null }, null],
  ])("a goods answer with %s leaves %j and raises goodsSearchOK", async (_case, answer, slot) => {
    const { clients, heard, hear, lastQuery, answerLast } = setup();
    hear("goodsSearchOK");
    const client = clients.get(stores.GetSearch);
    // In the decoded query the first of the two ampersands belongs to the search text and the
    // second separates the parameters.
    client.getSearch("goods", "绿 茶&", 0, 5);
    expect(lastQuery()).toBe(
      `${S}?type=searchGoods&searchType=goods&searchContent=绿 茶&&page=0&queryCount=5`,
    );
    await answerLast(answer);
    expect(client.search_result(0)).toEqual(slot);
    expect(heard).toEqual(["goodsSearchOK"]);
  });

  // Stores are searched by `storeName` rather than `searchContent`, and their rows come directly
  // in `result`. Slot 1 holds stores and slot 0 goods; slot 0 is still an empty list here, unlike
  // the null that a fruitless goods search leaves.
  it("a store search fills the store slot only; another kind sends nothing", async () => {
    const { sent, clients, heard, hear, lastQuery, answerLast } = setup();
    hear("storeSearchOK");
    const client = clients.get(stores.GetSearch);
    client.getSearch("store", "天河", 1, 5);
    expect(lastQuery()).toBe(`${S}?type=searchGoods&searchType=store&storeName=天河&page=1&queryCount=5`);
    await answerLast({ result: [{ storeName: "天河店" }] });
    expect(client.search_result(1)).toEqual([{ storeName: "天河店" }]);
    expect(client.search_result(0)).toEqual([]);
    expect(heard).toEqual(["storeSearchOK"]);
    // An unknown kind returns null, and the request count stays at the one from the store search.
    expect(client.getSearch("people", "x", 0, 5)).toBeNull();
    expect(sent).toHaveLength(1);
  });
});

describe("clients that build their records", () => {
  // Name, count and id in the kept record come from the arguments, not from the server, and only
  // the id is sent. The id keeps its type, so the string "12" does not turn into a number.
  it("getGoodsList keeps the store as the caller named it with the goods as goodsInfo", async () => {
    const { clients, lastQuery, answerLast } = setup();
    const client = clients.get(goods.GetGoodsList);
    client.getGoodsList("12", "码布·体育西店", 0);
    expect(lastQuery()).toBe(`${G}?type=qryGoodsById&page=0&queryCount=10&storeId=12`);
    await answerLast({ result: [{ goodsId: 1 }] });
    expect(client.goodsList_result()).toEqual({
      storeName: "码布·体育西店",
      activeCount: 0,
      storeId: "12",
      goodsInfo: [{ goodsId: 1 }],
    });
  });

  // The second call names another store before it fails. None of its arguments may show in the
  // kept record, or the second store's name would stand over the first store's goods. The single
  // event belongs to the first call.
  it("a failed getGoodsList leaves the previous store and raises nothing", async () => {
    const { sent, clients, heard, hear, answerLast } = setup();
    hear("goodsListOK");
    vi.spyOn(console, "log").mockImplementation(() => {});
    const client = clients.get(goods.GetGoodsList);
    client.getGoodsList(1, "一号店", 2);
    await answerLast({ result: [] });
    client.getGoodsList(2, "二号店", 0);
    sent[1].answer({ ok: false, error: "HTTP 500" });
    await flush();
    expect(client.goodsList_result()).toMatchObject({ storeId: 1, storeName: "一号店", activeCount: 2 });
    expect(heard).toEqual(["goodsListOK"]);
  });

  // Unlike the record of `getGoodsList`, this one keeps its goods under `GoodsList` and has no
  // `activeCount`. The category id is sent as `subId` but is not kept.
  it("getStoreGoods sends the store and the category, and keeps the goods as GoodsList", async () => {
    const { clients, lastQuery, answerLast } = setup();
    const client = clients.get(goods.GetStoreGoods);
    client.getStoreGoods(12, "一号店", 31);
    expect(lastQuery()).toBe(`${G}?type=getGoodsBySubId&storeId=12&subId=31`);
    await answerLast({ result: [{ goodsId: 2 }] });
    expect(client.getStoreGoods_result()).toEqual({
      storeName: "一号店",
      storeId: 12,
      GoodsList: [{ goodsId: 2 }],
    });
  });

  // Asking twice for store 4 gives two equal entries in the history, while `getStore_result` holds
  // one record. Anything that reads the history must expect duplicates.
  it("qryStore keeps every answer in its history, repeats included", async () => {
    const { clients, lastQuery, answerLast } = setup();
    const client = clients.get(stores.qryStore);
    client.getStore(4);
    expect(lastQuery()).toBe(`${S}?type=getStoreOne&storeId=4`);
    await answerLast({ result: { storeId: 4 } });
    client.getStore(4);
    await answerLast({ result: { storeId: 4 } });
    expect(client.getStore_result()).toEqual({ storeId: 4 });
    expect(client.getStoreList_result()).toEqual([{ storeId: 4 }, { storeId: 4 }]);
  });
});
