/*
 * Checks which back button each screen shows and where it leads. A screen has a default button,
 * listed in DEFAULT_BACK, and some screens show another one when they are opened from a particular
 * place. The first test opens the listed screens directly by hash; the others go in through a
 * link, row or hidden entry, compare the id of the shown button, and go back by tap or key. Where
 * an origin has its own button, the id is read again after leaving, because the default must then
 * be back in place.
 */
import { describe, expect, test } from "vitest";
import { openApp } from "../harness/app";
import { ShellPage } from "../pages/shell-page";

// Each screen's default back button and where it leads.
const DEFAULT_BACK: [screen: string, button: string, leadsTo: string][] = [
  ["searchAddr", "searchAddr_back", "main"],
  ["shop_html", "shop_html_back", "main"],
  ["store_html", "store_back", "shop_html"],
  ["store_category", "store_category_back", "store_html"],
  ["shop_Search", "searchBack", "shop_html"],
  ["personalcenter", "personalview_a1", "main"],
  ["personal_info", "personal_infoview_a12", "personalcenter"],
  ["balance", "balance_back", "personalcenter"],
  ["recharge", "recharge_back", "balance"],
  ["recharged", "recharged_back", "main"],
  ["bill", "billToPersonal", "balance"],
  ["paydetails", "paydetails_back", "balance"],
  ["setting", "setting_back", "personalcenter"],
  ["aboutus", "aboutus_back", "setting"],
  ["userprotocol", "uproToSetting", "setting"],
  ["depositprotocol", "depositprotocol_back", "setting"],
  ["rechargeprotocol", "reBackToSet", "setting"],
  ["fanslist", "fanslist_back", "personalcenter"],
  ["store_cartlist", "cartToPerson", "personalcenter"],
  ["orderlist", "orderlist_back", "personalcenter"],
  ["personal_massage", "personal_massage_back", "personalcenter"],
  ["loginregisterpage", "loginToMain", "main"],
  ["loginOrRegister", "loginOrRegister_back", "loginregisterpage"],
  ["loginOrRegister_ostyle", "loginOrRegister_ostyle_back", "loginregisterpage"],
  ["loginOrRegister_nstyle", "regToLogreg", "loginregisterpage"],
  ["mycodes", "mycodes_back", "personalcenter"],
];

