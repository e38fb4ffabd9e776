/*
 * Exercises the search controller with the real clients, events and navigation, on top of fake
 * HTTP and a fake walking search. A test triggers the controller, answers requests by their place
 * in the sending order, and reads the lists, the texts, the front panel or the next requests.
 * Nothing is answered until the test does it, which makes late and swapped answers easy to play.
 * The lists are signals made outside the controller, so a test can also fill them directly.
 */
import { signal } from "@preact/signals";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createClients } from "../../app/clients";
import { createEvents } from "../../app/events";
import { createServiceClient } from "../../app/service-client";
import { createNavigation } from "../../app/shell/navigation";
import { fakeHttp, ok, settle } from "../../testing/fake-http";
import { createFakeMapKit } from "../../testing/fake-map-kit";
import { memoryStore, p, walked } from "../../testing/test-home";
import { GetGoodsList } from "../catalogue/catalogue-goods-clients";
import type { ShopListRow, StoreRecord } from "../catalogue/catalogue-records";
import { createGetDistance } from "../goods-list/distances";
import { createRowDistances } from "../goods-list/row-distance";
import { createShopSearchCtrl } from "./shop-search";

/**
 * Kept as text, latitude and longitude apart; as a map point it becomes (113.2, 23.1), longitude
 * first, which is the origin the distance tests expect.
 */
const STORED = { locationLat: "23.1", locationLng: "113.2" };

/**
 * Pass an empty object to play a device without a stored position. The route dialog is replaced by
 * a recorder of its arguments, and the distances run on the fake walking search, so both can be
 * checked without a map.
 */
function setup(position: Record<string, string> = STORED) {
  const { http, sent } = fakeHttp();
  const events = createEvents();
  const clients = createClients(createServiceClient(http, events, "http://api"));
  // Starts on the search screen, so a front of `store_html` later can only come from the
  // controller's own navigation.
  const nav = createNavigation("shop_Search");
  const shops = {
    goodsSearchList: signal<ShopListRow[] | null>([]),
    storeSearchList: signal<StoreRecord[]>([]),
  };
  const routes: unknown[][] = [];
  const { kit, walking } = createFakeMapKit();
  // One object serves both ends: `distances` reports what it measured to it, and the controller
  // hands out its `of` for the rows to read.
  const rowDistances = createRowDistances();
  const distances = createGetDistance(kit.createWalking(), rowDistances.measured);
  const positionStore = memoryStore(position);
  const ctrl = createShopSearchCtrl({
    clients,
    events,
    nav,
    ...shops,
    shopNavigate: (...args) => routes.push(args),
    distances,
    distanceOf: rowDistances.of,
    positionStore,
  });
  // `index` counts the requests from 0 in sending order. Settling afterwards lets the clients and
  // event listeners finish before the test looks at the lists.
  const answer = async (index: number, json: unknown) => {
    sent[index].answer(ok(json));
    await settle();
  };
  /** The query of each request sent, decoded. */
  const queries = () =>
    sent.map((s) => Object.fromEntries(new URL(s.request.url).searchParams) as Record<string, string>);
  return { sent, clients, nav, shops, routes, ctrl, answer, queries, walking };
}

type SearchLists = ReturnType<typeof setup>["shops"];

/**
 * The cast allows rows with only the fields these tests need.
 */
const goodsRow = (goodsName: string, storeId = "1", storeName = "一号店") =>
  ({ goodsName, storeId, storeName }) as ShopListRow;
const goodsAnswer = (...rows: ShopListRow[]) => ({ result: { data: rows } });

afterEach(() => vi.restoreAllMocks());

describe("sending searches", () => {
  it("each change of the text sends at once, the button sends the same text again, deleting it all sends it empty", () => {
    const { ctrl, queries } = setup();
    ctrl.myFunc("绿");
    ctrl.myFunc("绿茶");
    ctrl.shopSearch();
    ctrl.myFunc("");
    // Four triggers give four requests: there is no waiting between keystrokes, a repeated text is
    // not skipped, and the empty text is searched too.
    expect(queries().map((q) => q.searchContent)).toEqual(["绿", "绿茶", "绿茶", ""]);
    // Page and count are the controller's constants; they are strings here because they are read
    // back from the URL.
    expect(queries()[0]).toEqual({
      type: "searchGoods",
      searchType: "goods",
      searchContent: "绿",
      page: "0",
      queryCount: "5",
    });
  });

  it("the empty text is sent as searchContent= and its answer replaces the rows before", async () => {
    const { sent, ctrl, shops, answer } = setup();
    ctrl.myFunc("茶");
    await answer(0, goodsAnswer(goodsRow("绿茶")));
    ctrl.myFunc("");
    // Checked on the raw URL to show that the empty parameter is kept in its place and not
    // dropped.
    expect(sent[1].request.url).toContain("searchContent=&page=0");
    await answer(1, goodsAnswer(goodsRow("可乐"), goodsRow("绿茶")));
    expect(shops.goodsSearchList.value?.map((row) => row.goodsName)).toEqual(["可乐", "绿茶"]);
  });

  it("a goods answer without rows, or a store answer without a list, shows the empty text", async () => {
    const { ctrl, shops, answer } = setup();
    ctrl.myFunc("无");
    await answer(0, { result: { data: [] } });
    // The two modes store "nothing" differently: goods become null, while a store answer that is
    // not an array becomes an empty list. `nothingFound` must be true for both.
    expect(shops.goodsSearchList.value).toBeNull();
    expect(ctrl.nothingFound.value).toBe(true);
    ctrl.changeMode("store");
    ctrl.myFunc("无");
    // Index 1, because the mode change before it sent no request.
    await answer(1, { result: null });
    expect(shops.storeSearchList.value).toEqual([]);
    expect(ctrl.nothingFound.value).toBe(true);
  });
});

