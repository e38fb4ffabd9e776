import { describe, expect, test } from "vitest";
import { openApp } from "../harness/app";
import { ShellPage, StatusBoxPage } from "../pages/shell-page";

// The connection box runs at start for a stored user while the personal centre fetches the user's data.
const USER = { id: 7, phone: "13800000007", account: "阿七", image: "" };
const USER_DATA = /\/ec\/(shoppingcartWebview|accountView)\.service/;

async function startWithStoredUser(
  beforeStart: (app: Awaited<ReturnType<typeof openApp>>) => Promise<void> = async () => {},
) {
  const app = await openApp({ storage: { aboutUser: USER } });
  const shell = new ShellPage(app.page);
  await shell.stopTime();
  await beforeStart(app);
  let answered = 0;
  app.page.on("requestfinished", (request) => {
    if (USER_DATA.test(request.url())) answered += 1;
  });
  // Started again under the stopped clock, so the box's timers are the test's.
  await app.page.reload();
  // The page's ready mark waits for the map, whose timers stand still too: wait for the box instead.
  await app.page.waitForSelector("#comeback.md-show", { state: "attached" });
  return {
    clock: app.page.clock,
    box: new StatusBoxPage(app.page, "comeback"),
    answered: () => answered,
  };
}

describe("status box", () => {
  test("the user-info box works for 2000 ms, shows its success for 2000 ms and turns into no failure", async () => {
    const { clock, box, answered } = await startWithStoredUser();
    expect(await box.state()).toEqual({
      shown: true,
      text: "正在获取用户信息...",
      parts: ["status-spinner"],
    });
    // Three screens ask the cart and the balance; the success is told once this showing's answers came.
    await expect.poll(answered, { timeout: 5000 }).toBe(6);
    await clock.runFor(2000);
    await expect
      .poll(() => box.state(), { timeout: 5000 })
      .toEqual({ shown: true, text: "信息获取成功！", parts: ["status-check"] });
    await clock.runFor(2000);
    expect((await box.state()).shown).toBe(false);
    await clock.runFor(15_000);
    expect((await box.state()).shown).toBe(false);
  });

  test("a balance that never comes: the box hides at 2000 ms without a success, and no failure follows", async () => {
    const { clock, box } = await startWithStoredUser(async (app) => {
      await app.standins.fail({ path: "/ec/accountView.service", mode: "no-answer" });
    });
    await clock.runFor(1999);
    expect(await box.state()).toEqual({
      shown: true,
      text: "正在获取用户信息...",
      parts: ["status-spinner"],
    });
    await clock.runFor(1);
    expect((await box.state()).shown).toBe(false);
    // The box no longer takes the screen's taps.
    expect(await box.page.locator(".md-overlay").getAttribute("class")).not.toContain("shown");
    await clock.runFor(14_000);
    expect((await box.state()).shown).toBe(false);
  });
});