describe("back buttons", () => {
  test("every screen shows exactly its default back button, and a tap on it leads where it should", async () => {
    const app = await openApp();
    const shell = new ShellPage(app.page);
    for (const [screen, button, leadsTo] of DEFAULT_BACK) {
      // Going from one hash to another on the same page would not load it again, and the state of
      // the previous screen would carry over. The blank page in between forces a full load, so
      // each row starts fresh.
      await app.page.goto("about:blank");
      await app.page.goto(app.url(`www/main.html#${screen}`));
      await shell.screen(screen).waitActive();
      const shown = shell.screen(screen).shownBackButton;
      // The whole table runs inside one test, so the screen's name is passed as the message;
      // otherwise a failure would not tell which row it belongs to.
      expect(await shown.count(), screen).toBe(1);
      expect(await shown.getAttribute("id"), screen).toBe(button);
      await shell.screen(screen).tapBack();
      // The screen was opened directly, so there is no earlier screen to return to. The row for
      // store_html, for example, must lead to shop_html although that was not visited, which shows
      // that the target belongs to the button.
      expect(await shell.frontPanel(), screen).toBe(leadsTo);
    }
  });

  test("the cart opened by the cart notice's hidden link shows cartToPerson, whose back leads to the personal centre", async () => {
    const app = await openApp();
    const shell = new ShellPage(app.page);
    await shell.useHiddenEntry("opencarlist");
    const cart = await shell.screen("store_cartlist").waitActive();
    expect(await cart.shownBackButton.getAttribute("id")).toBe("cartToPerson");
    // The back key is used here in place of a tap: it has to lead where the shown button leads.
    await shell.pressBackKey();
    await shell.screen("personalcenter").waitActive();
  });

  test("the personal centre's hidden wallet link opens the wallet, whose back leads to the personal centre", async () => {
    const app = await openApp({ hash: "personalcenter" });
    const shell = new ShellPage(app.page);
    await shell.useHiddenEntry("goto_accountlist");
    const wallet = await shell.screen("balance").waitActive();
    // Being active is not enough for a panel opened by a hidden link; it must also be the one in
    // front. The same is checked for the personal centre after the way back.
    expect(await shell.frontPanel()).toBe("balance");
    expect(await wallet.shownBackButton.getAttribute("id")).toBe("balance_back");
    await wallet.tapBack();
    await shell.screen("personalcenter").waitActive();
    expect(await shell.frontPanel()).toBe("personalcenter");
  });

  test("the login form's agreement link leads back to the login form; afterwards the agreement leads to the settings again", async () => {
    const app = await openApp({ hash: "loginOrRegister" });
    const shell = new ShellPage(app.page);
    await shell.screen("loginOrRegister").content.getByText("《用户协议》").tap();
    const agreement = await shell.screen("userprotocol").waitActive();
    expect(await agreement.shownBackButton.getAttribute("id")).toBe("uproToLogin");
    await agreement.tapBack();
    await shell.screen("loginOrRegister").waitActive();
    // The agreement is no longer the active screen, yet its button can still be read. It must have
    // changed back by now, or the next visit from the settings would end at the login form.
    expect(await agreement.shownBackButton.getAttribute("id")).toBe("uproToSetting");
  });

  test("the registration opened by the login form's link leads back to it, and then shows its default again", async () => {
    const app = await openApp({ hash: "loginOrRegister" });
    const shell = new ShellPage(app.page);
    await shell.screen("loginOrRegister").content.getByText("立即注册").tap();
    const registration = await shell.screen("loginOrRegister_nstyle").waitActive();
    // Opened from the login form, the registration leads back there, while its default regToLogreg
    // leads to the sign-in landing.
    expect(await registration.shownBackButton.getAttribute("id")).toBe("regToLogin");
    await shell.pressBackKey();
    await shell.screen("loginOrRegister").waitActive();
    expect(await registration.shownBackButton.getAttribute("id")).toBe("regToLogreg");
  });

  test("the sign-in landing opened by the personal centre's button leads back there, and leaves one view active", async () => {
    const app = await openApp({ hash: "personalcenter" });
    const shell = new ShellPage(app.page);
    await shell.screen("personalcenter").content.getByText("登录/注册").tap();
    const landing = await shell.screen("loginregisterpage").waitActive();
    expect(await landing.shownBackButton.getAttribute("id")).toBe("loginToPersonal");
    await landing.tapBack();
    await shell.screen("personalcenter").waitActive();
    expect(await landing.shownBackButton.getAttribute("id")).toBe("loginToMain");
    // Two panels marked active at once could go unnoticed in the checks above, since each of them
    // looks at a single screen. The count covers the whole page.
    expect(await app.page.locator(".view.active").count()).toBe(1);
  });

  // Each case gives the row's text, the screen it opens, the button shown for this visit and the
  // default that must return afterwards.
  test.each([
    ["我的购物车", "store_cartlist", "cartToMsg", "cartToPerson"],
    ["我的支付", "bill", "PayToMsg", "billToPersonal"],
  ])(
    "the row %s of my messages opens %s with %s, which leads back and gives way to the default",
    async (row, screen, origin, fallback) => {
      const app = await openApp({ hash: "personal_massage" });
      const shell = new ShellPage(app.page);
      // Matched exactly, so that a longer text containing the row's name cannot be tapped instead.
      await shell.screen("personal_massage").content.getByText(row, { exact: true }).tap();
      const opened = await shell.screen(screen).waitActive();
      expect(await opened.shownBackButton.getAttribute("id")).toBe(origin);
      // The key has to follow the button of this visit: for the cart that means back to the
      // messages, not to the personal centre where the default cartToPerson leads.
      await shell.pressBackKey();
      await shell.screen("personal_massage").waitActive();
      expect(await opened.shownBackButton.getAttribute("id")).toBe(fallback);
    },
  );
});
