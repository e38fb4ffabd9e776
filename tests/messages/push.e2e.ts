import { describe, expect, test } from "vitest";
import { CUSTOMER, cartMessage, openConnectedApp, push, RED } from "../pages/message-pages";
import { ScreenPage } from "../pages/screen-page";

describe("the push road", () => {
  test("a cart push turns the rings red, shows the notice and the unread dot, sounds and asks the lists and the cart", async () => {
    const { app, view } = await openConnectedApp();
    const unreadDot = app.page.locator("#main_header #personal .msg-dot");
    // Read before the push, so that the dot awaited below can only come from what follows.
    expect(await unreadDot.count()).toBe(0);
    await push(app.standins, { body: "0,S01,1", message: cartMessage("您拿取了<b>可乐</b>") });
    await view.waitRing(RED);
    await unreadDot.waitFor();
    await expect.poll(() => view.cartNotice.getAttribute("class")).toContain("md-show");
    // The tags are expected in textContent, which means the notice shows the message as literal
    // text and does not parse it as HTML.
    await expect.poll(() => view.cartNotice.textContent()).toContain("您拿取了<b>可乐</b>");
    await view.waitSounds(1);
    // At least two matching requests must be in the log; further ones do not fail the test.
    await app.standins.waitForRequests({ path: "/ec/userMessage.service", type: "5" }, 2);
    await app.standins.waitForRequests({ path: "/ec/shoppingcartWebview.service", type: "qrymycartGoods" });
    // Checked last, so errors raised while the push was handled are included.
    expect(app.consoleErrors).toEqual([]);
  });

  test("the dialog's rows open the cart and the bill with the back buttons to the home screen", async () => {
    const { app, view } = await openConnectedApp();
    await push(app.standins, { body: "0,S01,1", message: cartMessage("您拿取了可乐") });
    await app.standins.post("messages", {
      userId: CUSTOMER.id,
      message: { msgType: 4, title: "消费", payment: "3.50", storeName: "码布自助店" },
    });
    await view.waitSounds(1);
    await app.page.waitForTimeout(3100); // the notice's time
    await view.homeAvatar.tap();
    await expect.poll(() => view.dialog.getAttribute("class")).toContain("md-show");
    await app.page.locator("#msgcar_row").tap();
    const marked = await app.standins.waitForRequests({ path: "/ec/userMessage.service", type: "2" });
    // The id parameter is itself JSON text holding an array; one entry is expected, for the single
    // cart message pushed.
    expect(JSON.parse(marked[0]!.query.id![0]!)).toHaveLength(1);
    await app.page.locator("#listmsg_car_view .msg-item").first().tap();
    const cart = await new ScreenPage(app.page, "store_cartlist").waitActive();
    expect(await cart.shownBackButton.getAttribute("id")).toBe("cartToMain");
    await cart.tapBack();
    await new ScreenPage(app.page, "main").waitActive();
    // Going back to the home screen is followed by a second tap on the avatar, to reach the
    // payment row in the dialog.
    await view.homeAvatar.tap();
    await app.page.locator("#msgpay_row").tap();
    // A payment row carries the app's logo, not the placeholder avatar.
    const payRow = app.page.locator("#listmsg_pay_view .msg-item").first();
    expect(await payRow.locator("img").getAttribute("src")).toBe("img/logo-zm01.png");
    await payRow.tap();
    const bill = await new ScreenPage(app.page, "bill").waitActive();
    expect(await bill.shownBackButton.getAttribute("id")).toBe("billToMain");
  });

  test("the page '我的消息' opens the cart and the bill with their back buttons to it", async () => {
    const { app } = await openConnectedApp("personal_massage");
    await app.page.locator("#msg_to_cart").tap();
    const cart = await new ScreenPage(app.page, "store_cartlist").waitActive();
    // The same cart screen showed cartToMain when opened from the home dialog.
    expect(await cart.shownBackButton.getAttribute("id")).toBe("cartToMsg");
    await cart.tapBack();
    await new ScreenPage(app.page, "personal_massage").waitActive();
    await app.page.locator("#msg_to_bill").tap();
    const bill = await new ScreenPage(app.page, "bill").waitActive();
    // This id does not follow the pattern of billToMain, so it cannot be derived from the other
    // names.
    expect(await bill.shownBackButton.getAttribute("id")).toBe("PayToMsg");
  });
});
