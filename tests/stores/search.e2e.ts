import { describe, expect, test } from "vitest";
import { demoCatalogue } from "../../standin/demo-data/catalogue";
import { DEMO_STORES } from "../../standin/demo-data/stores";
import { DEMO_POSITION, openApp } from "../harness/app";
import { HomeMapPage, RouteDialogPage } from "../pages/home-map-page";
import { ScreenPage } from "../pages/screen-page";
import { SearchPage } from "../pages/search-page";
import { walkingAnswer } from "./map-fixtures";

const SEARCH = { path: "/ec/public/storeView.service", type: "searchGoods" };
/**
 * Sent when a store page opens, so its count tells how many store pages were opened.
 */
const STORE_GOODS = { path: "/ec/public/goodsView.service", type: "qryGoodsById" };

/**
 * Opens the app by its hash on the search screen, then loads the demo catalogue. The catalogue has
 * to be there before the first text is typed, not before the app opens.
 */
async function openSearch() {
  const app = await openApp({ hash: "shop_Search" });
  await app.standins.post("catalogue-demo");
  const search = await new SearchPage(app.page).waitActive();
  return { app, search };
}

/** The demo store of a name as a result row shows it. */
function demoStore(storeName: string) {
  // A name missing from the demo data gives undefined here, and the caller fails on its first
  // property read.
  return DEMO_STORES.find((store) => store.storeName === storeName)!;
}

/** The demo goods item of a name in a store. */
function demoGoods(goodsName: string, storeName: string) {
  const { storeId } = demoStore(storeName);
  // The same goods name is sold in several stores, so the store id is needed to find the item with
  // the right shelf and stock.
  return demoCatalogue().goods.find((goods) => goods.storeId === storeId && goods.goodsName === goodsName)!;
}

