// The sign-in landing and the phone login and registration forms.
import type { Page } from "playwright-core";
import { ScreenPage } from "./screen-page";

const CODE_REQUEST_PATH = "/ec/public/authuser.service";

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

  /**
   * Types the phone, taps "获取验证码" and waits for the server's answer: the operator takes a code only
   * after it was asked for. The number must pass the form's pattern, or nothing is asked.
   */
  async askCode(phone: string): Promise<void> {
    await this.page.locator(`[id="${this.ids.phone}"]`).fill(phone);
    const answered = this.page.waitForResponse((response) => {
      const url = new URL(response.url());
      return url.pathname === CODE_REQUEST_PATH && url.searchParams.get("phone") === phone;
    });
    await this.codeButton.tap();
    await answered;
  }

  /** Types the code and taps "确定"; a code that should be taken must have been asked (`askCode`). */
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
