import { describe, expect, test } from "vitest";
import { openApp } from "../harness/app";
import { standinControl } from "../harness/standin-control";
import { HomeMapPage } from "../pages/home-map-page";
import { MAP_PORT, ringOfStores, setStoreTable, walkingAnswer } from "./map-fixtures";

/**
 * Put into the app's storage as aboutUser by the signed-in test; the other tests here open the app
 * without it.
 */
const USER = { id: 7, phone: "13800000007", image: "", account: "小七" };

/** Three stores east, north-west and south-west of the device; the east and south-west ones stay in view. */
async function homeWithStores(options: Parameters<typeof openApp>[0] = {}) {
  // The table must be filled before the app opens, because the home map asks for nearby stores as
  // it starts.
  await setStoreTable(ringOfStores(3));
  const app = await openApp(options);
  const home = new HomeMapPage(app.page);
  // Markers appear only after the nearby search is answered, so this wait guarantees that a test
  // can tap one straight away.
  await expect.poll(() => home.storeMarkers.count()).toBe(3);
  return { app, home };
}

describe("route dialog", () => {
  // Covers both sides of the limit: 99 still offers the scan-in button and 100 no longer does. The
  // second figure of the walking answer becomes whole minutes without rounding up: 61 shows 1分钟
  // and 120 shows 2分钟.
  test("at 99 m both buttons share the row; at 100 m only 浏览此店 shows, 90% wide", async () => {
    const { app, home } = await homeWithStores();
    await walkingAnswer(99, 61);
    const dialog = await home.tapMarker("测试店1");
    await expect
      .poll(() => dialog.texts())
      .toEqual({
        name: "\u00a0\u00a0到>测试店1",
        distance: "99米\n距离起始位置",
        time: "1分钟\n步行可到达",
      });
    // The places are fractions of the width: 0.07 + 0.4 ends at 0.47, a gap of 0.06 follows, and
    // 0.53 + 0.4 ends at 0.93, which leaves the same 0.07 margin on the right.
    expect(await dialog.placeOf(dialog.browseButton)).toEqual({ width: 0.4, left: 0.07 });
    expect(await dialog.placeOf(dialog.scanInButton)).toEqual({ width: 0.4, left: 0.53 });
    await expect.poll(() => home.headerHeight()).toBe(44);

    // The map tap closes the dialog and has the stores placed again, so the three markers must be
    // back before the next one can be tapped.
    await home.tapMap();
    await expect.poll(() => home.storeMarkers.count()).toBe(3);
    await walkingAnswer(100, 120);
    await home.tapMarker("测试店1");
    // Distance and minutes come from the same walking answer, so once the distance has arrived the
    // rest can be read without polling.
    await expect.poll(async () => (await dialog.texts()).distance).toBe("100米\n距离起始位置");
    expect((await dialog.texts()).time).toBe("2分钟\n步行可到达");
    expect(await dialog.scanInButton.isVisible()).toBe(false);
    // The single button is centred: 0.05 + 0.9 leaves 0.05 on the right.
    expect(await dialog.placeOf(dialog.browseButton)).toEqual({ width: 0.9, left: 0.05 });
    // Query values are logged as arrays, as a key may occur more than once. The origin is
    // longitude first, then latitude, with four decimals.
    const [walk] = await app.standins.requests({ port: MAP_PORT, path: "/walking" });
    expect(walk.query.origin).toEqual(["113.3242,23.1353"]);
  });

  test("the card lies below the shrunk header and reaches the map, with buttons a finger can hit", async () => {
    const { app, home } = await homeWithStores();
    await walkingAnswer(50);
    const dialog = await home.tapMarker("测试店1");
    await expect.poll(() => home.headerHeight()).toBe(44);
    // boundingBox gives null for an element that is not visible; the assertion then lets the test
    // fail at the first property read.
    const box = (selector: string) =>
      app.page
        .locator(selector)
        .boundingBox()
        .then((found) => found!);
    // Once the slide-in has ended, the card starts where the header ends and the map where the card ends.
    await expect
      .poll(async () => (await box("#modal-7 .dl_card")).y)
      .toBe((await box("#main_header")).height);
    // Measured afresh after the poll, since a box taken during the slide-in would hold a passing
    // position.
    const card = await box("#modal-7 .dl_card");
    // y grows downwards, so this demands that the card's bottom edge touches or overlaps the map's
    // top, with no strip between them.
    expect(card.y + card.height).toBeGreaterThanOrEqual((await box("#container")).y);
    for (const button of [dialog.browseButton, dialog.scanInButton]) {
      expect((await button.boundingBox())!.height).toBeGreaterThanOrEqual(44);
    }
  });

  test("a map tap closes the dialog, restores the layout and places the stores again", async () => {
    const { app, home } = await homeWithStores();
    await walkingAnswer(300);
    const dialog = await home.tapMarker("测试店1");
    await expect.poll(() => dialog.isShown()).toBe(true);
    await home.tapMap();
    await expect.poll(() => dialog.isShown()).toBe(false);
    await expect.poll(() => home.headerHeight()).toBe(84);
    await expect.poll(() => home.storeMarkers.count()).toBe(3);
    // One nearby search comes from opening the app and one from closing the dialog.
    expect(await app.standins.requests({ port: MAP_PORT, path: "/nearby" })).toHaveLength(2);
    // Disarmed: a second tap on the map asks nothing more.
    await home.tapMap();
    // A request that must not come cannot be polled for: the count is already two, so a poll would
    // pass at once. The pause gives a third request time to show up.
    await app.page.waitForTimeout(300);
    expect(await app.standins.requests({ port: MAP_PORT, path: "/nearby" })).toHaveLength(2);
  });

  test("signed out, the scan-in button is masked and the mask shows the sign-in tip", async () => {
    const { home } = await homeWithStores();
    await walkingAnswer(50);
    const dialog = await home.tapMarker("测试店1");
    await dialog.signInMask.tap();
    expect(await dialog.signInTip.innerText()).toContain("使用此功能前，请先登录。");
    // 关闭 takes away the tip alone. The dialog and its mask stay, which the next tap on the mask
    // relies on.
    await dialog.signInTip.getByText("关闭").tap();
    expect(await dialog.signInTip.isVisible()).toBe(false);
    await dialog.signInMask.tap();
    // 去登录, unlike 关闭, closes the dialog along with the tip.
    await dialog.signInTip.getByText("去登录").tap();
    await expect.poll(() => dialog.isShown()).toBe(false);
    expect(await dialog.signInTip.isVisible()).toBe(false);
  });

  test("signed in, 扫码进店 closes the dialog and opens the gate guide", async () => {
    const { app, home } = await homeWithStores({ storage: { aboutUser: USER } });
    await walkingAnswer(50);
    const dialog = await home.tapMarker("测试店1");
    // For a signed-in user the mask is not in the page at all, rather than merely hidden, so the
    // tap below reaches the button itself.
    expect(await dialog.signInMask.count()).toBe(0);
    await dialog.scanInButton.tap();
    await expect.poll(() => app.activePanel()).toBe("bootpage");
    expect(await dialog.isShown()).toBe(false);
  });

  test("a failed search never shows the store before's metres or minutes", async () => {
    const { home } = await homeWithStores();
    await walkingAnswer(80, 90);
    const dialog = await home.tapMarker("测试店1");
    // The first store's figures must really have been on show, or the check for leftovers below
    // would prove nothing.
    await expect.poll(async () => (await dialog.texts()).distance).toBe("80米\n距离起始位置");
    await home.tapMap();
    await expect.poll(() => home.storeMarkers.count()).toBe(3);
    // Set only after the first search has been answered, so that the single failure hits the
    // search for 测试店3.
    await standinControl().fail({ port: MAP_PORT, path: "/walking", count: 1 });
    await home.tapMarker("测试店3");
    await expect.poll(async () => (await dialog.texts()).name).toBe("\u00a0\u00a0到>测试店3");
    // The dashes are expected while the search is out as well as after it has failed, so it does
    // not matter which of the two this read meets.
    expect(await dialog.texts()).toMatchObject({
      distance: "--米\n距离起始位置",
      time: "--分钟\n步行可到达",
    });
  });
});

