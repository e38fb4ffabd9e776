// The personal centre `personalcenter`.
import type { Locator, Page } from "playwright-core";
import { CartPage } from "./cart-page";
import { MyCodesPage } from "./gate-code-pages";
import { ScreenPage } from "./screen-page";

/**
 * The names double as id suffixes: `tile("cart")` looks for `#personal-tile-cart`, so a new name
 * needs an element with the matching id.
 */
export type PersonalTile = "message" | "wallet" | "cart" | "setting";

export class PersonalCenterPage extends ScreenPage {
  constructor(page: Page) {
    super(page, "personalcenter");
  }

  tile(name: PersonalTile): Locator {
    return this.content.locator(`#personal-tile-${name}`);
  }

  /** The sign-in masks over the tiles. */
  get masks(): Locator {
    return this.content.locator(".personal-login-mask");
  }

  /**
   * The search stays inside one tile, since `masks` can match several and a tap needs exactly one
   * element.
   */
  async tapMask(name: PersonalTile): Promise<void> {
    await this.tile(name).locator(".personal-login-mask").tap();
  }

  /**
   * The `shown` class is part of the selector, so a tip without it counts as no match.
   */
  get loginTip(): Locator {
    return this.content.locator(".personal-login-tip.shown");
  }

  get loginButton(): Locator {
    return this.content.getByRole("button", { name: "登录/注册" });
  }

  get nickname(): Locator {
    return this.content.locator(".personal-nickname");
  }

  get qrButton(): Locator {
    return this.view.locator("#personal-qrcode");
  }

  async openCart(): Promise<CartPage> {
    // The tap goes to the tile's link, so a sign-in mask lying over it would hold the tap up until
    // it times out.
    await this.tile("cart").locator("a").tap();
    return new CartPage(this.page).waitActive();
  }

  async openMyCodes(): Promise<MyCodesPage> {
    await this.qrButton.tap();
    return new MyCodesPage(this.page).waitActive();
  }
}
