import { describe, expect, test } from "vitest";
import { DEMO_SMS_CODE } from "../../standin/demo-data/customers";
import { openApp } from "../harness/app";
import { CUSTOMER, MessagesView, waitOnline } from "../pages/message-pages";
import { ScreenPage } from "../pages/screen-page";
import { LandingPage } from "../pages/signin-pages";

describe("phone sign-in", () => {
  test("the home avatar leads to the landing, and the login road ends in a connected session", async () => {
    const app = await openApp();
    await new MessagesView(app.page).homeAvatar.tap();
    const landing = await new LandingPage(app.page).waitActive();
    expect(await landing.shownBackButton.getAttribute("id")).toBe("loginToMain");
    const login = await landing.tapLogin();
    await login.askCode(CUSTOMER.phone);
    // The countdown may already have ticked once when the poll first reads it, so both 60 and 59
    // pass.
    await expect.poll(() => login.codeButton.textContent()).toMatch(/^(60|59)秒$/);
    await app.standins.waitForRequests({ path: "/ec/public/authuser.service", type: "1" });
    await login.confirm(DEMO_SMS_CODE);
    await new ScreenPage(app.page, "personalcenter").waitActive();
    // The user is stored as a JSON string; matching only the id and the phone leaves other stored
    // fields free to change.
    expect(JSON.parse((await app.readStorage()).aboutUser!)).toMatchObject({
      id: CUSTOMER.id,
      phone: CUSTOMER.phone,
    });
    await waitOnline(app.standins, `${CUSTOMER.phone}@shop.test`);
    const lists = await app.standins.waitForRequests({ path: "/ec/userMessage.service" }, 3);
    // Query values are lists of strings, so the first one is compared with the id as text. On an
    // empty list this check would pass by itself, which is why the wait for 3 requests comes
    // first.
    expect(lists.every((request) => request.query.userId?.[0] === String(CUSTOMER.id))).toBe(true);
    expect(app.consoleErrors).toEqual([]);
  });

  test("two clicks on '确定' or '获取验证码' in one moment send once: one SMS, one sign-in", async () => {
    const app = await openApp({ hash: "loginregisterpage" });
    const login = await new LandingPage(app.page).tapLogin();
    await app.page.locator("#phone").fill(CUSTOMER.phone);
    // Both clicks run inside one evaluate call, so no timer, answer or promise callback of the
    // page can run between them. Two separate taps from the test would give the app time to
    // disable the button first.
    const clickTwice = (id: string) =>
      app.page.evaluate((button) => {
        const element = document.getElementById(button)!;
        element.click();
        element.click();
      }, id);
    await clickTwice("register_confirm_botton");
    // The code is taken only once the operator has sent it.
    await app.standins.waitForRequests({ path: "/ec/public/authuser.service", type: "1" });
    await app.page.locator("#verify").fill(DEMO_SMS_CODE);
    await clickTwice("lor_doconfirmed");
    await new ScreenPage(app.page, "personalcenter").waitActive();
    await waitOnline(app.standins, `${CUSTOMER.phone}@shop.test`);
    await app.page.waitForTimeout(500); // anything sent twice would be out by now
    // Counts the requests so far for a path; without a type, requests of every type count.
    const sent = async (path: string, type?: string) => (await app.standins.requests({ path, type })).length;
    expect(await sent("/ec/public/authuser.service", "1")).toBe(1);
    expect(await sent("/ec/public/verifyuser.service")).toBe(1);
    // One sign-in: each of the three personal-centre screens asks the cart once.
    expect(await sent("/ec/shoppingcartWebview.service", "qrymycartGoods")).toBe(3);
    // Only the seconds sign is matched, because the number left depends on how long the sign-in
    // took.
    expect(await login.codeButton.textContent()).toMatch(/秒$/);
  });

  test("a wrong code shows '验证码有误' and stores nothing; an unknown number is refused", async () => {
    const app = await openApp({ hash: "loginregisterpage" });
    const login = await new LandingPage(app.page).tapLogin();
    await login.askCode("13911112222");
    await expect.poll(() => login.tip("uncorrect_tip_st").textContent()).toBe("该手机号还没注册");
    // The refusal starts no countdown: the button keeps its label, so the same form can ask again
    // for another number.
    expect(await login.codeButton.textContent()).toBe("获取验证码");
    await login.askCode(CUSTOMER.phone);
    await login.confirm("000000");
    await expect.poll(() => login.tip("loginverify_error_tip").isVisible()).toBe(true);
    // Read only after the tip is visible, when the wrong code has been answered; an earlier read
    // would find nothing stored in any case.
    expect((await app.readStorage()).aboutUser).toBeUndefined();
  });

  test("the clear control is a finger-sized target, and a refusal's tip lies inside its row", async () => {
    const app = await openApp({ hash: "loginregisterpage" });
    const login = await new LandingPage(app.page).tapLogin();
    await login.askCode("13911112222");
    const tip = login.tip("uncorrect_tip_st");
    await expect.poll(() => tip.textContent()).toBe("该手机号还没注册");
    const row = (await app.page.locator("#login_input .signin-row").first().boundingBox())!;
    const tipBox = (await tip.boundingBox())!;
    // The two edges are checked separately: in a row from 100 to 150, a tip from 110 to 130
    // passes, and one from 140 to 160 fails the second check.
    expect(tipBox.y).toBeGreaterThanOrEqual(row.y);
    expect(tipBox.y + tipBox.height).toBeLessThanOrEqual(row.y + row.height);

    const clear = app.page.locator("#login_input .signin-clear");
    const target = (await clear.boundingBox())!;
    // The smaller side decides, so a target of 60 by 40 pixels fails although it is wide enough.
    expect(Math.min(target.width, target.height)).toBeGreaterThanOrEqual(44);
    // Near the target's corner, away from the drawn cross.
    await clear.tap({ position: { x: 4, y: 4 } });
    expect(await app.page.locator("#phone").inputValue()).toBe("");
    // Detached, not merely hidden: the control has to leave the page once the field is empty.
    await clear.waitFor({ state: "detached" });
  });

  test("registration of a new number signs in and connects", async () => {
    const app = await openApp({ hash: "loginregisterpage" });
    const form = await new LandingPage(app.page).tapRegister();
    expect(await form.shownBackButton.getAttribute("id")).toBe("regToLogreg");
    await form.askCode("15900001234");
    // Registration asks for its code with type 2, where the login form sends type 1.
    await app.standins.waitForRequests({ path: "/ec/public/authuser.service", type: "2" });
    await form.confirm(DEMO_SMS_CODE);
    await new ScreenPage(app.page, "personalcenter").waitActive();
    await waitOnline(app.standins, "15900001234@shop.test");
  });
});