describe("searching", () => {
  test("goods are found as typed, a text without goods shows the empty text, and stores are found in store mode", async () => {
    const { app, search } = await openSearch();
    // The empty text is already on show before anything has been searched.
    expect(await search.emptyText.innerText()).toBe("搜索暂无结果。");
    expect(await search.field.getAttribute("placeholder")).toBe("搜索商品");

    await search.type("牛奶");
    await expect.poll(() => search.goodsRows.count()).toBe(5);
    const rows = await search.goodsTexts();
    // The set folds equal names together, so one entry means that all five rows are 纯牛奶.
    expect(new Set(rows.map((row) => row[0]))).toEqual(new Set(["纯牛奶"]));
    // The store is read from the row, so the test does not depend on which of the stores selling
    // this milk comes first.
    const storeName = await search.goodsRows.first().locator(".goods-result-store-name").innerText();
    const milk = demoGoods("纯牛奶", storeName);
    // The store name goes into a pattern because the metres may or may not be there yet. Its
    // brackets become dots, since plain ones would form a group: 码布自助店（天河城店） turns into
    // 码布自助店.天河城店. and still matches the name.
    expect(rows[0]).toEqual([
      "纯牛奶",
      `${milk.goodsShelf}架${milk.goodsFloor}层${milk.goodsRow}排规格: 250ml/盒`,
      // The walking metres once measured, nothing before.
      expect.stringMatching(new RegExp(`^${storeName.replace(/[()（）]/g, ".")}(\\d+米)?$`)),
      "￥3.80",
      `存量：${milk.goodsStock}件`,
    ]);
    expect(await search.emptyText.count()).toBe(0);
    // The end of the list asks for nothing more.
    await search.content.locator("xpath=..").evaluate((box) => box.scrollTo(0, box.scrollHeight));
    await app.page.waitForTimeout(300);
    expect(await app.standins.requests(SEARCH)).toHaveLength(1);

    await search.type("榴莲");
    await expect.poll(() => search.emptyText.isVisible()).toBe(true);

    await search.chooseMode("store");
    // Changing the mode empties the field and swaps the placeholder, and the old goods rows go
    // with it.
    expect([await search.field.inputValue(), await search.field.getAttribute("placeholder")]).toEqual([
      "",
      "搜索商店",
    ]);
    expect(await search.goodsRows.count()).toBe(0);
    await search.type("天河");
    // Typing has already sent a search, so this tap sends the same one again. That is why 天河
    // stands twice in the request list below.
    await search.searchButton.tap();
    await expect.poll(() => search.storeRows.count()).toBe(3);
    // Rows are expected in the order of the demo data, as filter keeps it.
    const stores = DEMO_STORES.filter((store) => store.storeName.includes("天河"));
    // Each row's walking distance comes in one search after another.
    await expect
      .poll(() => search.storeTexts())
      .toEqual(
        stores.map((store) => [
          store.storeName,
          store.storeLocation,
          `活动${store.noticeNum}`,
          "导航",
          expect.stringMatching(/^\d+米$/),
        ]),
      );
    expect(await search.emptyText.count()).toBe(0);
    // The whole log in order: one request for each typed text plus one for the search button.
    // Goods mode sends its text as searchContent, store mode as storeName, and both ask for page 0
    // with five rows.
    expect((await app.standins.requests(SEARCH)).map((request) => request.query)).toEqual([
      {
        type: ["searchGoods"],
        searchType: ["goods"],
        searchContent: ["牛奶"],
        page: ["0"],
        queryCount: ["5"],
      },
      {
        type: ["searchGoods"],
        searchType: ["goods"],
        searchContent: ["榴莲"],
        page: ["0"],
        queryCount: ["5"],
      },
      { type: ["searchGoods"], searchType: ["store"], storeName: ["天河"], page: ["0"], queryCount: ["5"] },
      { type: ["searchGoods"], searchType: ["store"], storeName: ["天河"], page: ["0"], queryCount: ["5"] },
    ]);
    // Every row's picture loads, the stores' own pictures included.
    await app.page.waitForLoadState("networkidle");
    expect(app.consoleErrors).toEqual([]);
  });

  test("deleting the whole text asks with the empty text; the search key asks again", async () => {
    const { app, search } = await openSearch();
    await search.type("茶");
    await expect.poll(() => search.goodsRows.count()).toBe(5);
    // What the server answers for the empty text: here one row, so its arrival shows.
    await app.standins.fixture({
      ...SEARCH,
      count: 2,
      json: { result: { data: [{ goodsName: "全部商品" }] } },
    });
    // The field holds a single character, so one Backspace empties it and sends the first empty
    // search; Enter sends the second. The fixture's count of 2 covers both.
    await search.field.press("Backspace");
    await search.field.press("Enter");
    const asked = await app.standins.waitForRequests(SEARCH, 3);
    // Typing 茶 made the first request, which is why three are awaited.
    expect(asked.map((request) => request.query.searchContent)).toEqual([["茶"], [""], [""]]);
    await expect
      .poll(() => search.goodsTexts().then((rows) => rows.map((row) => row[0])))
      .toEqual(["全部商品"]);
  });

  test("the field's suggestion puts 国 into the field and searches it", async () => {
    const { app, search } = await openSearch();
    await search.type("国");
    await search.suggestions.first().tap();
    expect(await search.field.inputValue()).toBe("国");
    expect(await search.suggestions.count()).toBe(0);
    // Typing sends the first request and the tapped suggestion the second, even though the text in
    // the field is the same.
    const asked = await app.standins.waitForRequests(SEARCH, 2);
    expect(asked.map((request) => request.query.searchContent)).toEqual([["国"], ["国"]]);
  });
});

