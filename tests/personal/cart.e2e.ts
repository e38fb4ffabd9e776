/*
 * Seeds two notices for the customer, opens the personal centre as that customer and drives the
 * empty in-store cart and its notice panel. The messages are posted before the app starts, so they
 * are already waiting when it does. The panel is then unfolded by its toggle and folded again by a
 * tap on the panel itself, with the toggle's label checked at every step.
 */
import { describe, expect, test } from "vitest";
import { openApp } from "../harness/app";
import { standinControl } from "../harness/standin-control";
import { CUSTOMER } from "../pages/message-pages";
import { PersonalCenterPage } from "../pages/personal-center-page";
import { appFaults } from "../store/app-faults";

const notice = (title: string, msgDesc: string) => ({
  msgType: 0,
  title,
  msgDesc,
  image: "",
  goodsNumber: "",
  changeOfNumber: "+null",
});

describe("in-store cart", () => {
  test("an empty cart shows its layer and total 0; the toggle shows the notices and any tap folds them", async () => {
    for (const message of [
      notice("柜门未关", "请关好3号柜门"),
      notice("恭喜您拿到免费商品!", "恭喜您拿到免费商品!"),
    ]) {
      await standinControl().post("messages", { userId: CUSTOMER.id, message });
    }
    const app = await openApp({ storage: { aboutUser: CUSTOMER }, hash: "personalcenter" });
    const cart = await (await new PersonalCenterPage(app.page).waitActive()).openCart();
    await cart.emptyLayer.filter({ hasText: "购物车里没有商品。" }).waitFor();
    expect(await cart.total.textContent()).toBe("0");
    expect(await cart.noticeToggle.textContent()).toBe("显示信息");

    await cart.noticeToggle.tap();
    expect(await cart.noticePanelShown()).toBe(true);
    expect(await cart.noticeToggle.textContent()).toBe("隐藏信息");
    // The notice posted second comes first. Its title and description are identical and show once,
    // while the door notice keeps both parts.
    await expect
      .poll(() => cart.noticeTexts())
      .toEqual(["✓|恭喜您拿到免费商品!", "!|柜门未关|请关好3号柜门"]);
    await cart.noticePanel.tap();
    expect(await cart.noticePanelShown()).toBe(false);
    expect(await cart.noticeToggle.textContent()).toBe("显示信息");
    expect(appFaults(app.consoleErrors)).toEqual([]);
  });
});
