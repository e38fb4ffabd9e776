// The wallet: balance, bill with an unfolded card, and every outcome of a top-up by WeChat Pay and Alipay.
import type { Page } from "playwright-core";
import { openPhone, type Shoot, waitPanel } from "./camera";
import { signIn } from "./signed-in";

/**
 * Each entry is both the exact label of a button on the payment sheet and the end of a picture's
 * name, such as top-up-wechat-取消.
 */
const WECHAT_OUTCOMES = ["确认支付", "取消", "支付失败"] as const;
const ALIPAY_OUTCOMES = ["确认支付", "取消", "支付失败", "处理中", "网络错误"] as const;
type Method = "微信支付" | "支付宝支付";

async function openWallet(page: Page): Promise<void> {
  await page.locator('.view[data-panel="personalcenter"] header, #personalcenter').first().waitFor();
  await page.locator("#personal-tile-wallet a").tap();
  await waitPanel(page, "balance");
  // The amount's element can be there before its figure, so the wait is for a digit in it.
  await page.locator("#balance_amount").filter({ hasText: /\d/ }).waitFor();
}

async function openTopUp(page: Page, method: Method): Promise<void> {
  await page.locator("#balance_recharge").tap();
  await waitPanel(page, "recharge");
  await page.locator("#recharge .recharge-method", { hasText: method }).tap();
}

const sheet = (page: Page) => page.locator("#payment-sheet");

/**
 * Needs the top-up screen in front with a method chosen. It returns once the sheet is gone from
 * the document, not merely hidden, so the next round cannot find the old sheet.
 */
async function payAndPick(page: Page, outcome: string): Promise<void> {
  await page.locator("#recharge_pay").tap();
  await sheet(page).waitFor();
  await sheet(page).getByRole("button", { name: outcome, exact: true }).tap();
  await sheet(page).waitFor({ state: "detached" });
}

/** Back on the top-up screen, whatever the outcome left in front. */
async function backToTopUp(page: Page): Promise<void> {
  // count() below answers at once without waiting, so the result screen needs time to appear
  // first; a look taken too early would find none and leave it in front.
  await page.waitForTimeout(3_500);
  if (await page.locator("#recharged.panel.active").count()) {
    await page.locator("#recharged").getByRole("button", { name: "继续充值" }).tap();
  }
  await waitPanel(page, "recharge");
}

/**
 * Begins and ends on the balance panel, which lets the two methods run one after the other.
 */
async function topUps(shoot: Shoot, page: Page, method: Method, outcomes: readonly string[]): Promise<void> {
  const { camera } = shoot;
  const tag = method === "微信支付" ? "wechat" : "alipay";
  await camera.shot(page, `top-up-${tag}`, () => openTopUp(page, method));
  await camera.shot(page, `top-up-${tag}-sheet`, async () => {
    await page.locator("#recharge_pay").tap();
    await sheet(page).waitFor();
  });
  // The sheet was opened only for its picture, so it is cancelled here; the loop opens a new one
  // for each outcome.
  await sheet(page).getByRole("button", { name: "取消", exact: true }).tap();
  await backToTopUp(page);
  for (const outcome of outcomes) {
    // The picture is taken just after the pick, while its toast or tip still shows.
    await camera.shot(page, `top-up-${tag}-${outcome}`, async () => {
      // The method is chosen anew in each round, so no round depends on the choice having outlived
      // the payment before.
      await page.locator("#recharge .recharge-method", { hasText: method }).tap();
      await payAndPick(page, outcome);
      await page.waitForTimeout(300);
    });
    await backToTopUp(page);
  }
  await page.locator('.view[data-panel="recharge"] header .back-button:not([hidden])').tap();
  await waitPanel(page, "balance");
}

export async function wallet(shoot: Shoot): Promise<void> {
  const { camera } = shoot;
  const page = await openPhone(shoot);
  await signIn(shoot, page);
  await camera.shot(page, "wallet", () => openWallet(page));
  await camera.shot(page, "top-up-agreement", async () => {
    await page.locator("#balance_recharge").tap();
    await waitPanel(page, "recharge");
    await page.locator("#recharge").getByText("《充值协议》").tap();
    await waitPanel(page, "rechargeprotocol");
  });
  await page.locator('.view[data-panel="rechargeprotocol"] header .back-button:not([hidden])').tap();
  await waitPanel(page, "recharge");
  // Two steps back are needed, from the agreement to the top-up screen and from there to the
  // balance, because topUps starts with the balance panel's button.
  await page.locator('.view[data-panel="recharge"] header .back-button:not([hidden])').tap();
  await waitPanel(page, "balance");
  await topUps(shoot, page, "微信支付", WECHAT_OUTCOMES);
  await topUps(shoot, page, "支付宝支付", ALIPAY_OUTCOMES);

  const cards = page.locator("#bill .bill-card");
  await camera.shot(page, "bill", async () => {
    await page.locator("#balance_bill").tap();
    await waitPanel(page, "bill");
    await cards.first().waitFor();
  });
  await camera.shot(page, "bill-consumption-unfolded", async () => {
    // Cards are told apart by the text on them, and the first match is used, so the bill must hold
    // at least one card of each kind.
    const consumption = cards.filter({ hasText: "消费" }).first();
    await consumption.tap();
    await consumption.locator(".bill-goods-name").first().waitFor();
    // Gives the card time to finish unfolding after its goods are in the document.
    await page.waitForTimeout(600);
  });
  await camera.shot(page, "bill-top-up-unfolded", async () => {
    const topUp = cards.filter({ hasText: "充值" }).first();
    // The first top-up card may lie below the visible part of the list, so it is brought into view
    // before the tap.
    await topUp.scrollIntoViewIfNeeded();
    await topUp.tap();
    await page.waitForTimeout(900);
  });
  await page.context().close();
}
