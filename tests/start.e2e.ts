/*
 * Checks the app's start from the first paint to the ready mark, including what is stored, asked
 * and drawn on the way. Some tests stop the start at a chosen point: aborting the scripts leaves
 * only what the built page can do alone, and holding back the nearby stores keeps the home screen
 * unfinished. Those tests open the app with ready set to false and wait for an element of their
 * own instead.
 */
import { describe, expect, test } from "vitest";
import { openApp } from "./harness/app";
import { PersonalCenterPage } from "./pages/personal-center-page";
import { ScreenPage } from "./pages/screen-page";

/** Opens the app with the nearby stores' answer held back, so the home screen's start is not over. */
async function openWithStoresHeld() {
  // The empty function only satisfies the type checker. The promise runs its callback at once, so
  // the real resolver is in place before the app opens.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const app = await openApp({
    ready: false,
    onPage: (page) =>
      page.route(/\/nearby\?/, async (route) => {
        // All matching requests wait on the same promise: one release frees them together, and
        // later ones pass without delay.
        await held;
        await route.continue();
      }),
  });
  // The app has drawn over the built frame once its map is mounted.
  await app.page.locator("#container .map-kit-plain").waitFor({ state: "attached" });
  // The caller has to call release; until then the ready mark does not appear.
  return { app, release };
}

describe("start-up", () => {
  test("the start page takes the main page's address and leaves no history entry of its own; the home screen opens", async () => {
    const app = await openApp();
    expect(new URL(app.page.url()).pathname).toBe("/www/main.html");
    // The page's own history object tells only its length, so the entries' addresses are read over
    // the DevTools protocol.
    const cdp = await app.context.newCDPSession(app.page);
    const { entries } = await cdp.send("Page.getNavigationHistory");
    expect(
      entries.map((entry) => new URL(entry.url).pathname).filter((path) => path.startsWith("/www/")),
    ).not.toContain("/www/index.html");
    expect(await app.page.title()).toBe("Mabu");
    expect(await app.activePanel()).toBe("main");
    expect(await new ScreenPage(app.page, "main").isActive()).toBe(true);
    expect(app.consoleErrors).toEqual([]);
  });

  test("main.html holds the home screen's frame, so it is painted before any script runs", async () => {
    const app = await openApp({
      ready: false,
      // Aborts requests whose address ends in .js; script written inside the HTML would still run.
      onPage: (page) => page.context().route(/\.js$/, (route) => route.abort()),
    });
    await app.page.locator("#mainview.active #main_header").waitFor();
    expect(await app.page.locator("#mainview h1").allInnerTexts()).toEqual(["Mabu Shop"]);
    expect(await app.page.locator("#forwordToShop").innerText()).toBe("商品列表");
  });

  test("the root font size is the screen's width / 15 before any module runs, and follows a resize", async () => {
    const app = await openApp({
      ready: false,
      onPage: (page) => page.context().route(/\.js$/, (route) => route.abort()),
    });
    await app.page.locator("#mainview.active").waitFor();
    const rootFontSize = () => app.page.evaluate(() => getComputedStyle(document.documentElement).fontSize);
    // 412 / 15 is about 27.47 pixels; two decimals leave room for the browser's rounding.
    expect(Number.parseFloat(await rootFontSize())).toBeCloseTo(412 / 15, 2);
    await app.page.setViewportSize({ width: 360, height: 700 });
    // 360 / 15 is exactly 24. It is polled because the new size may be applied a moment after the
    // resize.
    await expect.poll(rootFontSize).toBe("24px");
  });

  test("the home header shows its title once", async () => {
    const app = await openApp();
    expect(await app.page.locator("#mainview h1").allInnerTexts()).toEqual(["Mabu Shop"]);
  });

  test("a hash naming a panel opens the app on that panel, drawn with its contents", async () => {
    const app = await openApp({ hash: "personalcenter" });
    const centre = new PersonalCenterPage(app.page);
    await centre.waitActive();
    expect(await app.activePanel()).toBe("personalcenter");
    await centre.loginButton.waitFor();
    expect(app.consoleErrors).toEqual([]);
  });

  test("a tap made before the home screen's start is over reaches its screen, drawn with its contents", async () => {
    const { app, release } = await openWithStoresHeld();
    // Proves that the start is still unfinished, without which the tap below would test nothing
    // special.
    expect(await app.page.evaluate(() => document.documentElement.dataset.appReady)).toBeUndefined();
    await app.page.locator("#personal").tap();
    const centre = new PersonalCenterPage(app.page);
    await centre.waitActive();
    await centre.loginButton.waitFor();
    release();
    await app.page.waitForSelector("html[data-app-ready='true']", { state: "attached" });
    // Checked after the ready mark, because the late end of the home screen's start must not pull
    // the user back to it.
    expect(await app.activePanel()).toBe("personalcenter");
    expect(app.consoleErrors).toEqual([]);
  });

  test.each([
    ["with stores drawn", undefined],
    ["with no position, so no store to draw", null],
  ] as const)("%s, a stored customer's start asks their balance with no input", async (_case, position) => {
    const app = await openApp({ position, storage: { aboutUser: { id: 7, phone: "13800000007" } } });
    // The test touches nothing after opening, so this request can only come from the start itself.
    await app.standins.waitForRequests({ path: "/ec/accountView.service" });
    expect(app.consoleErrors).toEqual([]);
  });
});
