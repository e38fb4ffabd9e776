// The QQ and WeChat sheets that stand in for those apps, and the phone-binding form.
import type { Page } from "playwright-core";
import { PhoneCodeFormPage } from "./signin-pages";

export class SignInSheet {
  constructor(
    readonly page: Page,
    readonly id: "qq-sign-on-sheet" | "wechat-auth-sheet",
  ) {}

  get sheet() {
    return this.page.locator(`[id="${this.id}"]`);
  }

  async waitShown(): Promise<this> {
    await this.sheet.waitFor();
    return this;
  }

  /** What the app handed over, as label → value. */
  async handed(): Promise<Record<string, string>> {
    const labels = await this.sheet.locator("dt").allTextContents();
    const values = await this.sheet.locator("dd").allTextContents();
    return Object.fromEntries(labels.map((label, index) => [label, values[index] ?? ""]));
  }

  /** Types the account's answer and picks success. */
  async authorise(fields: Record<string, string>): Promise<void> {
    for (const [name, value] of Object.entries(fields))
      await this.sheet.locator(`input[name="${name}"]`).fill(value);
    await this.sheet.getByRole("button", { name: "授权", exact: true }).tap();
  }
}

export const bindingForm = (page: Page) =>
  new PhoneCodeFormPage(page, "loginOrRegister_ostyle", {
    phone: "ostyle_phone",
    code: "ostyle_verify",
    codeButton: "ostyle_confirm_botton",
    confirm: "ostyle_lor_doconfirmed",
  });
