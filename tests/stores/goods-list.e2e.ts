import { describe, expect, test } from "vitest";
import { demoCatalogue } from "../../standin/demo-data/catalogue";
import { DEMO_STORES } from "../../standin/demo-data/stores";
import { openApp } from "../harness/app";
import { GoodsListPage, StorePage } from "../pages/goods-pages";
import { HomeMapPage, RouteDialogPage } from "../pages/home-map-page";
import { ScreenPage } from "../pages/screen-page";
import { MAP_PORT, setStoreTable } from "./map-fixtures";

const STORE_VIEW = "/ec/public/storeView.service";

/** The pager's page requests (the home button's own request carries no currentPage). */
async function pageRequests(app: Awaited<ReturnType<typeof openApp>>) {
  // Both kinds of request share this path and type, so the presence of currentPage is what
  // separates them. Query values are arrays, and the first element is the page number as text.
  const loads = await app.standins.requests({ path: STORE_VIEW, type: "load" });
  return loads.filter((request) => request.query.currentPage).map((request) => request.query.currentPage![0]);
}

describe("goods list", () => {
  test("asks no page at start; pages on to its end, with walking distances, and then says there is no more", async () => {
    const app = await openApp();
    // Three pages of ten goods make the 30 rows that the scrolling below has to reach.
    await app.standins.post("catalogue-pages", { pageSize: 10, totalPage: 3 });
    await app.page.waitForTimeout(300);
    expect(await pageRequests(app)).toEqual([]);

    const list = await GoodsListPage.openFromHome(app.page);
    await expect.poll(() => list.rows.count()).toBeGreaterThanOrEqual(10);
    const [first] = (await app.standins.requests({ path: STORE_VIEW, type: "load" })).filter(
      (request) => request.query.currentPage,
    );
    // An exact comparison, so any additional parameter on the pager's request fails the test.
    expect(first.query).toEqual({ type: ["load"], currentPage: ["1"], callback: ["JSON_CALLBACK"] });
    await expect.poll(() => list.storeLine(0).innerText()).toMatch(/\d+米$/);
    // Scrolling stops at 30 rows or after ten turns, whichever comes first. The bound keeps a
    // stalled pager from looping forever; the poll that follows then reports the shortfall.
    for (let turn = 0; turn < 10 && (await list.rows.count()) < 30; turn++) {
      await list.scrollToEnd();
      await app.page.waitForTimeout(200);
    }
    await expect.poll(() => list.rows.count()).toBe(30);
    await expect.poll(() => list.bottomLine.innerText()).toBe("没有更多的商品了...");
    // Order and start are what matter here: pages 1, 2 and 3 must be asked in turn without a
    // repeat among them, while anything requested after the third is not compared.
    expect((await pageRequests(app)).slice(0, 3)).toEqual(["1", "2", "3"]);
    const walks = await app.standins.requests({ port: MAP_PORT, path: "/walking" });
    expect(walks.length).toBeGreaterThan(0);
    expect(app.consoleErrors).toEqual([]);
  });

  test("a row opens its store page with the way back to the list", async () => {
    const app = await openApp();
    await app.standins.post("catalogue-demo");
    const list = await GoodsListPage.openFromHome(app.page);
    await expect.poll(() => list.rows.count()).toBeGreaterThan(0);
    const storeName = await list.row(0).locator(".goods-store-name").innerText();
    const store = await list.openStore(0);
    await expect.poll(() => store.title()).toBe(storeName);
    // The name read from the row is the only link to the demo data, so the store's id is looked up
    // by it to derive the expected goods.
    const storeId = DEMO_STORES.find((candidate) => candidate.storeName === storeName)!.storeId;
    // At most the first ten of the store's goods are expected, in catalogue order; a store with
    // fewer gives a shorter list.
    const names = demoCatalogue()
      .goods.filter((goods) => goods.storeId === storeId)
      .slice(0, 10)
      .map((goods) => goods.goodsName);
    await expect.poll(() => store.goodsNames()).toEqual(names);
    expect(await store.shownBackButton.getAttribute("id")).toBe("store_back");
    await store.tapBack();
    await list.waitActive();
  });

  test("a row's store line opens the walking route on the home screen, not the store page", async () => {
    const app = await openApp();
    await app.standins.post("catalogue-demo");
    const list = await GoodsListPage.openFromHome(app.page);
    await expect.poll(() => list.rows.count()).toBeGreaterThan(0);
    const storeName = await list.row(0).locator(".goods-store-name").innerText();
    await list.storeLine(0).tap();
    await new HomeMapPage(app.page).waitActive();
    const dialog = new RouteDialogPage(app.page);
    await expect.poll(() => dialog.isShown()).toBe(true);
    // The dialog puts two no-break spaces before the text. They are written as escapes because
    // ordinary spaces would look the same here but not match.
    await expect.poll(async () => (await dialog.texts()).name).toBe(`\u00a0\u00a0到>${storeName}`);
    // The store line lies inside a row that itself opens the store page, so the absence of a goods
    // request shows that the tap did not trigger both.
    expect(await app.standins.requests({ path: "/ec/public/goodsView.service" })).toEqual([]);
  });

  test("signed out, the avatar leads to sign-in, whose back button returns to the list", async () => {
    const app = await openApp();
    const list = await GoodsListPage.openFromHome(app.page);
    await list.avatar.tap();
    const landing = await new ScreenPage(app.page, "loginregisterpage").waitActive();
    expect(await landing.shownBackButton.getAttribute("id")).toBe("loginToShop");
    await landing.tapBack();
    await list.waitActive();
  });
});

