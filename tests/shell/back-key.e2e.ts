/*
 * Checks what the back key does, both as a key press and as the browser's back navigation. On the
 * home screen a first press warns and a second within the time limit leaves the app; on other
 * screens a press works the back button shown there. The tests start through openShell, which
 * stops the page's clock, so that time passes for the app only when a test runs it forward. This
 * lets them stand exactly on either side of the 2500 ms limit.
 */
import { describe, expect, test } from "vitest";
import { openApp } from "../harness/app";
import { ShellPage } from "../pages/shell-page";

const WARNING = "再点击一次退出!";

/**
 * Without a hash the option is left out altogether, and openApp picks the start screen. The clock
 * is stopped only after the app has opened, because getting ready depends on timers.
 */
async function openShell(hash?: string) {
  const app = await openApp(hash === undefined ? {} : { hash });
  const shell = new ShellPage(app.page);
  await shell.stopTime();
  return { app, shell };
}

describe("back key on the home screen", () => {
  test("the first press warns at the bottom of the screen; a second within 2500 ms leaves the app", async () => {
    const { app, shell } = await openShell();
    await shell.pressBackKey();
    const toast = shell.toast(WARNING);
    await toast.waitFor();
    const box = (await toast.boundingBox())!;
    // Raised 40 px above the usual place near the bottom edge.
    expect(823 - (box.y + box.height)).toBeGreaterThanOrEqual(40);
    // The screen is taken as 823 px high, so the toast's top edge must lie below 411.5.
    expect(box.y).toBeGreaterThan(823 / 2);
    // The last millisecond at which a second press still leaves; at 2500 the next test expects a
    // new warning.
    await app.page.clock.runFor(2499);
    expect(shell.hasLeft()).toBe(false);
    await shell.pressBackKey();
    await shell.waitUntilLeft();
  });

  test("a second press after 2500 ms warns again and the app stays", async () => {
    const { app, shell } = await openShell();
    await shell.pressBackKey();
    await app.page.clock.runFor(2500);
    // The first warning must be gone before the second press, or the wait for the new one would be
    // met by the old.
    await expect.poll(() => shell.toast(WARNING).count()).toBe(0);
    await shell.pressBackKey();
    await shell.toast(WARNING).waitFor();
    expect(shell.hasLeft()).toBe(false);
    expect(await shell.frontPanel()).toBe("main");
  });

  test("the browser's back navigation is the back key too", async () => {
    const { shell } = await openShell();
    await shell.browserBack();
    await shell.toast(WARNING).waitFor();
    expect(await shell.frontPanel()).toBe("main");
    await shell.browserBack();
    await shell.waitUntilLeft();
  });
});

describe("back key on other screens", () => {
  test("presses the shown back button of the screen in front, screen by screen down to home", async () => {
    const { shell } = await openShell();
    await shell.useHiddenEntry("throughshop");
    await shell.screen("store_html").waitActive();
    expect(await shell.screen("store_html").shownBackButton.getAttribute("id")).toBe("store_back");
    await shell.pressBackKey();
    await shell.screen("shop_html").waitActive();
    await shell.browserBack();
    await shell.screen("main").waitActive();
    // The press that led from the shop to the home screen must not count as the first of the two
    // that leave the app.
    expect(await shell.toast(WARNING).count()).toBe(0);
  });

  test("on the gate-code guide, which has no back button, a press changes no screen", async () => {
    const { shell } = await openShell();
    await shell.useHiddenEntry("boot");
    await shell.screen("bootpage").waitActive();
    // Both forms of the key are tried, since each must cope with a screen that has no button to
    // press.
    await shell.pressBackKey();
    await shell.browserBack();
    expect(await shell.frontPanel()).toBe("bootpage");
    expect(shell.hasLeft()).toBe(false);
  });

  test("sets the status-bar colour", async () => {
    const { app, shell } = await openShell("personalcenter");
    const themeColour = () =>
      app.page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute("content"));
    // A different colour is put in first, so the expected one can only be there if the way home
    // has written it.
    await app.page.evaluate(() =>
      document.querySelector('meta[name="theme-color"]')?.setAttribute("content", "#000"),
    );
    await shell.pressBackKey();
    await shell.screen("main").waitActive();
    expect(await themeColour()).toBe("#262930");
  });
});
