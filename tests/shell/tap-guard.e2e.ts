/*
 * Checks that a tap which changes the screen is followed by 500 ms in which a guard element takes
 * further taps. openWithTapLog opens the app, stops its clock and installs a listener that records
 * where taps land. The tests then tap fixed points, move the clock and compare the record with the
 * screen in front.
 */
import { describe, expect, test } from "vitest";
import { openApp } from "../harness/app";
import { ShellPage } from "../pages/shell-page";

async function openWithTapLog(hash = "personalcenter") {
  const app = await openApp({ hash });
  const shell = new ShellPage(app.page);
  await shell.stopTime();
  // Every tap's target, in order.
  await app.page.evaluate(() => {
    // The list lives in the page and is lost on a reload. The listener runs in the capture phase,
    // so a handler further down cannot hide a tap from it. A tap on an icon inside a button is
    // logged under the nearest id around it, or as an empty string if there is none.
    const targets: string[] = [];
    (window as unknown as { tapTargets: string[] }).tapTargets = targets;
    document.addEventListener(
      "click",
      (event) => targets.push((event.target as Element).closest("[id]")?.id ?? ""),
      true,
    );
  });
  const tapTargets = () =>
    app.page.evaluate(() => (window as unknown as { tapTargets: string[] }).tapTargets);
  return { app, shell, tapTargets };
}

describe("tap guard", () => {
  test("a tap on the personal centre's back button takes effect; a second one within 500 ms lands on the guard", async () => {
    const { app, shell, tapTargets } = await openWithTapLog();
    const button = (await shell.screen("personalcenter").backButton("personalview_a1").boundingBox())!;
    // The point is worked out once, because the button leaves with its screen and the later taps
    // must hit the same spot.
    const x = button.x + button.width / 2;
    const y = button.y + button.height / 2;
    await app.page.touchscreen.tap(x, y);
    expect(await shell.frontPanel()).toBe("main");
    await app.page.clock.runFor(499);
    await app.page.touchscreen.tap(x, y);
    expect(await tapTargets()).toEqual(["personalview_a1", "guardDouClick"]);
    expect(await shell.frontPanel()).toBe("main");
    // Completes the 500 ms: the guard was still up at 499.
    await app.page.clock.runFor(1);
    expect(await shell.guard.isHidden()).toBe(true);
    await app.page.touchscreen.tap(x, y);
    // What lies under that point on the home screen is of no interest, only that the guard no
    // longer catches the tap.
    expect((await tapTargets())[2]).not.toBe("guardDouClick");
  });

  test("the back key's press of that button raises the guard as a tap does", async () => {
    const { shell } = await openWithTapLog();
    expect(await shell.guard.isHidden()).toBe(true);
    await shell.pressBackKey();
    expect(await shell.frontPanel()).toBe("main");
    expect(await shell.guard.isVisible()).toBe(true);
    await shell.page.clock.runFor(500);
    expect(await shell.guard.isHidden()).toBe(true);
  });

  test("two taps on the home screen's personal-centre button within 500 ms open the personal centre once", async () => {
    const { app, shell, tapTargets } = await openWithTapLog("main");
    const button = (await app.page.locator("#personal").boundingBox())!;
    const x = button.x + button.width / 2;
    const y = button.y + button.height / 2;
    await app.page.touchscreen.tap(x, y);
    await app.page.touchscreen.tap(x, y);
    // Without the guard the second tap would reach whatever the personal centre has at that point.
    expect(await tapTargets()).toEqual(["personal", "guardDouClick"]);
    expect(await shell.frontPanel()).toBe("personalcenter");
  });
});