describe("store page", () => {
  test("shows no title before any store's goods have come", async () => {
    const app = await openApp({ hash: "store_html" });
    const store = await new StorePage(app.page).waitActive();
    // Opened straight by its hash, the page has no store yet, and the title element itself must be
    // absent rather than present and empty.
    expect(await store.view.locator("header .title").count()).toBe(0);
    expect(await store.goodsNames()).toEqual([]);
  });
});

describe("category browser", () => {
  test("a category's goods show on the store page, which keeps the back arrow it was opened with", async () => {
    await setStoreTable("demo");
    const app = await openApp();
    await app.standins.post("catalogue-demo");
    const home = new HomeMapPage(app.page);
    const first = DEMO_STORES[0]!;
    // The marker must exist before it can be tapped, and the dialog's distance is awaited next so
    // that browsing starts from a completed route.
    await expect.poll(() => home.marker(first.storeName).count()).toBe(1);
    const dialog = await home.tapMarker(first.storeName);
    await expect.poll(async () => (await dialog.texts()).distance).toMatch(/^\d+米/);
    await dialog.browseButton.tap();
    const store = await new StorePage(app.page).waitActive();
    await expect.poll(() => store.title()).toBe(first.storeName);
    // Coming from the map gives `backmain`, whereas the list gives `store_back`; the same id is
    // expected again after the detour through the categories.
    expect(await store.shownBackButton.getAttribute("id")).toBe("backmain");

    const categories = await store.openCategories();
    await expect.poll(() => categories.types.allTextContents()).toEqual(["饮品", "零食", "日用百货"]);
    expect(await categories.selectedType()).toBe("饮品");
    await categories.types.nth(1).tap();
    // The selection is awaited before a subcategory is opened, so the tap on it falls in the newly
    // chosen category and not in the first one.
    await expect.poll(() => categories.selectedType()).toBe("零食");
    const back = await categories.openSub("饼干");
    await expect.poll(() => back.goodsNames()).toEqual(["苏打饼干"]);
    expect(await back.title()).toBe(first.storeName);
    expect(await back.shownBackButton.getAttribute("id")).toBe("backmain");
    await back.tapBack();
    await home.waitActive();
    expect(app.consoleErrors).toEqual([]);
  });
});
