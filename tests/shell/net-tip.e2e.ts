/*
 * Follows the network tip through the loss and return of the connection. Playwright switches the
 * browser context offline and online, and the app reacts by itself, so the tests poll in real time
 * for the change of look. The page's own clock stands still meanwhile and is moved by hand, which
 * makes the tip's 3000 ms measurable to the millisecond.
 */
import { describe, expect, test } from "vitest";
import { openApp } from "../harness/app";
import { ShellPage } from "../pages/shell-page";

/**
 * Written in the form getComputedStyle returns, since the comparison is between plain strings.
 */
const OFFLINE_RED = "rgba(240, 91, 72, 0.85)";
const ONLINE_WHITE = "rgba(255, 255, 255, 0.85)";

async function openShell() {
  const app = await openApp();
  const shell = new ShellPage(app.page);
  await shell.stopTime();
  return { app, shell, clock: app.page.clock };
}

/**
 * Reads text and colours in one call into the page, so they belong to the same moment.
 */
function tipLook(shell: ShellPage) {
  return shell.netTip.evaluate((tip) => {
    const style = getComputedStyle(tip);
    return { text: tip.textContent, background: style.backgroundColor, colour: style.color };
  });
}

describe("network tip", () => {
  test("offline shows the red tip, which turns white on return and goes 3000 ms after the online event", async () => {
    const { app, shell, clock } = await openShell();
    await app.context.setOffline(true);
    await expect.poll(() => shell.isDialogShown("netErrorTip")).toBe(true);
    expect(await tipLook(shell)).toEqual({
      text: "网络已断开",
      background: OFFLINE_RED,
      colour: "rgb(255, 255, 255)",
    });
    // While the tip shows, the overlay takes the taps meant for the screens.
    const hit = await app.page.evaluate(() => document.elementFromPoint(200, 400)?.id);
    expect(hit).toBe("md-overlay");

    // Separates the loss from the return. With 1000 ms already gone, a timer counted from the
    // first showing would close the tip before the check at 2999 ms.
    await clock.runFor(1000);
    await app.context.setOffline(false);
    await expect.poll(async () => (await tipLook(shell)).text).toBe("网络已链接");
    expect((await tipLook(shell)).background).toBe(ONLINE_WHITE);
    await clock.runFor(2999);
    expect(await shell.isDialogShown("netErrorTip")).toBe(true);
    await clock.runFor(1);
    expect(await shell.isDialogShown("netErrorTip")).toBe(false);
  });

  test("offline again 1000 ms after the return keeps the red tip shown", async () => {
    const { app, shell, clock } = await openShell();
    await app.context.setOffline(true);
    await clock.runFor(1000);
    await app.context.setOffline(false);
    await expect.poll(async () => (await tipLook(shell)).text).toBe("网络已链接");
    // Leaves 2000 ms of the hiding delay to run. Going offline now has to cancel it, and the 10
    // 000 ms below would bring out a timer that was left behind.
    await clock.runFor(1000);
    await app.context.setOffline(true);
    await expect.poll(async () => (await tipLook(shell)).text).toBe("网络已断开");
    await clock.runFor(10_000);
    expect(await shell.isDialogShown("netErrorTip")).toBe(true);
    expect((await tipLook(shell)).background).toBe(OFFLINE_RED);
  });
});
