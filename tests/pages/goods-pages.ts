// The goods list `shop_html`, the store page `store_html` and the category browser `store_category`.
import type { Locator, Page } from "playwright-core";
import { ScreenPage } from "./screen-page";

/**
 * Page objects chained by navigation: a method that opens a screen taps first, then hands back the
 * next page object once `waitActive` has resolved, so a caller can query it at once. The path runs
 * from the list to a store, from there to its categories, and from a sub-category to a store page
 * again.
 */
export class GoodsListPage extends ScreenPage {
  constructor(page: Page) {
    super(page, "shop_html");
  }

  /** From the home screen's goods-list button. */
  static async openFromHome(page: Page): Promise<GoodsListPage> {
    await page.locator("#forwordToShop").tap();
    return new GoodsListPage(page).waitActive();
  }

  get rows(): Locator {
    return this.content.locator(".goods-rows .goods-row");
  }

  /**
   * The index is zero-based, and the locator is resolved anew at each use, so it follows the list
   * if rows change.
   */
  row(index: number): Locator {
    return this.rows.nth(index);
  }

  storeLine(index: number): Locator {
    return this.row(index).locator(".goods-store-line");
  }

  /** The line under the rows: the load-more row or the bottom text. */
  get bottomLine(): Locator {
    return this.content.locator(".goods-bottom");
  }

  /** Scrolls the list to its end, as a customer's swipe would. */
  async scrollToEnd(): Promise<void> {
    await this.view.locator(".content").evaluate((scroller) => {
      // The browser clamps `scrollTop` to the furthest offset, so the full `scrollHeight` lands
      // exactly at the end.
      scroller.scrollTop = scroller.scrollHeight;
    });
  }

  get avatar(): Locator {
    return this.page.locator("#msg-circle-id2");
  }

  async openStore(index: number): Promise<StorePage> {
    await this.row(index).locator(".goods-name").tap();
    return new StorePage(this.page).waitActive();
  }
}

export class StorePage extends ScreenPage {
  constructor(page: Page) {
    super(page, "store_html");
  }

  title(): Promise<string | null> {
    // Any failure, including no title within one second, becomes null instead of a rejection.
    return this.view
      .locator("header .title")
      .textContent({ timeout: 1000 })
      .catch(() => null);
  }

  goodsNames(): Promise<string[]> {
    return this.content.locator(".store-goods-name").allTextContents();
  }

  async openCategories(): Promise<CategoryPage> {
    await this.content.getByText("店内品类").tap();
    return new CategoryPage(this.page).waitActive();
  }
}

export class CategoryPage extends ScreenPage {
  constructor(page: Page) {
    super(page, "store_category");
  }

  get types(): Locator {
    return this.content.locator(".category-type");
  }

  selectedType(): Promise<string | null> {
    return this.content.locator(".category-type.selected").textContent();
  }

  async openSub(name: string): Promise<StorePage> {
    // `hasText` matches substrings and ignores case; a name contained in two entries makes the tap
    // reject, as it needs a single match.
    await this.content.locator(".category-sub", { hasText: name }).tap();
    return new StorePage(this.page).waitActive();
  }
}