describe("浏览此店", () => {
  test("opens the store page with its way back home and asks the goods of the store found by the mark", async () => {
    const { app, home } = await homeWithStores();
    await app.standins.fixture({
      path: "/ec/public/storeView.service",
      type: "getStoreByMark",
      json: { result: { storeId: "301", storeName: "测试店1" } },
    });
    await walkingAnswer(300);
    const dialog = await home.tapMarker("测试店1");
    await expect.poll(async () => (await dialog.texts()).distance).toBe("300米\n距离起始位置");
    await dialog.browseButton.tap();
    await expect.poll(() => app.activePanel()).toBe("store_html");
    // The lookup goes by the marker's mark, T01 for 测试店1. The goods request can only follow its
    // answer, hence the waiting call for the goods below.
    const [lookup] = await app.standins.requests({
      path: "/ec/public/storeView.service",
      type: "getStoreByMark",
    });
    expect(lookup.query.mark).toEqual(["T01"]);
    const [goods] = await app.standins.waitForRequests({
      path: "/ec/public/goodsView.service",
      type: "qryGoodsById",
    });
    // 301 occurs only in the fixture's answer, so finding it here proves that the store id was
    // taken from the lookup. The first page is number 0 and asks for ten goods.
    expect(goods.query).toMatchObject({ storeId: ["301"], page: ["0"], queryCount: ["10"] });
    expect(await app.page.locator("#backmain").isVisible()).toBe(true);
    expect(app.consoleErrors).toEqual([]);
  });

  test("an unknown mark sends no goods request", async () => {
    const { app, home } = await homeWithStores();
    await walkingAnswer(300);
    const dialog = await home.tapMarker("测试店1");
    await dialog.browseButton.tap();
    // Without waiting for the lookup first, the empty goods log would also hold before the button
    // had done anything. The pause after it leaves time for a wrong follow-up request.
    await app.standins.waitForRequests({ path: "/ec/public/storeView.service", type: "getStoreByMark" });
    await app.page.waitForTimeout(300);
    // No type is given, so a goods request of any kind would fail the test.
    expect(await app.standins.requests({ path: "/ec/public/goodsView.service" })).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
  });

  test("two quick marker taps: the dialog shows the second store and 浏览此店 opens that one", async () => {
    const { app, home } = await homeWithStores();
    const control = standinControl();
    // Only the first walking request is held back, so the answer for 测试店1 (120) arrives after the
    // one for 测试店3 (340).
    await control.delay({ port: MAP_PORT, path: "/walking", ms: 800, count: 1 });
    await walkingAnswer(120);
    await walkingAnswer(340);
    const dialog = await home.tapMarker("测试店1");
    await home.tapMarker("测试店3");
    await expect.poll(async () => (await dialog.texts()).distance).toBe("340米\n距离起始位置");
    // Longer than the 800 ms delay, so the late answer has come in by the time the texts are read
    // again; it must not overwrite the 340.
    await app.page.waitForTimeout(1000);
    expect(await dialog.texts()).toMatchObject({
      name: "\u00a0\u00a0到>测试店3",
      distance: "340米\n距离起始位置",
    });
    await dialog.browseButton.tap();
    const [lookup] = await app.standins.waitForRequests({
      path: "/ec/public/storeView.service",
      type: "getStoreByMark",
    });
    expect(lookup.query.mark).toEqual(["T03"]);
  });
});
