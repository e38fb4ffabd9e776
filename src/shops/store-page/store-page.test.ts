import { describe, expect, it } from "vitest";
import { createClients } from "../../app/clients";
import { createEvents } from "../../app/events";
import { createServiceClient } from "../../app/service-client";
import { createNavigation } from "../../app/shell/navigation";
import { fakeHttp, ok, settle } from "../../testing/fake-http";
import { GetGoodsList, GetStoreGoods } from "../catalogue/catalogue-goods-clients";
import { createShopSignals } from "../store";
import { createCategoryViewCtrl } from "./category-browser";
import { createStoreViewCtrl } from "./store-page";

// The store page and the category browser on one event bus, built in page order unless told.
function setup(browserFirst = false) {
  const { http, sent } = fakeHttp();
  const events = createEvents();
  const clients = createClients(createServiceClient(http, events, "http://api"));
  const shops = createShopSignals();
  const nav = createNavigation("main");
  const buildStore = () =>
    createStoreViewCtrl({ clients, events, nav, shown: shops, isActive: shops.isActive, qrscanner() {} });
  const buildBrowser = () =>
    createCategoryViewCtrl({ clients, events, http, apiBase: "http://api", nav, ...shops });
  const browser = browserFirst ? buildBrowser() : undefined;
  const store = buildStore();
  const built = { store, browser: browser ?? buildBrowser() };
  const asked = () =>
    sent.map(({ request }) => {
      const url = new URL(request.url);
      return `${url.pathname.split("/").pop()}?${decodeURIComponent(url.search.slice(1))}`;
    });
  const answerLast = async (json: unknown) => {
    sent[sent.length - 1].answer(ok(json));
    await settle();
  };
  /** The notice count the last opener passed, as the goods client keeps it. */
  const activeCount = () => clients.get(GetGoodsList).goodsList_result()?.activeCount;
  return { sent, clients, shops, nav, ...built, asked, answerLast, activeCount };
}

const goods = (name: string) => ({ goodsId: name, goodsName: name });

describe("the store page shows the goods answer that came last", () => {
  it("an opener's goods set the store, its count and its goods; a category's keep the count", async () => {
    const { clients, shops, answerLast, activeCount } = setup();
    clients.get(GetGoodsList).getGoodsList("101", "一号店", 2);
    await answerLast({ result: [goods("茶")] });
    expect([shops.storeName.value, shops.storeId.value, activeCount()]).toEqual(["一号店", "101", 2]);
    clients.get(GetStoreGoods).getStoreGoods("102", "二号店", "7");
    await answerLast({ result: [goods("奶"), goods("水")] });
    expect(shops.storeList.value.map((row) => row.goodsName)).toEqual(["奶", "水"]);
    expect([shops.storeName.value, shops.storeId.value, activeCount()]).toEqual(["二号店", "102", 2]);
    clients.get(GetGoodsList).getGoodsList("103", "三号店", 0);
    await answerLast({ result: null });
    expect([shops.storeName.value, shops.storeList.value]).toEqual(["三号店", []]);
  });

  it("a goods row sends the five detail requests in order and opens nothing", async () => {
    const { clients, store, nav, asked, answerLast, sent } = setup();
    clients.get(GetGoodsList).getGoodsList("101", "一号店", 0);
    await answerLast({ result: [goods("a"), goods("b")] });
    store.showGoodsDetail(1);
    expect(asked().slice(1)).toEqual([
      "goodsView.service?type=qryGoodsByGoodsId&goodsId=b",
      "goodsView.service?type=qryStoreOne&goodsId=b",
      "evaluateView.service?type=qryEvaluateByGoodsId&skip=0&limit=5&goodsId=b",
      "evaluateView.service?type=qryEvaluateCount&goodsId=b",
      "goodsParamView.service?type=qryByGoodsId&gId=b",
    ]);
    expect(sent).toHaveLength(6);
    expect(nav.front.value).toBe("main");
  });
});

