// The sign-in landing and the phone login and registration forms.
import type { Page } from "playwright-core";
import { ScreenPage } from "./screen-page";

/**
 * One driver for phone-and-code forms that differ only in their panel and element ids, which the
 * caller passes in. `askCode` and `confirm` each fill a field and then tap a button, and neither
 * waits for the app's response, so a test has to wait for the outcome itself.
 */
export class PhoneCodeFormPage extends ScreenPage {
  constructor(
    page: Page,
    panel: string,
    private readonly ids: { phone: string; code: string; codeButton: string; confirm: string },
  ) {
    super(page, panel);
  }

  get codeButton() {
    return this.page.locator(`[id="${this.ids.codeButton}"]`);
  }

  tip(id: string) {
    return this.page.locator(`[id="${id}"]`);
  }

  async askCode(phone: string): Promise<void> {
    await this.page.locator(`[id="${this.ids.phone}"]`).fill(phone);
    await this.codeButton.tap();
  }

  /** Types the code and taps "确定". */
  async confirm(code: string): Promise<void> {
    // `fill` replaces what the field holds, so a second attempt does not append to the first code.
    await this.page.locator(`[id="${this.ids.code}"]`).fill(code);
    await this.page.locator(`[id="${this.ids.confirm}"]`).tap();
  }
}

export class LandingPage extends ScreenPage {
  constructor(page: Page) {
    super(page, "loginregisterpage");
  }

  /**
   * Login and registration share the form class but have separate panels and ids. `waitActive`
   * returns the same object, so the caller gets the form with its ids once its panel is active.
   */
  async tapLogin(): Promise<PhoneCodeFormPage> {
    await this.page.locator("#goto_login").tap();
    return new PhoneCodeFormPage(this.page, "loginOrRegister", {
      phone: "phone",
      code: "verify",
      codeButton: "register_confirm_botton",
      confirm: "lor_doconfirmed",
    }).waitActive();
  }

  async tapRegister(): Promise<PhoneCodeFormPage> {
    await this.page.locator("#goto_register").tap();
    return new PhoneCodeFormPage(this.page, "loginOrRegister_nstyle", {
      phone: "nstyle_phone",
      code: "nstyle_verify",
      codeButton: "nstyle_confirm_botton",
      confirm: "nstyle_lor_doconfirmed",
    }).waitActive();
  }
}
