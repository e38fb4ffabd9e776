import type { Locator } from "playwright-core";
import { describe, expect, test } from "vitest";
import { openApp } from "../harness/app";
import { CUSTOMER } from "../pages/message-pages";

/**
 * A picture's source and whether it is sharp on a 2× screen: a vector picture, or one with at least
 * twice as many pixels as it is wide on the page. Waits for it to load.
 */
async function sharpness(picture: Locator): Promise<{ src: string; sharp: boolean }> {
  await picture.waitFor({ state: "visible" });
  return picture.evaluate(async (image: HTMLImageElement) => {
    await image.decode().catch(() => undefined);
    const vector = /\.svg(\?|$)|^data:image\/svg/.test(image.currentSrc);
    return {
      src: image.getAttribute("src") ?? "",
      sharp: image.naturalWidth > 0 && (vector || image.naturalWidth >= 2 * image.clientWidth),
    };
  });
}

describe("pictures at 2×", () => {
  test.each([
    ["loginregisterpage", ".signin-logo", "img/logo.svg"],
    ["personalcenter", "#personal-msg-circle img", "img/personal/logo-zm01.png"],
    ["main", "#msg-circle-id", "img/personal/logo-zm01.png"],
  ])("on %s, %s is sharp", async (hash, selector, src) => {
    const app = await openApp({ hash });
    expect(await sharpness(app.page.locator(selector))).toEqual({ src, sharp: true });
  });

  test("the gate guide's animation is a real picture, sharp, of a few KB", async () => {
    const app = await openApp({ hash: "bootpage", storage: { aboutUser: CUSTOMER } });
    const picture = app.page.locator("#bootpage .bootpage-picture");
    expect(await sharpness(picture)).toEqual({ src: "img/mv.gif", sharp: true });
    const bytes = (await (await app.page.request.get(app.url("www/img/mv.gif"))).body()).length;
    expect(bytes).toBeGreaterThan(1000);
    expect(bytes).toBeLessThan(16_000);
  });
});
