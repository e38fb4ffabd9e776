// The order list `orderlist`.
import type { Locator, Page } from "playwright-core";
import { ScreenPage } from "./screen-page";

/**
 * Reads the order list in two ways: locators that a test can wait on or tap, and a snapshot that
 * turns the cards into plain data in a single page evaluation.
 */
export class OrderListPage extends ScreenPage {
  constructor(page: Page) {
    super(page, "orderlist");
  }

  get cards(): Locator {
    return this.content.locator(".order-card");
  }

  get emptyNote(): Locator {
    return this.content.locator(".order-empty");
  }

  tab(label: string): Locator {
    return this.content.locator(".order-tab", { hasText: label });
  }

  /** Each card as its store, status, goods lines ("name|数量 n|￥price"), total line and buttons. */
  cardTexts() {
    // `evaluateAll` does not wait for cards, so an empty list gives an empty array at once. A part
    // that a card lacks comes out as undefined, while a card without items or buttons gets empty
    // arrays.
    return this.cards.evaluateAll((cards) =>
      cards.map((card) => ({
        store: card.querySelector(".order-store")?.textContent,
        status: card.querySelector(".order-status")?.textContent,
        lines: [...card.querySelectorAll(".order-item")].map((item) =>
          [...item.querySelectorAll(".order-item-name, .order-item-figures p")]
            .map((p) => p.textContent)
            .join("|"),
        ),
        total: card.querySelector(".order-card-total")?.textContent,
        buttons: [...card.querySelectorAll(".order-button")].map((button) => button.textContent),
      })),
    );
  }
}