describe("results lead to their store", () => {
  test("a store row opens the store page, whose storeToSearch leads back to the kept results", async () => {
    const { app, search } = await openSearch();
    await search.chooseMode("store");
    await search.type("天河城");
    await expect.poll(() => search.storeRows.count()).toBe(1);
    await search.storeRows.first().tap();
    const store = await new ScreenPage(app.page, "store_html").waitActive();
    // The store page has more than one back button, and the one on show depends on where the
    // customer came from.
    expect(await store.shownBackButton.getAttribute("id")).toBe("storeToSearch");
    const [goods] = await app.standins.waitForRequests(STORE_GOODS);
    expect(goods.query.storeId).toEqual(["102"]);

    await store.tapBack();
    await search.waitActive();
    // Read once without polling: the kept row must be there as soon as the screen is active again,
    // not after a new search.
    expect(await search.storeTexts().then((rows) => rows.map((row) => row[0]))).toEqual([
      "码布自助店（天河城店）",
    ]);
    // The arrow back here gave way to the default one again.
    expect(await store.backButton("store_back").getAttribute("hidden")).toBeNull();
    // getAttribute gives null when the attribute is absent, so null means the button is shown and
    // anything else that it is hidden.
    expect(await store.backButton("storeToSearch").getAttribute("hidden")).not.toBeNull();
  });

  test("goods rows of two stores open each its own store; a store row's 导航 opens the walking route to it", async () => {
    const { app, search } = await openSearch();
    await search.type("牛奶");
    await expect.poll(() => search.goodsRows.count()).toBe(5);
    // A row's third text is the store name with the metres joined on once they are measured; the
    // metres are cut off to leave a name that demoStore can find.
    const storeNames = (await search.goodsTexts()).map((row) => row[2].replace(/\d*米$/, ""));
    // The loop below needs two different stores, or it could not tell whether each row opens its
    // own.
    expect(storeNames[0]).not.toBe(storeNames[1]);
    const store = new ScreenPage(app.page, "store_html");
    for (const row of [0, 1]) {
      // The tap goes to the goods name because the store line in the same row leads to the walking
      // route instead.
      await search.goodsRows.nth(row).locator(".result-name").tap();
      await store.waitActive();
      await store.tapBack();
      await search.waitActive();
      // The log keeps the earlier visits: row 0 waits for one request and row 1 for two, and the
      // visit's own request sits at the index of its row.
      const asked = await app.standins.waitForRequests(STORE_GOODS, row + 1);
      expect(asked[row].query.storeId).toEqual([demoStore(storeNames[row]).storeId]);
    }

    await search.chooseMode("store");
    await search.type("天河城");
    await expect.poll(() => search.storeRows.count()).toBe(1);
    await search.storeRows.first().locator(".store-result-navigate").tap();
    await new HomeMapPage(app.page).waitActive();
    const dialog = new RouteDialogPage(app.page);
    await expect.poll(() => dialog.isShown()).toBe(true);
    expect((await dialog.texts()).name).toContain("码布自助店（天河城店）");
    // Still the two from the loop: 导航 opened the route without opening the store page.
    expect(await app.standins.requests(STORE_GOODS)).toHaveLength(2);
  });

  // Names with tags in them must appear letter for letter, in the result row as well as in the
  // route dialog. Were they inserted as markup, the tags would vanish from the texts.
  test("a goods row's store line opens the walking route to that store, not the store page; server texts stay text", async () => {
    const { app, search } = await openSearch();
    await app.standins.fixture({
      ...SEARCH,
      json: {
        result: {
          data: [
            {
              goodsName: "<b>粗体</b>茶",
              goodsPrice: "3.50",
              goodsStock: 7,
              goodsShelf: 1,
              goodsFloor: 2,
              goodsRow: 3,
              standard: "500ml",
              imageUrl: "",
              storeId: "101",
              storeName: "<i>码布</i>店",
              mark: "S01",
              storeLongitude: DEMO_POSITION.longitude + 0.001,
              storeLatitude: DEMO_POSITION.latitude,
            },
          ],
        },
      },
    });
    // Prepared before typing, as the row asks for its walking distance once it is shown.
    await walkingAnswer(150, 130);
    await search.type("茶");
    await expect.poll(() => search.goodsRows.count()).toBe(1);
    await expect
      .poll(() => search.goodsTexts().then((rows) => rows[0].slice(0, 3)))
      .toEqual(["<b>粗体</b>茶", "1架2层3排规格: 500ml", "<i>码布</i>店150米"]);
    expect(await search.goodsRows.first().locator("img").getAttribute("src")).toBe(
      "img/personal/Scenery.png",
    );

    // The row's own distance took the first walking answer; the route takes the next.
    await walkingAnswer(150, 130);
    await search.storeLine(0).tap();
    await new HomeMapPage(app.page).waitActive();
    const dialog = new RouteDialogPage(app.page);
    await expect.poll(() => dialog.isShown()).toBe(true);
    expect(await dialog.texts()).toMatchObject({
      name: "\u00a0\u00a0到><i>码布</i>店",
      distance: "150米\n距离起始位置",
    });
    // No goods request means that the store page was not opened on the way to the route.
    expect(await app.standins.requests(STORE_GOODS)).toEqual([]);
  });
});
