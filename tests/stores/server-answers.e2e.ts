import { describe, expect, test } from "vitest";
import { openApp } from "../harness/app";
import { GoodsListPage, StorePage } from "../pages/goods-pages";

const STORE_VIEW = "/ec/public/storeView.service";
const GOODS_VIEW = "/ec/public/goodsView.service";
/**
 * What missing or mistyped values turn into when they are put into a text unchecked.
 */
const RAW = /undefined|null|NaN|\[object Object\]/;

/** A goods-list row whose every shown field is missing, null or of the wrong type. */
const brokenRow = {
  goodsName: null,
  goodsPrice: { yuan: 3 },
  goodsStock: [2],
  goodsFloor: null,
  standard: { text: "500ml" },
  imageUrl: null,
  storeId: "101",
  storeName: null,
  storeLongitude: "113.33",
  storeLatitude: "23.13",
};

describe("the goods list and store page with wrong, failed and empty answers", () => {
  test("a failed page shows where to ask again; while a page is out its loading picture stands out from the white list", async () => {
    const app = await openApp();
    await app.standins.post("catalogue-pages", { pageSize: 5, totalPage: 1 });
    // The home button's own request and the first page.
    await app.standins.fail({ path: STORE_VIEW, type: "load", count: 2 });
    const list = await GoodsListPage.openFromHome(app.page);
    // The line at the bottom doubles as the retry button, so its text shows that the first page
    // has failed.
    await expect.poll(() => list.bottomLine.innerText()).toBe("点击此处加载更多");
    expect(await list.rows.count()).toBe(0);

    // The two failures are used up by now, so this request succeeds. The delay keeps it out long
    // enough for the loading picture to be seen.
    await app.standins.delay({ path: STORE_VIEW, type: "load", ms: 800, count: 1 });
    await list.bottomLine.tap();
    const picture = list.bottomLine.locator("img");
    await expect.poll(() => picture.isVisible()).toBe(true);
    // Rules out a fully transparent and a white background, on both of which the picture would be
    // lost against the list.
    expect(await picture.evaluate((img) => getComputedStyle(img).backgroundColor)).not.toMatch(
      /rgba\(0, 0, 0, 0\)|rgb\(255, 255, 255\)/,
    );
    await expect.poll(() => list.rows.count()).toBe(5);
    // The browser names the failed request itself; nothing else goes wrong.
    expect(app.consoleErrors.filter((line) => !line.startsWith("Failed to load resource"))).toEqual([]);
  });

  test("with no goods at all the list shows its empty note", async () => {
    const app = await openApp();
    const list = await GoodsListPage.openFromHome(app.page);
    await expect.poll(() => list.content.locator(".goods-empty").innerText()).toBe("暂无商品。");
    expect(await list.bottomLine.innerText()).toBe("没有更多的商品了...");
  });

  test("rows with broken fields show no raw value; a store's goods answered with a record throw nothing and show the empty note", async () => {
    const app = await openApp();
    // Three entries but one row: null and 7 are no records and are dropped, while the broken
    // record still gets its row.
    await app.standins.fixture({
      path: STORE_VIEW,
      type: "load",
      json: { result: { data: [brokenRow, null, 7], totalPage: 1 } },
    });
    // The result is a single record where the page expects a list.
    await app.standins.fixture({
      path: GOODS_VIEW,
      type: "qryGoodsById",
      json: { result: { goodsId: "x" } },
    });
    const list = await GoodsListPage.openFromHome(app.page);
    await expect.poll(() => list.rows.count()).toBe(1);
    expect(await list.row(0).innerText()).not.toMatch(RAW);
    // A price that is an object leaves just the currency sign.
    expect(await list.row(0).locator(".goods-price").innerText()).toBe("￥");

    // A tap on the price opens the store page, for which the row's storeId is enough.
    await list.row(0).locator(".goods-price").tap();
    const store = await new StorePage(app.page).waitActive();
    await app.standins.waitForRequests({ path: GOODS_VIEW, type: "qryGoodsById" });
    await expect.poll(() => store.content.locator(".goods-empty").innerText()).toBe("暂无商品。");
    expect(app.consoleErrors).toEqual([]);
  });

  test("without a stored position a tap on a store line tells the customer to turn on location", async () => {
    const app = await openApp({ position: null });
    await app.standins.post("catalogue-demo");
    const list = await GoodsListPage.openFromHome(app.page);
    await expect.poll(() => list.rows.count()).toBeGreaterThan(0);
    await list.storeLine(0).tap();
    await expect.poll(() => app.page.locator(".toast").innerText()).toBe("无法获取您的位置，请开启定位");
    // On one line, in the middle of the screen.
    const tip = (await app.page.locator(".toast").boundingBox())!;
    // clientHeight includes the padding, so taking the padding off leaves the height of the text.
    // Under 30 pixels that is one line; a wrapped text would be taller.
    const lineHeight = await app.page.locator(".toast").evaluate((element) => {
      const style = getComputedStyle(element);
      return (
        element.clientHeight - Number.parseFloat(style.paddingTop) - Number.parseFloat(style.paddingBottom)
      );
    });
    expect(lineHeight).toBeLessThan(30);
    // Compares the middle of the toast with the middle of the screen in whole pixels, so fractions
    // from the layout do not matter.
    expect(Math.round(tip.y + tip.height / 2)).toBe(Math.round(app.page.viewportSize()!.height / 2));
    // The tap leaves the customer on the goods list instead of leading to a route.
    expect(await app.activePanel()).toBe("shop_html");
    // Without a position no distance can be measured, so the unit stands without a number.
    expect(await list.storeLine(0).locator(".goods-distance").innerText()).toBe("米");
  });
});
