import { describe, expect, test } from "vitest";
import { DEMO_SMS_CODE } from "../../standin/demo-data/customers";
import { openApp } from "../harness/app";
import { standinControl } from "../harness/standin-control";
import { CUSTOMER, MessagesView, waitOnline } from "../pages/message-pages";
import { PersonalCenterPage } from "../pages/personal-center-page";
import { ScreenPage } from "../pages/screen-page";
import { LandingPage } from "../pages/signin-pages";

const NEXT = { id: 8, phone: "13800000002" };
/**
 * These texts all begin with "A ", so the single check for "A " further down covers every one of
 * them.
 */
const A_NOTICE = "A 的柜门未关";
const A_GOODS = "A 拿取的可乐";
const A_STORE = "A 常去的店";

describe("a change of customer", () => {
  test("customer B signing in where A's messages were shown sees nothing of A", async () => {
    const control = standinControl();
    for (const message of [
      { msgType: 0, title: A_NOTICE, msgDesc: A_NOTICE, goodsNumber: "", changeOfNumber: "+null" },
      { msgType: 0, title: A_GOODS, msgDesc: A_GOODS, goodsNumber: "+1", changeOfNumber: "+1" },
      { msgType: 4, title: "消费", payment: "9.90", storeName: A_STORE },
    ]) {
      await control.post("messages", { userId: CUSTOMER.id, message });
    }
    // A is still stored, and the landing is open by its address: A's lists load at start.
    const app = await openApp({ storage: { aboutUser: CUSTOMER }, hash: "loginregisterpage" });
    await waitOnline(app.standins, `${CUSTOMER.phone}@shop.test`);
    // Without this wait B could sign in before A's lists were requested, and the test would pass
    // with nothing to clear.
    await app.standins.waitForRequests({ path: "/ec/userMessage.service", type: "3" }, 2);

    const login = await new LandingPage(app.page).tapLogin();
    await login.askCode(NEXT.phone);
    await login.confirm(DEMO_SMS_CODE);
    const centre = await new PersonalCenterPage(app.page).waitActive();
    await waitOnline(app.standins, `${NEXT.phone}@shop.test`);
    // The log still holds A's requests of the same type, so B's are picked out by the user id.
    await expect
      .poll(
        async () =>
          (await app.standins.requests({ path: "/ec/userMessage.service", type: "3" })).filter(
            (request) => request.query.userId?.[0] === String(NEXT.id),
          ).length,
      )
      .toBe(2);
    await app.page.waitForTimeout(300); // the answers' handling

    // "我的消息"
    await app.page.waitForFunction(() => !document.querySelector(".md-modal.md-show"), null, {
      timeout: 10_000,
    });
    await centre.tile("message").locator("a").tap();
    const myMessages = await new ScreenPage(app.page, "personal_massage").waitActive();
    // textContent also returns text that is hidden by style, so remains of A that are merely out
    // of sight fail the check too.
    const pageText = await myMessages.content.textContent();
    expect(pageText).toContain("您的购物车暂时还没有商品!");
    expect(pageText).toContain("暂无消费记录。");
    expect(pageText).not.toContain("A ");

    // The in-store cart's notice panel.
    await myMessages.tapBack();
    const cart = await (await centre.waitActive()).openCart();
    await cart.noticeToggle.tap();
    // An empty list alone could also mean a panel that failed to open, so the line for an empty
    // panel must become visible as well.
    expect(await cart.noticeTexts()).toEqual([]);
    await expect.poll(() => cart.noticePanel.locator(".cart-no-notices").isVisible()).toBe(true);

    // The message dialog on the home screen.
    await cart.tapBack();
    await (await centre.waitActive()).view.locator("#personalview_a1").tap();
    await new ScreenPage(app.page, "main").waitActive();
    const messages = new MessagesView(app.page);
    await messages.homeAvatar.tap();
    await expect.poll(() => messages.dialog.getAttribute("class")).toContain("md-show");
    const dialogText = await messages.dialog.textContent();
    expect(dialogText).toContain("您的购物车还没有商品哦！");
    expect(dialogText).toContain("暂无消费消息");
    expect(dialogText).not.toContain("A ");
  });
});