describe("only the answer to the newest request is shown", () => {
  // The numbers are request indexes in the order they get answered. With [1, 0] the older answer
  // comes last and would overwrite the newer rows if its sequence number were not compared with
  // the newest one.
  it.each([
    ["newest first", [1, 0]],
    ["oldest first", [0, 1]],
  ])("two goods texts answered %s leave the newer text's rows", async (_case, order) => {
    const { ctrl, shops, answer } = setup();
    ctrl.myFunc("茶");
    ctrl.myFunc("茶饮");
    const answers = [goodsAnswer(goodsRow("茶叶蛋")), goodsAnswer(goodsRow("茶饮料"))];
    // Each answer is awaited on its own, so it is fully handled before the next arrives.
    for (const index of order) await answer(index, answers[index]);
    expect(shops.goodsSearchList.value?.map((row) => row.goodsName)).toEqual(["茶饮料"]);
  });

  it("a goods answer arriving after a switch to stores fills nothing; the next trigger searches stores", async () => {
    const { ctrl, shops, answer, queries } = setup();
    ctrl.myFunc("茶");
    // The switch resets the newest request number to 0, so the goods answer on its way no longer
    // matches and is ignored.
    ctrl.changeMode("store");
    await answer(0, goodsAnswer(goodsRow("绿茶")));
    expect(shops.goodsSearchList.value).toEqual([]);
    ctrl.myFunc("天河");
    expect(queries()[1]).toMatchObject({ searchType: "store", storeName: "天河" });
    // A store search carries its text as `storeName`, and `searchContent` is left out altogether.
    expect(queries()[1].searchContent).toBeUndefined();
    await answer(1, { result: [{ storeId: "3", storeName: "天河店", noticeNum: 2 }] });
    expect(shops.storeSearchList.value.map((store) => store.storeName)).toEqual(["天河店"]);
    expect(ctrl.nothingFound.value).toBe(false);
  });

  it("a store answer arriving after a switch back to goods fills nothing", async () => {
    const { ctrl, shops, answer } = setup();
    ctrl.changeMode("store");
    ctrl.myFunc("天河");
    ctrl.changeMode("goods");
    // Index 0 is the store search, as neither mode change sent anything.
    await answer(0, { result: [{ storeId: "3", storeName: "天河店", noticeNum: 2 }] });
    expect(shops.storeSearchList.value).toEqual([]);
  });
});

describe("switching the mode", () => {
  it("empties the field and both lists, swaps the placeholder and sends nothing", async () => {
    const { sent, ctrl, shops, answer } = setup();
    ctrl.myFunc("茶");
    await answer(0, goodsAnswer(goodsRow("绿茶")));
    // Put in by hand, so that both lists have something to lose in the switch.
    shops.storeSearchList.value = [{ storeId: "3", storeName: "天河店" } as never];
    ctrl.changeMode("store");
    expect([ctrl.text.value, ctrl.placeholder.value, ctrl.mode.value]).toEqual(["", "搜索商店", "store"]);
    expect([shops.goodsSearchList.value, shops.storeSearchList.value]).toEqual([[], []]);
    // True although no store search was sent: the check looks only at the length of the current
    // mode's list.
    expect(ctrl.nothingFound.value).toBe(true);
    ctrl.changeMode("goods");
    expect(ctrl.placeholder.value).toBe("搜索商品");
    // The single request is the goods search from the start of the test; two mode changes added
    // none.
    expect(sent).toHaveLength(1);
  });
});