describe("the category browser", () => {
  async function entered(browserFirst = false) {
    const built = setup(browserFirst);
    built.shops.storeId.value = "101";
    built.store.category("101");
    return built;
  }

  it.each([
    ["in page order", false],
    ["with the browser built first", true],
  ])("asks the tree of the store's first type, noted as typeid0 (%s)", async (_order, browserFirst) => {
    const { shops, browser, nav, asked, answerLast } = await entered(browserFirst);
    expect(nav.front.value).toBe("store_category");
    expect(asked()).toEqual(["goodsClassifyView.service?type=qryGoodsType&storeId=101"]);
    await answerLast({
      result: [
        { goodsTypeId: "1011", goodsTypeName: "饮品" },
        { goodsTypeId: "1012", goodsTypeName: "零食" },
      ],
    });
    expect(shops.typeid0.value).toBe("1011");
    expect(asked()[1]).toBe("goodsClassifyView.service?type=qryClassSubByTypeId&goodsTypeId=1011");
    await answerLast({ result: [{ goodsclassName: "茶饮", goodsSub: [] }] });
    expect(browser.goodsClass.value).toEqual([{ goodsclassName: "茶饮", goodsSub: [] }]);
    browser.changeClass(1);
    expect([shops.isActive.value, asked()[2]]).toEqual([
      1,
      "goodsClassifyView.service?type=qryClassSubByTypeId&goodsTypeId=1012",
    ]);
  });

  it("entering again selects the first row; a store without types empties the browser", async () => {
    const { shops, store, browser, sent, answerLast } = await entered();
    await answerLast({ result: [{ goodsTypeId: "1011", goodsTypeName: "饮品" }] });
    await answerLast({ result: [{ goodsclassName: "茶饮", goodsSub: [] }] });
    browser.changeClass(0);
    shops.isActive.value = 3;
    store.category("102");
    expect(shops.isActive.value).toBe(0);
    await answerLast({ result: [] });
    expect([browser.goodsType.value, browser.goodsClass.value]).toEqual([[], []]);
    expect(sent).toHaveLength(4);
  });

  it("answers that hold a record where a list belongs change nothing on either page", async () => {
    const { shops, store, browser, clients, answerLast } = await entered();
    await answerLast({ result: [{ goodsTypeId: "1011", goodsTypeName: "饮品" }] });
    await answerLast({ result: [{ goodsclassName: "茶饮", goodsSub: { 0: "x" } }] });
    expect(browser.goodsClass.value).toEqual([{ goodsclassName: "茶饮", goodsSub: [] }]);
    clients.get(GetGoodsList).getGoodsList("101", "一号店", 0);
    await answerLast({ result: [goods("茶")] });
    browser.changeClass(0);
    await answerLast({ result: { goodsclassName: "奶" } });
    store.category("102");
    await answerLast({ result: { goodsTypeId: "1021" } });
    clients.get(GetGoodsList).getGoodsList("102", "二号店", 0);
    await answerLast({ result: { goodsId: "奶" } });
    clients.get(GetStoreGoods).getStoreGoods("102", "二号店", "7");
    await answerLast({ result: "奶" });
    expect(browser.goodsType.value).toEqual([{ goodsTypeId: "1011", goodsTypeName: "饮品" }]);
    expect(browser.goodsClass.value).toEqual([{ goodsclassName: "茶饮", goodsSub: [] }]);
    expect([shops.storeName.value, shops.storeList.value]).toEqual(["一号店", [goods("茶")]]);
  });

  it.each([
    ["a failed lookup", { ok: false as const, error: "HTTP 500" }],
    ["a lookup without result", ok({ result: null })],
  ])("%s asks no goods", async (_case, failed) => {
    const { browser, sent } = setup();
    browser.goStoreCategory("101", "10111");
    sent[0].answer(failed);
    await settle();
    expect(sent).toHaveLength(1);
  });

  it("a level-3 entry looks its store up itself and returns to the store page with the arrow it had", async () => {
    const { nav, browser, asked, answerLast, shops } = setup();
    nav.openPanel("store_html", undefined, "storeToSearch");
    nav.openPanel("store_category");
    browser.goStoreCategory("101", "10111");
    expect(nav.front.value).toBe("store_html");
    expect(nav.shownBack("store_html").value).toBe("storeToSearch");
    expect(asked()).toEqual(["storeView.service?type=getStoreOne&storeId=101"]);
    await answerLast({ result: { storeId: "101", storeName: "一号店" } });
    expect(asked()[1]).toBe("goodsView.service?type=getGoodsBySubId&storeId=101&subId=10111");
    await answerLast({ result: [goods("茶")] });
    expect([shops.storeName.value, shops.storeList.value.length]).toEqual(["一号店", 1]);
  });
});
