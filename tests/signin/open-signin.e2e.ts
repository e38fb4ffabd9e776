import { describe, expect, test } from "vitest";
import { DEMO_SMS_CODE } from "../../standin/demo-data/customers";
import { PORTS } from "../../standin/ports";
import { openApp } from "../harness/app";
import { E2E_HOST } from "../harness/host";
import { CUSTOMER, waitOnline } from "../pages/message-pages";
import { bindingForm, SignInSheet } from "../pages/open-signin-pages";
import { ScreenPage } from "../pages/screen-page";

const AUTH_USER = "/ec/public/authuser.service";

describe("QQ and WeChat sign-in", () => {
  test("an unbound WeChat account binds a new phone and signs in with WeChat's picture", async () => {
    const app = await openApp({ hash: "loginregisterpage" });
    await app.page.locator("#loginregisterpage #wechat_login").tap();
    const sheet = await new SignInSheet(app.page, "wechat-auth-sheet").waitShown();
    expect(await sheet.handed()).toMatchObject({ 应用: "test-wechat-app", 授权范围: "snsapi_userinfo" });
    // Only the shape is checked: an underscore followed by exactly 13 digits.
    expect((await sheet.handed()).状态码).toMatch(/^_\d{13}$/);
    // The sheet lies over the landing; the app must not change panels before the authorisation.
    expect(await app.activePanel()).toBe("loginregisterpage");
    await sheet.authorise({ code: "WXCODE0100" });

    const form = await bindingForm(app.page).waitActive();
    await form.askCode("15900001234");
    // The binding form asks for its code with type 3; the confirmation further down goes to the
    // same path with type 1.
    await app.standins.waitForRequests({ path: AUTH_USER, type: "3" });
    await form.confirm(DEMO_SMS_CODE);
    await new ScreenPage(app.page, "personalcenter").waitActive();

    const stored = await app.readStorage();
    expect(JSON.parse(stored.aboutUser!)).toMatchObject({
      phone: "15900001234",
      image: `http://${E2E_HOST}:${PORTS.openApis}/wx/headimg?unionid=WXUNIONID0100&s=132`,
    });
    expect(JSON.parse(stored.wechatinfo!)).toMatchObject({
      unionid: "WXUNIONID0100",
      nickname: "微信新朋友",
    });
    // Only the provider that was used may leave a record.
    expect(stored.qqinfo).toBeUndefined();
    const binding = await app.standins.requests({ path: AUTH_USER, type: "1" });
    // Comparing the whole list proves that one binding was sent and that it has no further
    // parameters. Its userId is the WeChat unionid, since the new phone has no customer id to send
    // yet.
    expect(binding.map((request) => request.query)).toEqual([
      {
        phone: ["15900001234"],
        param: [DEMO_SMS_CODE],
        party: ["2"],
        type: ["1"],
        userId: ["WXUNIONID0100"],
      },
    ]);
    await waitOnline(app.standins, "15900001234@shop.test");
    expect(app.consoleErrors).toEqual([]);
  });

  test("a bound QQ account from the login form signs in at once", async () => {
    const app = await openApp({ hash: "loginOrRegister" });
    await app.page.locator("#loginOrRegister #qq_login").tap();
    const sheet = await new SignInSheet(app.page, "qq-sign-on-sheet").waitShown();
    expect(await sheet.handed()).toEqual({ 应用: "test-qq-app", 客户端: "QQ" });
    await sheet.authorise({ openid: "QQOPENID0007", access_token: "QQTOKEN0007" });
    await new ScreenPage(app.page, "personalcenter").waitActive();

    const stored = await app.readStorage();
    expect(JSON.parse(stored.aboutUser!)).toMatchObject({ id: CUSTOMER.id, phone: CUSTOMER.phone });
    expect(JSON.parse(stored.qqinfo!)).toMatchObject({ ret: 0, nickname: "码布QQ" });
    const openApis = await app.standins.requests({ port: PORTS.openApis });
    expect(openApis.map((request) => request.path)).toContain("/user/get_user_info");
    // No type is given, so this counts code requests too: a bound account needs one call and no
    // SMS.
    expect(await app.standins.requests({ path: AUTH_USER })).toHaveLength(1);
    await waitOnline(app.standins, `${CUSTOMER.phone}@shop.test`);
    expect(app.consoleErrors).toEqual([]);
  });
});
