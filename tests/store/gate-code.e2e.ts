/*
 * Follows a customer's gate code from the personal centre to the code page, checking the drawn
 * canvas, the tip and the expired mark. The first test freezes the page's clock and moves it by
 * hand to reach the expiry without waiting; the second runs in real time and gives the app an
 * answer that has no text to draw.
 */
import { describe, expect, test } from "vitest";
import { openApp } from "../harness/app";
import { MyCodesPage } from "../pages/gate-code-pages";
import { PersonalCenterPage } from "../pages/personal-center-page";
import { ShellPage } from "../pages/shell-page";
import { appFaults } from "./app-faults";

const user = { id: 7, phone: "13800000007", account: "小明", image: "" };

describe("my gate code", () => {
  test("shows the stand-in's code, expires 180 s after its drawing, and a tap on the card draws a new one", async () => {
    const app = await openApp({ storage: { aboutUser: user }, hash: "personalcenter" });
    const centre = await new PersonalCenterPage(app.page).waitActive();
    // Time stands still from here: taps go straight to the elements, which cannot settle without it.
    await new ShellPage(app.page).stopTime();
    await centre.qrButton.evaluate((button: HTMLElement) => button.click());
    const codes = await new MyCodesPage(app.page).waitActive();
    await expect.poll(() => codes.code()).toBe("MABU-GATE-7-1");
    expect(await codes.box.locator("canvas").evaluate((c: HTMLCanvasElement) => [c.width, c.height])).toEqual(
      [300, 300],
    );
    expect(await codes.tip.textContent()).toBe("请将此二维码对准闸口机，扫码进店。");

    // The two steps enclose the limit: at 179 s the code is still valid, and one more second
    // brings it to exactly 180 s, when the mark must show.
    await app.page.clock.runFor(179_000);
    expect(await codes.expiredMark.isVisible()).toBe(false);
    await app.page.clock.runFor(1_000);
    expect(await codes.expiredMark.isVisible()).toBe(true);
    expect(await codes.tip.textContent()).toBe("该二维码已失效，请点击重新生成。");

    await codes.content.locator(".mycodes-card").evaluate((card: HTMLElement) => card.click());
    expect(await codes.expiredMark.isVisible()).toBe(false);
    expect(await codes.tip.textContent()).toBe("请将此二维码对准闸口机，扫码进店。");
    // The last number rises from 1 to 2, which tells a newly requested code from the old one drawn
    // again.
    await expect.poll(() => codes.code()).toBe("MABU-GATE-7-2");
    expect(appFaults(app.consoleErrors)).toEqual([]);
  });

  test("an answer without a text draws nothing and leaves the reset tip", async () => {
    const app = await openApp({ storage: { aboutUser: user }, hash: "personalcenter" });
    // The fixture has to be in place before the page is opened, since opening it is what sends the
    // request.
    await app.standins.fixture({ path: "/ec/qrcode.service", json: { result: { code: 1 } } });
    const codes = await (await new PersonalCenterPage(app.page).waitActive()).openMyCodes();
    await app.standins.waitForRequests({ path: "/ec/qrcode.service" });
    // An absent canvas proves nothing until the app has had time to handle the answer, hence the
    // pause after the request was seen.
    await app.page.waitForTimeout(300);
    expect(await codes.box.locator("canvas").count()).toBe(0);
    expect(await codes.tip.textContent()).toBe("请将此二维码对准闸口机，扫码进店。");
  });
});
