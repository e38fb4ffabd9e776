/*
 * Leaves the address search by its cancel button and opens it again, to show that nothing from the
 * first visit survives. One test covers text and tips already on screen, the other an answer still
 * on its way when the search is left.
 */
import { describe, expect, test } from "vitest";
import { openApp } from "../harness/app";
import { HomeMapPage } from "../pages/home-map-page";
import { MAP_PORT as MAP } from "./map-fixtures";

describe("address search", () => {
  test("reopened after a cancel: an empty field without the old tips, and the search key picks nothing", async () => {
    const app = await openApp();
    const home = new HomeMapPage(app.page);
    let search = await home.openAddressSearch();
    await search.type("天河城");
    await expect.poll(() => search.tip("天河城").count()).toBe(1);
    await app.page.locator("#searchAddr_cancel").tap();
    await home.waitActive();

    search = await home.openAddressSearch();
    expect(await search.input.inputValue()).toBe("");
    expect(await search.tips.count()).toBe(0);
    await search.input.press("Enter");
    await app.page.waitForTimeout(300);
    expect(await app.activePanel()).toBe("searchAddr");
    expect(await app.standins.requests({ port: MAP, path: "/places" })).toEqual([]);
  });

  test("tips still coming when the search is left do not show under the reopened field", async () => {
    const app = await openApp();
    const home = new HomeMapPage(app.page);
    await app.standins.delay({ port: MAP, path: "/tips", ms: 800 });
    let search = await home.openAddressSearch();
    await search.type("天河城");
    await app.page.locator("#searchAddr_cancel").tap();
    search = await home.openAddressSearch();
    await app.standins.waitForRequests({ port: MAP, path: "/tips" }, 1);
    // The answer is held for 800 ms, so after 1200 ms it has had time to arrive and would show if
    // it were still accepted.
    await app.page.waitForTimeout(1200);
    expect(await search.tips.count()).toBe(0);
  });
});
