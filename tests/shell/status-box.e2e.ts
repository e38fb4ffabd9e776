import { describe, expect, test } from "vitest";
import { openApp } from "../harness/app";
import { ShellPage, StatusBoxPage } from "../pages/shell-page";

// The connection box runs at start for a stored user while the personal centre fetches the user's data.
const USER = { id: 7, phone: "13800000007", account: "阿七", image: "" };

async function startWithStoredUser(
  beforeStart: (app: Awaited<ReturnType<typeof openApp>>) => Promise<void> = async () => {},
) {
  const app = await openApp({ storage: { aboutUser: USER } });
  const shell = new ShellPage(app.page);
  await shell.stopTime();
  await beforeStart(app);
  // Started again under the stopped clock, so the box's timers are the test's.
  await app.page.reload();
  // The page's ready mark waits for the map, whose timers stand still too: wait for the box instead.
  await app.page.waitForSelector("#comeback.md-show", { state: "attached" });
  return { app, clock: app.page.clock, box: new StatusBoxPage(app.page, "comeback") };
}

describe("status box", () => {
  test("the user-info box works for 2000 ms, shows its success for 2000 ms and turns into no failure", async () => {
    const { clock, box } = await startWithStoredUser();
    expect(await box.state()).toEqual({
      shown: true,
      text: "正在获取用户信息...",
      parts: ["status-spinner"],
    });
    await clock.runFor(2000);
    await expect
      .poll(() => box.state(), { timeout: 5000 })
      .toEqual({ shown: true, text: "信息获取成功！", parts: ["status-check"] });
    await clock.runFor(2000);
    expect((await box.state()).shown).toBe(false);
    await clock.runFor(15_000);
    expect((await box.state()).shown).toBe(false);
  });

  test("a box still working after 12000 ms turns into the failure and is hidden 2000 ms later", async () => {
    const { clock, box } = await startWithStoredUser(async (app) => {
      await app.standins.fail({ path: "/ec/accountView.service", mode: "no-answer" });
    });
    await clock.runFor(11_999);
    expect(await box.state()).toEqual({
      shown: true,
      text: "正在获取用户信息...",
      parts: ["status-spinner"],
    });
    await clock.runFor(1);
    expect(await box.state()).toEqual({
      shown: true,
      text: "连接似乎出现了问题...",
      parts: ["status-cross"],
    });
    await clock.runFor(1999);
    expect((await box.state()).shown).toBe(true);
    await clock.runFor(1);
    expect((await box.state()).shown).toBe(false);
  });
});
