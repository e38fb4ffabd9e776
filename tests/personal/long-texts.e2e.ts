/*
 * Fills every free text the customer can meet with ten thousand characters and checks that no
 * shown element leaves the window sideways. The cart row comes from a fixture and the messages
 * from the control server, both set before the app opens. One app then walks through the personal
 * centre, the cart, the message screen and the home dialog, and `outside` is polled on each until
 * it returns an empty list.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { openApp } from "../harness/app";
import { standinControl } from "../harness/standin-control";
import { CUSTOMER, MessagesView, RED, waitOnline } from "../pages/message-pages";
import { PersonalCenterPage } from "../pages/personal-center-page";
import { ScreenPage } from "../pages/screen-page";

/**
 * Two kinds of overflow: a browser may break a line between any two Chinese characters, but a run
 * of Latin letters offers no break, so `UNBROKEN` stays on one line unless the styles force it to
 * wrap.
 */
const LONG = "长".repeat(10_000);
const UNBROKEN = "W".repeat(10_000);

/**
 * The elements of the shown view and dialogs that reach past the window's edges or scroll sideways;
 * the home map's tiles and overlays are clipped by the map itself.
 */
function outside(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = [...document.querySelectorAll(".view.active, .md-modal.md-show")];
    return shown.flatMap((root) =>
      [root, ...root.querySelectorAll("*")].flatMap((element) => {
        if (element.closest("#container .map-view")) return [];
        const box = element.getBoundingClientRect();
        // Elements without a box, such as hidden ones, cannot push anything out.
        if (box.width === 0 || box.height === 0) return [];
        // One pixel of slack absorbs fractional layout: in a window 400 wide, a right edge at 401
        // passes and one at 401.5 is reported.
        const over = box.left < -1 || box.right > window.innerWidth + 1;
        const scrolls =
          ["auto", "scroll"].includes(getComputedStyle(element).overflowX) &&
          element.scrollWidth > element.clientWidth + 1;
        // The tag, class and right edge go into the result, so a failed comparison with the empty
        // list names the culprit.
        return over || scrolls ? [`${element.tagName}.${element.className} ${Math.round(box.right)}`] : [];
      }),
    );
  });
}

describe("long texts keep the layout", () => {
  test("a ten-thousand-character nickname, goods name, store name and title push nothing off the screen", async () => {
    const control = standinControl();
    await control.fixture({
      path: "/ec/shoppingcartWebview.service",
      type: "qrymycartGoods",
      json: {
        result: [
          {
            storeName: LONG,
            goodsName: LONG,
            standard: UNBROKEN,
            goodsPrice: 3,
            goodsNumber: 2,
            goodsShelf: UNBROKEN,
            goodsFloor: 1,
            goodsRow: 1,
          },
        ],
      },
    });
    for (const message of [
      { msgType: 0, title: LONG, msgDesc: UNBROKEN, goodsNumber: "+1", changeOfNumber: "+1" },
      { msgType: 0, title: UNBROKEN, msgDesc: LONG, goodsNumber: "", changeOfNumber: "+null" },
      { msgType: 4, title: "消费", payment: UNBROKEN, storeName: LONG },
    ]) {
      await control.post("messages", { userId: CUSTOMER.id, message });
    }
    const app = await openApp({
      storage: { aboutUser: { ...CUSTOMER, account: LONG } },
      hash: "personalcenter",
    });
    await waitOnline(app.standins, `${CUSTOMER.phone}@shop.test`);
    const centre = await new PersonalCenterPage(app.page).waitActive();
    await centre.nickname.waitFor();
    await expect.poll(() => outside(app.page), { timeout: 3_000 }).toEqual([]);

    const cart = await centre.openCart();
    await cart.rows.first().waitFor();
    await cart.noticeToggle.tap();
    // Three messages were posted, yet the cart's panel lists a single one.
    await expect.poll(() => cart.noticeTexts()).toHaveLength(1);
    await expect.poll(() => outside(app.page), { timeout: 3_000 }).toEqual([]);
    // Price 3 times number 2, written with two decimals; the long texts leave the sum alone.
    await expect(cart.total.textContent()).resolves.toBe("6.00");

    await cart.tapBack();
    await (await centre.waitActive()).tile("message").locator("a").tap();
    await new ScreenPage(app.page, "personal_massage").waitActive();
    await expect.poll(() => outside(app.page), { timeout: 3_000 }).toEqual([]);

    await app.page.goto(app.url("www/main.html"));
    const messages = new MessagesView(app.page);
    await messages.waitRing(RED); // connected, with unread messages
    // Dialogs opened by the start must be gone first, or the avatar tap could land on one of them.
    await app.page.waitForFunction(() => !document.querySelector(".md-modal.md-show"), null, {
      timeout: 10_000,
    });
    await messages.homeAvatar.tap();
    await expect.poll(() => messages.dialog.getAttribute("class")).toContain("md-show");
    await app.page.locator("#msgcar_row").tap();
    await app.page.locator("#msgpay_row").tap();
    // Measuring during the unfolding could pass on lists that are still too small to overflow.
    await app.page.waitForTimeout(600); // the lists unfold
    await expect.poll(() => outside(app.page), { timeout: 3_000 }).toEqual([]);
  });
});
