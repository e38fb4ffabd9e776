/*
 * Opens the agreements and the about page and checks their contents and ways back. The user
 * agreement can be reached from the login form and from the settings, and its visible back button
 * has to match the latest origin. The first test therefore visits both within one run of the app,
 * without a reload between them.
 */
import { describe, expect, test } from "vitest";
import { openApp } from "../harness/app";
import { PersonalCenterPage } from "../pages/personal-center-page";
import { pictureLoaded, SettingsPage } from "../pages/profile-pages";
import { ShellPage } from "../pages/shell-page";

describe("settings and the static pages", () => {
  test("the agreements' back buttons follow their origin: the login form's link, then the settings", async () => {
    const app = await openApp({ hash: "loginOrRegister" });
    const shell = new ShellPage(app.page);
    await shell.screen("loginOrRegister").content.getByText("《用户协议》").tap();
    const agreement = await shell.screen("userprotocol").waitActive();
    // The button's id tells the origin: this one leads to the login form, and the same panel must
    // show `uproToSetting` when opened from the settings below.
    expect(await agreement.shownBackButton.getAttribute("id")).toBe("uproToLogin");
    await agreement.tapBack();
    await shell.screen("loginOrRegister").waitActive();

    // On to the settings within the app, so the agreement keeps what its last opening left.
    await shell.screen("loginOrRegister").tapBack();
    // Going back from the login form takes two steps, over the landing page to the home view.
    await (await shell.screen("loginregisterpage").waitActive()).tapBack();
    await shell.screen("main").waitActive();
    await app.page.locator("#personal").tap();
    await new PersonalCenterPage(app.page).waitActive();
    await new PersonalCenterPage(app.page).tile("setting").locator("a").tap();
    const settings = await new SettingsPage(app.page).waitActive();
    // Each entry holds the row's label, the panel it opens, the expected back button and the
    // number of headings. `as const` keeps the entries as tuples of literals, so the four parts
    // keep their own types when destructured.
    const agreements = [
      ["用户协议", "userprotocol", "uproToSetting", 14],
      ["充值协议", "rechargeprotocol", "reBackToSet", 6],
    ] as const;
    for (const [row, panel, back, sections] of agreements) {
      const agreement = await settings.openRow(row, panel);
      expect(await agreement.shownBackButton.getAttribute("id"), row).toBe(back);
      // `count` reads the page at once without waiting, so the first heading has to be there
      // before the headings are counted.
      await agreement.content.locator(".agreement-heading").first().waitFor();
      expect(await agreement.content.locator(".agreement-heading").count(), row).toBe(sections);
      await agreement.tapBack();
      await settings.waitActive();
    }
  });

  test("the about page shows the drawn logo, the name, the version and the operator's contacts", async () => {
    const app = await openApp({ hash: "setting" });
    const settings = await new SettingsPage(app.page).waitActive();
    // No user is stored, so the settings offer no sign-out.
    expect(await settings.logoutButton.count()).toBe(0);
    const about = await settings.openRow("关于我们", "aboutus");
    // Visible text alone would not reveal a missing logo, so the image itself must have loaded.
    await expect.poll(() => pictureLoaded(about.content.locator(".about-logo"))).toBe(true);
    const text = await about.content.textContent();
    for (const part of ["Mabu", "v1.0", "联系电话", "电子邮箱", "官方网站"]) expect(text).toContain(part);
    await about.tapBack();
    await settings.waitActive();
  });
});
