/*
 * Signs a customer out and checks that nothing of the account stays behind. The long test runs on
 * a connected app: it compares rings, storage, requests and screens after the sign-out, then signs
 * a second customer in on the same page to see that no data of the first returns. The short test
 * covers a stored QQ profile, whose picture must not come back at a later start.
 */
import { describe, expect, test } from "vitest";
import { DEMO_CUSTOMERS, DEMO_SMS_CODE } from "../../standin/demo-data/customers";
import { openApp } from "../harness/app";
import { CUSTOMER, GREY, openConnectedApp } from "../pages/message-pages";
import { PersonalCenterPage } from "../pages/personal-center-page";
import { countBoshSessions, ProfilePage, SettingsPage } from "../pages/profile-pages";
import { ShellPage } from "../pages/shell-page";
import { LandingPage } from "../pages/signin-pages";

const SECOND = DEMO_CUSTOMERS[1]!;

describe("sign-out", () => {
  test("while connected: rings grey, no new connection or request, the centre signed out at its top; a second customer sees nothing of the first", async () => {
    const { app, view } = await openConnectedApp("personalcenter");
    const centre = new PersonalCenterPage(app.page);
    // The name has to be on screen first; otherwise its absence after the sign-out would prove
    // nothing.
    await centre.nickname.filter({ hasText: CUSTOMER.account }).waitFor();
    // A panel taller than the window, scrolled down before the sign-out.
    const scrolled = await app.page.locator("#personalview .content").evaluate((scroller) => {
      // The forced height makes room for scrolling whatever the window size.
      scroller.querySelector<HTMLElement>("#personalcenter")!.style.minHeight = "2000px";
      scroller.scrollTo(0, 300);
      return scroller.scrollTop;
    });
    // The browser clamps a scroll to what the content allows, so exactly 300 confirms that the
    // panel really was scrolled and that the later 0 is a reset.
    expect(scrolled).toBe(300);
    await centre.tile("setting").locator("a").tap();
    const settings = await new SettingsPage(app.page).waitActive();
    // Started just before the sign-out, so any session counted is one opened by it or after it.
    const sessions = countBoshSessions(app.page);
    await settings.logoutButton.tap();

    await centre.waitActive();
    await view.waitRing(GREY, 5_000);
    expect(await app.page.locator("#personalview .content").evaluate((scroller) => scroller.scrollTop)).toBe(
      0,
    );
    await centre.loginButton.waitFor();
    expect(await centre.masks.count()).toBe(3);
    expect(await centre.qrButton.count()).toBe(0);
    expect(await centre.nickname.count()).toBe(0);
    expect(await app.page.locator("#personal-msg-circle img").getAttribute("src")).toBe(
      "img/personal/logo-zm01.png",
    );
    const stored = await app.readStorage();
    // Lists whichever of the three keys survived, so a failure names them.
    expect(["aboutUser", "qqinfo", "wechatinfo"].filter((key) => key in stored)).toEqual([]);

    // The baseline is taken once the signed-out screen stands; two seconds later the total over
    // all ports must be the same, which rules out polling or reconnecting in the background.
    const requestsAfter = (await app.standins.requests({ port: "any" })).length;
    await app.page.waitForTimeout(2000);
    expect(sessions()).toBe(0);
    expect(await app.standins.requests({ port: "any" })).toHaveLength(requestsAfter);
    const shell = new ShellPage(app.page);
    // The profile screen is read without being opened, since its text stays in the page and could
    // still hold the first customer's data.
    expect(await shell.screen("personal_info").content.textContent()).not.toContain(CUSTOMER.account);
    expect(await shell.screen("personal_info").content.textContent()).not.toContain(CUSTOMER.phone);
    await centre.tile("setting").locator("a").tap();
    await settings.waitActive();
    expect(await settings.logoutButton.count()).toBe(0);

    await settings.tapBack();
    await centre.loginButton.tap();
    const login = await (await new LandingPage(app.page).waitActive()).tapLogin();
    await login.askCode(SECOND.phone);
    await login.confirm(DEMO_SMS_CODE);
    await centre.nickname.filter({ hasText: SECOND.account }).waitFor();
    const profile = await ProfilePage.open(app.page);
    expect(await profile.nickname.textContent()).toBe(SECOND.account);
    expect(await profile.content.textContent()).not.toContain(CUSTOMER.phone);
    const carts = await app.standins.requests({
      path: "/ec/shoppingcartWebview.service",
      type: "qrymycartGoods",
    });
    // The first customer's cart requests are in the same record, so the last three are taken; they
    // must carry the second customer's id.
    expect(carts.slice(-3).map((request) => request.query.userid)).toEqual(
      Array(3).fill([String(SECOND.id)]),
    );
  });

  // The user has no image of their own here, which leaves the QQ picture as a possible avatar if
  // its profile outlived the sign-out.
  test("a stored QQ profile goes with the user: a later start shows the placeholder avatar", async () => {
    const app = await openApp({
      storage: {
        aboutUser: { ...CUSTOMER, image: "" },
        qqinfo: { nickname: "qq", figureurl_qq_2: "http://127.0.0.1:1/qq.png" },
      },
      hash: "setting",
    });
    await new SettingsPage(app.page).logoutButton.tap();
    // A fresh start has to build the avatar from storage, so nothing kept in memory can hide a
    // leftover profile.
    await app.page.reload();
    await app.page.waitForSelector("html[data-app-ready='true']", { state: "attached" });
    await app.page.goto(app.url("www/main.html#personalcenter"));
    const avatar = app.page.locator("#personal-msg-circle img");
    await expect.poll(() => avatar.getAttribute("src")).toBe("img/personal/logo-zm01.png");
    expect(Object.keys(await app.readStorage())).not.toContain("qqinfo");
  });
});