describe("clearSearch, the goods list's way in", () => {
  it("empties the field and the goods found, keeps the mode and the stores, and drops the answer in flight", async () => {
    const { ctrl, shops, answer } = setup();
    ctrl.changeMode("store");
    ctrl.myFunc("天河");
    await answer(0, { result: [{ storeId: "3", storeName: "天河店", noticeNum: 2 }] });
    // Set directly while in store mode, because a switch to goods to search for them would empty
    // the stores found above.
    shops.goodsSearchList.value = [goodsRow("绿茶")];
    ctrl.myFunc("天河东");
    ctrl.clearSearch();
    // Were this empty answer accepted, it would wipe the store list; the store still standing
    // below proves that it was dropped.
    await answer(1, { result: [] });
    expect([ctrl.text.value, ctrl.mode.value]).toEqual(["", "store"]);
    expect(shops.goodsSearchList.value).toEqual([]);
    expect(shops.storeSearchList.value.map((store) => store.storeName)).toEqual(["天河店"]);
  });
});

describe("results lead to their store", () => {
  // The last column is what the goods client should hold afterwards. A goods row carries no
  // activity count, so `showStore` passes 0, while `goStore` passes the store's `noticeNum`, here
  // 4.
  it.each([
    ["a goods row", "showStore", { storeId: "21", storeName: "二号店", activeCount: 0 }],
    ["a store row", "goStore", { storeId: "31", storeName: "三号店", activeCount: 4 }],
  ] as const)(
    "%s opens the store page with its way back here and asks that store's goods",
    async (_case, tap, store) => {
      const { ctrl, clients, nav, shops, answer, queries } = setup();
      // Two entries in each list and a tap on index 1, so that a controller ignoring the index
      // would ask for the wrong store.
      shops.goodsSearchList.value = [goodsRow("a", "20", "零号店"), goodsRow("b", "21", "二号店")];
      shops.storeSearchList.value = [
        { storeId: "30", storeName: "〇号店", noticeNum: 0 } as never,
        { storeId: "31", storeName: "三号店", noticeNum: 4 } as never,
      ];
      ctrl[tap](1);
      expect([nav.front.value, nav.shownBack("store_html").value]).toEqual(["store_html", "storeToSearch"]);
      // The only request is the store's goods query, with just the id. The name and the activity
      // count are not sent.
      expect(queries()).toEqual([
        { type: "qryGoodsById", page: "0", queryCount: "10", storeId: store.storeId },
      ]);
      await answer(0, { result: [] });
      // Name and count therefore come from the arguments given to `getGoodsList`, joined with the
      // goods of the answer.
      expect(clients.get(GetGoodsList).goodsList_result()).toEqual({ ...store, goodsInfo: [] });
    },
  );
});

describe("walking distances and routes of the rows", () => {
  const at = (lng: string, lat: string) => ({ storeLongitude: lng, storeLatitude: lat });

  // Each mode wraps its rows differently: goods lie under `result.data`, stores directly under
  // `result`. The last function picks the list that the mode fills.
  it.each([
    [
      "goods",
      (rows: object[]) => ({ result: { data: rows } }),
      (state: SearchLists) => state.goodsSearchList.value,
    ],
    ["store", (rows: object[]) => ({ result: rows }), (state: SearchLists) => state.storeSearchList.value],
  ] as const)(
    "%s rows are measured from the stored position, one search after another",
    async (mode, reply, rowsShown) => {
      const built = setup();
      built.ctrl.changeMode(mode);
      built.ctrl.myFunc("店");
      await built.answer(
        0,
        reply([{ ...at("113.5", "23.5") }, { ...at("", "") }, { ...at("113.6", "23.6") }]),
      );
      // Three rows arrived, yet only one search is running: the next one starts when this one has
      // been answered.
      expect(built.walking).toHaveLength(1);
      built.walking[0].answer("complete", walked(5500));
      // The middle row has empty coordinates and is passed over, so the second search goes
      // straight to the third row, from the same origin.
      expect(built.walking.map((search) => search.args)).toEqual([
        [p(113.2, 23.1), p(113.5, 23.5)],
        [p(113.2, 23.1), p(113.6, 23.6)],
      ]);
      built.walking[1].answer("complete", walked(80));
      // Distances land on their own rows: 5500 on the first, 80 on the third, and the skipped one
      // stays undefined.
      expect(rowsShown(built.shops)?.map((row) => row.distance)).toEqual([5500, undefined, 80]);
    },
  );

  it("without a stored position no row is measured", async () => {
    const { ctrl, answer, walking } = setup({});
    ctrl.myFunc("茶");
    // The row does have coordinates, so the missing start is the only reason that no walking
    // search begins.
    await answer(0, goodsAnswer({ ...goodsRow("绿茶"), ...at("113.5", "23.5") }));
    expect(walking).toEqual([]);
  });

  it("a store row's 导航 asks the same route as a goods row's store line", () => {
    const { ctrl, routes } = setup();
    const store = { storeId: "3", storeName: "天河店", noticeNum: 2, mark: "S03", ...at("113.5", "23.5") };
    ctrl.navigate(store as never);
    // The row is handed on whole with the kind "search"; the controller looks up neither the mode
    // nor the list for it.
    expect(routes).toEqual([[store, "search"]]);
  });
});
