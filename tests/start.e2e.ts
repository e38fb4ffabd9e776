import { describe, expect, test } from "vitest";
import { openApp } from "./harness/app";
import { ScreenPage } from "./pages/screen-page";

describe("start-up", () => {
  test("the start page takes the main page's address and leaves no history entry of its own; the home screen opens", async () => {
    const app = await openApp();
    expect(new URL(app.page.url()).pathname).toBe("/www/main.html");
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
    expect(Number.parseFloat(await rootFontSize())).toBeCloseTo(412 / 15, 2);
    await app.page.setViewportSize({ width: 360, height: 700 });
    await expect.poll(rootFontSize).toBe("24px");
  });

  test("the home header shows its title once", async () => {
    const app = await openApp();
    expect(await app.page.locator("#mainview h1").allInnerTexts()).toEqual(["Mabu Shop"]);
  });

  test("a hash naming a panel opens the app on that panel", async () => {
    const app = await openApp({ hash: "personalcenter" });
    await new ScreenPage(app.page, "personalcenter").waitActive();
    expect(await app.activePanel()).toBe("personalcenter");
  });
});
