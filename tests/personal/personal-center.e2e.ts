/*
 * Compares the personal centre of a signed-out customer with that of a signed-in one, by what it
 * shows and by what it asks of the server. Signed out, tiles are masked and neither the cart nor
 * the balance is requested. With a stored user, or after a sign-in through the form, both are
 * requested exactly three times. The two request filters are shared by the tests.
 */
import { describe, expect, test } from "vitest";
import { DEMO_SMS_CODE } from "../../standin/demo-data/customers";
import { openApp } from "../harness/app";
import { CUSTOMER } from "../pages/message-pages";
import { PersonalCenterPage } from "../pages/personal-center-page";
import { ScreenPage } from "../pages/screen-page";
import { LandingPage } from "../pages/signin-pages";
import { appFaults } from "../store/app-faults";

const CART = { path: "/ec/shoppingcartWebview.service", type: "qrymycartGoods" };
const BALANCE = { path: "/ec/accountView.service", type: "qryMyAccount" };
const user = { id: 7, phone: "13800000007", account: "小明", image: "" };

describe("personal centre", () => {
  test("a signed-out customer sees the sign-in button and masked tiles whose tap shows the tip", async () => {
    const app = await openApp({ hash: "personalcenter" });
    const centre = await new PersonalCenterPage(app.page).waitActive();
    await expect(centre.loginButton.isVisible()).resolves.toBe(true);
    expect(await centre.masks.count()).toBe(3);
    // The settings tile stays open to a signed-out customer, so the three masks all belong to
    // other tiles.
    expect(await centre.tile("setting").locator(".personal-login-mask").count()).toBe(0);
    expect(await centre.qrButton.count()).toBe(0);

    await centre.tapMask("wallet");
    await centre.loginTip.waitFor();
    expect(await centre.loginTip.textContent()).toBe("使用此功能前，请先登录。");
    // The masked tap must not navigate: the panel is still the centre while the tip shows.
    expect(await app.activePanel()).toBe("personalcenter");
    // The tip goes away without a tap, and has to do so within four seconds.
    await centre.loginTip.waitFor({ state: "detached", timeout: 4_000 });

    expect(await app.standins.requests(CART)).toEqual([]);
    expect(await app.standins.requests(BALANCE)).toEqual([]);

    // "登录/注册" opens the sign-in landing with its back button to here.
    await centre.loginButton.tap();
    const landing = await new ScreenPage(app.page, "loginregisterpage").waitActive();
    expect(await landing.shownBackButton.getAttribute("id")).toBe("loginToPersonal");
    expect(appFaults(app.consoleErrors)).toEqual([]);
  });

  test("with a stored user each of the three screens asks the cart and the balance once at start", async () => {
    const app = await openApp({ storage: { aboutUser: user }, hash: "personalcenter" });
    const centre = await new PersonalCenterPage(app.page).waitActive();
    // The length check also fails on a fourth request that has already arrived; one arriving later
    // is caught by the pause and the second count below, made for the cart.
    expect(await app.standins.waitForRequests(CART, 3)).toHaveLength(3);
    expect(await app.standins.waitForRequests(BALANCE, 3)).toHaveLength(3);
    await centre.nickname.filter({ hasText: "小明" }).waitFor();
    expect(await centre.masks.count()).toBe(0);
    expect(await centre.qrButton.isVisible()).toBe(true);
    // Nothing more is asked once the start is over.
    await app.page.waitForTimeout(500);
    expect(await app.standins.requests(CART)).toHaveLength(3);
  });

  test("after a sign-in each of the three screens asks the cart and the balance once", async () => {
    // Starts without a stored user, so every cart and balance request counted below was caused by
    // the sign-in.
    const app = await openApp({ hash: "personalcenter" });
    const centre = await new PersonalCenterPage(app.page).waitActive();
    await centre.loginButton.tap();
    const login = await (await new LandingPage(app.page).waitActive()).tapLogin();
    await login.askCode(CUSTOMER.phone);
    await login.confirm(DEMO_SMS_CODE);
    expect(await app.standins.waitForRequests(CART, 3)).toHaveLength(3);
    expect(await app.standins.waitForRequests(BALANCE, 3)).toHaveLength(3);
    // Query values arrive as lists of strings, hence the id as text in a one-element array, three
    // times over: no request went out with an empty or other id.
    expect((await app.standins.requests(CART)).map((request) => request.query.userid)).toEqual(
      Array(3).fill([String(CUSTOMER.id)]),
    );
    // The sign-in ends back on the centre, now under the customer's own name.
    await new PersonalCenterPage(app.page).nickname.filter({ hasText: CUSTOMER.account }).waitFor();
  });
});
