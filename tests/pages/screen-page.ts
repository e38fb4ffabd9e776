// Base of the page objects: one screen of the main page, found by its panel id.
import type { Locator, Page } from "playwright-core";

export class ScreenPage {
  constructor(
    readonly page: Page,
    readonly panel: string,
  ) {}

  /** The screen's view: header, panel and footer. */
  get view(): Locator {
    return this.page.locator(`.view[data-panel="${this.panel}"]`);
  }

  get content(): Locator {
    return this.page.locator(`[id="${this.panel}"]`);
  }

  /** The back button shown in the header. */
  get shownBackButton(): Locator {
    return this.view.locator("header .back-button:not([hidden])");
  }

  backButton(id: string): Locator {
    return this.view.locator(`[id="${id}"]`);
  }

  async isActive(): Promise<boolean> {
    return (await this.content.getAttribute("class"))?.split(" ").includes("active") ?? false;
  }

  /** Resolves once this screen is the one in front. */
  async waitActive(timeout = 5_000): Promise<this> {
    await this.page.locator(`[id="${this.panel}"].panel.active`).waitFor({ state: "attached", timeout });
    return this;
  }

  async tapBack(): Promise<void> {
    await this.shownBackButton.tap();
  }
}
