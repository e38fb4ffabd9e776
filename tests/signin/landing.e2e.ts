/*
 * Opens the sign-in landing by its address and checks by computed style and position that the
 * header lets the picture behind it show.
 */
import { describe, expect, test } from "vitest";
import { openApp } from "../harness/app";
import { ScreenPage } from "../pages/screen-page";

describe("sign-in landing", () => {
  test("its header is transparent and lies over the background picture, with the back button on it", async () => {
    const app = await openApp({ hash: "loginregisterpage" });
    const landing = await new ScreenPage(app.page, "loginregisterpage").waitActive();
    const header = app.page.locator("#loginregisterpageview .bar-header");
    // This is how the browser reports a fully transparent background.
    expect(await header.evaluate((bar) => getComputedStyle(bar).backgroundColor)).toBe("rgba(0, 0, 0, 0)");
    const backdrop = (await app.page.locator(".signin-landing").boundingBox())!;
    const bar = (await header.boundingBox())!;
    // The picture must begin no lower than the header's top edge.
    expect(backdrop.y).toBeLessThanOrEqual(bar.y);
    expect(await landing.shownBackButton.isVisible()).toBe(true);
  });
});
