// The goods and store search `shop_Search`.
import type { Locator, Page } from "playwright-core";
import { ScreenPage } from "./screen-page";

export class SearchPage extends ScreenPage {
  constructor(page: Page) {
    super(page, "shop_Search");
  }

  get field(): Locator {
    return this.view.locator("#searchGoods");
  }

  get searchButton(): Locator {
    return this.view.locator("#searchButton");
  }

  get suggestions(): Locator {
    return this.view.locator(".suggestion");
  }

  get emptyText(): Locator {
    return this.content.locator(".search-empty");
  }

  get goodsRows(): Locator {
    return this.content.locator(".goods-result");
  }

  get storeRows(): Locator {
    return this.content.locator(".store-result");
  }

  /** Chooses "商品" (goods) or "商店" (store). */
  async chooseMode(mode: "goods" | "store"): Promise<void> {
    await this.view.locator("#select").selectOption(mode);
  }

  /** Puts the whole text into the field as one change, as a paste or an input method does. */
  async type(text: string): Promise<void> {
    await this.field.fill(text);
  }

  /** Each goods row's lines as the customer reads them. */
  goodsTexts(): Promise<string[][]> {
    return this.goodsRows.evaluateAll((rows) =>
      rows.map((row) =>
        [...row.querySelectorAll(".result-name, .result-detail, .goods-result-store, .result-price")].map(
          (line) => line.textContent ?? "",
        ),
      ),
    );
  }

  /** Each store row's lines: name, address, activity badge and the two labels. */
  storeTexts(): Promise<string[][]> {
    return this.storeRows.evaluateAll((rows) =>
      rows.map((row) =>
        [
          ...row.querySelectorAll(
            ".result-name, .result-detail, .store-result-activity, .store-result-navigate, .store-result-distance",
          ),
        ].map((line) => line.textContent ?? ""),
      ),
    );
  }

  storeLine(row: number): Locator {
    return this.goodsRows.nth(row).locator(".goods-result-store");
  }
}
