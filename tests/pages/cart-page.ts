// The in-store cart `store_cartlist`.
import type { Locator, Page } from "playwright-core";
import { ScreenPage } from "./screen-page";

export class CartPage extends ScreenPage {
  constructor(page: Page) {
    super(page, "store_cartlist");
  }

  get rows(): Locator {
    return this.content.locator(".cart-row");
  }

  /** The goods names of the rows, in screen order. */
  rowNames(): Promise<string[]> {
    return this.rows.locator(".cart-goods-name").allTextContents();
  }

  get total(): Locator {
    return this.view.locator("#cart_price");
  }

  get emptyLayer(): Locator {
    return this.content.locator(".cart-empty");
  }

  get noticeToggle(): Locator {
    return this.view.locator("#showError");
  }

  get noticePanel(): Locator {
    return this.content.locator("#error_modal");
  }

  async noticePanelShown(): Promise<boolean> {
    return this.noticePanel.evaluate((panel) => panel.classList.contains("shown"));
  }

  /** Each notice as "icon|title|description", the title only when it is shown. */
  noticeTexts(): Promise<string[]> {
    return this.noticePanel
      .locator(".cart-notice")
      .evaluateAll((notices) =>
        notices.map((notice) => [...notice.children].map((part) => part.textContent?.trim()).join("|")),
      );
  }
}
