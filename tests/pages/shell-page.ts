// The shell around the screens: back key, hidden entries, toasts, dialogs, network tip, tap guard.
import type { Locator, Page } from "playwright-core";
import { ScreenPage } from "./screen-page";

export class ShellPage {
  constructor(readonly page: Page) {}

  /** Puts the page's timers under the test's control: time stands still until the test runs it on. */
  async stopTime(): Promise<void> {
    await this.page.clock.install();
    const now = await this.page.evaluate(() => Date.now());
    await this.page.clock.pauseAt(now + 1000);
  }

  screen(panel: string): ScreenPage {
    return new ScreenPage(this.page, panel);
  }

  /** The panel of the view in front. */
  frontPanel(): Promise<string | null> {
    return this.page.evaluate(
      () => document.querySelector(".view.active")?.getAttribute("data-panel") ?? null,
    );
  }

  /** The phone's back key, as the browser maps it: the Escape key. */
  async pressBackKey(): Promise<void> {
    await this.page.keyboard.press("Escape");
  }

  /** The phone's back key, as the browser maps it: the browser's back navigation. */
  async browserBack(): Promise<void> {
    await this.page.goBack({ waitUntil: "commit" });
  }

  /** Opens a screen the way code does, through a hidden link of the screen in front. */
  async useHiddenEntry(id: string): Promise<void> {
    await this.page.locator(`[id="${id}"]`).evaluate((link: HTMLElement) => link.click());
  }

  toast(text: string): Locator {
    return this.page.locator(".toast", { hasText: text });
  }

  dialog(id: string): Locator {
    return this.page.locator(`.md-modal[id="${id}"]`);
  }

  async isDialogShown(id: string): Promise<boolean> {
    return (await this.dialog(id).getAttribute("class"))?.split(" ").includes("md-show") ?? false;
  }

  get netTip(): Locator {
    return this.dialog("netErrorTip").locator(".net-tip");
  }

  get guard(): Locator {
    return this.page.locator("#guardDouClick");
  }

  /** Whether the app has been left: the window closed, or replaced by a blank page. */
  hasLeft(): boolean {
    return this.page.isClosed() || this.page.url() === "about:blank";
  }

  async waitUntilLeft(timeout = 5_000): Promise<void> {
    if (this.hasLeft()) return;
    await Promise.race([
      this.page.waitForEvent("close", { timeout }),
      this.page.waitForURL("about:blank", { timeout }),
    ]);
  }
}

/** A status box (`modal-4` or `comeback`): what it shows. */
export class StatusBoxPage {
  constructor(
    readonly page: Page,
    readonly id: "modal-4" | "comeback",
  ) {}

  state(): Promise<{ shown: boolean; text: string; parts: string[] }> {
    return this.page.locator(`[id="${this.id}"]`).evaluate((box) => ({
      shown: box.classList.contains("md-show"),
      text: box.querySelector(".status-text")?.textContent ?? "",
      // Which of spinner, check and cross show.
      parts: [...box.querySelectorAll<HTMLElement>("img")]
        .filter((part) => !part.hidden)
        .map((part) => part.className),
    }));
  }
}
