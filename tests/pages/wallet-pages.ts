// The wallet `balance`, the bill, the top-up screens and the payment sheets that stand in for WeChat and Alipay.
import type { Locator, Page } from "playwright-core";
import { ScreenPage } from "./screen-page";

export class BalancePage extends ScreenPage {
  constructor(page: Page) {
    super(page, "balance");
  }

  get amount(): Locator {
    return this.content.locator("#balance_amount");
  }

  async openBill(): Promise<BillPage> {
    await this.view.locator("#balance_bill").tap();
    return new BillPage(this.page).waitActive();
  }

  async openTopUp(): Promise<RechargePage> {
    await this.content.locator("#balance_recharge").tap();
    return new RechargePage(this.page).waitActive();
  }
}

export class BillPage extends ScreenPage {
  constructor(page: Page) {
    super(page, "bill");
  }

  get cards(): Locator {
    return this.content.locator(".bill-card");
  }

  card(index: number): Locator {
    return this.cards.nth(index);
  }

  /** The collapsed card's two lines, as "left|right". */
  async cardLines(index: number): Promise<string[]> {
    return this.card(index)
      .locator(".bill-collapsed .bill-line")
      .evaluateAll((lines) =>
        lines.map((line) => [...line.children].map((part) => part.textContent?.trim()).join("|")),
      );
  }

  /** Waits until the card has its full height (its size changes with a transition). */
  async waitCardHeight(index: number, height: number): Promise<void> {
    await this.card(index).evaluate(
      (card, expected) =>
        new Promise<void>((resolve, reject) => {
          const deadline = Date.now() + 5_000;
          const check = () => {
            if (Math.round(card.getBoundingClientRect().height) === expected) resolve();
            else if (Date.now() > deadline)
              reject(new Error(`height ${card.getBoundingClientRect().height}`));
            else requestAnimationFrame(check);
          };
          check();
        }),
      height,
    );
  }

  /** A tap on the card: its tap layer when folded, its close layer once tapped. */
  async tapCard(index: number): Promise<void> {
    await this.card(index).tap();
  }

  goodsNames(index: number): Promise<string[]> {
    return this.card(index).locator(".bill-goods-name").allTextContents();
  }
}

export class RechargePage extends ScreenPage {
  constructor(page: Page) {
    super(page, "recharge");
  }

  async chooseAmount(yuan: number): Promise<void> {
    await this.content.getByRole("button", { name: `￥${yuan}`, exact: true }).tap();
  }

  async chooseMethod(name: "微信支付" | "支付宝支付"): Promise<void> {
    await this.content.locator(".recharge-method", { hasText: name }).tap();
  }

  /** The chosen amount and method as the screen marks them. */
  async choice(): Promise<[string | null, string | null]> {
    return [
      await this.content.locator(".recharge-amount.chosen").textContent(),
      await this.content.locator(".recharge-method.chosen").textContent(),
    ];
  }

  async pay(): Promise<PaymentSheet> {
    await this.content.locator("#recharge_pay").tap();
    const sheet = new PaymentSheet(this.page);
    await sheet.root.waitFor();
    return sheet;
  }

  get cancelTip(): Locator {
    return this.content.locator("#cancelTipsMask.shown");
  }

  async openAgreement(): Promise<ScreenPage> {
    await this.content.getByText("《充值协议》").tap();
    return new ScreenPage(this.page, "rechargeprotocol").waitActive();
  }
}

/** The in-page sheet of the WeChat or Alipay payment: what it was handed, and the outcomes to pick. */
export class PaymentSheet {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.locator("#payment-sheet");
  }

  /** The value shown under a label. */
  async field(label: string): Promise<string | null> {
    return this.root
      .locator("dt", { hasText: label })
      .locator("xpath=following-sibling::dd[1]")
      .textContent();
  }

  /** The order text as the sheet was handed it, folded away under "订单原文". */
  rawOrder(): Promise<string | null> {
    return this.root.locator(".choice-sheet-raw").textContent();
  }

  /** The text a person sees on the sheet (folded parts left out). */
  seenText(): Promise<string> {
    return this.root.innerText();
  }

  async pick(choice: "确认支付" | "取消" | "支付失败" | "处理中" | "网络错误"): Promise<void> {
    await this.root.getByRole("button", { name: choice, exact: true }).tap();
    await this.root.waitFor({ state: "detached" });
  }
}
