import { describe, expect, test } from "vitest";
import { PORTS } from "../../standin/ports";
import { openApp } from "../harness/app";
import { E2E_HOST } from "../harness/host";
import { standinControl } from "../harness/standin-control";
import { CUSTOMER } from "../pages/message-pages";
import { PersonalCenterPage } from "../pages/personal-center-page";
import { ScreenPage } from "../pages/screen-page";
import { ShellPage, StatusBoxPage } from "../pages/shell-page";
import { BalancePage, BillPage, PaymentSheet } from "../pages/wallet-pages";
import { appFaults } from "../store/app-faults";

const BALANCE = { path: "/ec/accountView.service", type: "qryMyAccount" };
const BILL = { path: "/ec/transactionView.service" };

/** The demo customer signed in, on the wallet opened from the personal centre. */
async function openWallet() {
  const app = await openApp({ storage: { aboutUser: CUSTOMER }, hash: "personalcenter" });
  const centre = await new PersonalCenterPage(app.page).waitActive();
  const wallet = await reopenWallet(centre);
  return { app, centre, wallet };
}

/**
 * Needs the personal centre to be the active panel, since it taps the wallet tile there. It is
 * also used to come back after a payment; the BalancePage made earlier works on the same page, so
 * callers may drop the result and go on with the old one.
 */
async function reopenWallet(centre: PersonalCenterPage): Promise<BalancePage> {
  await centre.tile("wallet").locator("a").tap();
  return new BalancePage(centre.page).waitActive();
}

describe("wallet", () => {
  test("shows the balance as the server gives it", async () => {
    // Set through standinControl because no app exists yet: the balance has to be in place before
    // the wallet opens and asks for it.
    await standinControl().fixture({ ...BALANCE, json: { result: [{ balance: 12.5 }] } });
    const { app, wallet } = await openWallet();
    // The filter only waits for a text that contains ￥12.5, and ￥12.50 would pass it as well. The
    // exact comparison below is what rules out added zeros.
    await wallet.amount.filter({ hasText: "￥12.5" }).waitFor();
    expect(await wallet.amount.textContent()).toBe("￥12.5");
    expect(appFaults(app.consoleErrors)).toEqual([]);
  });

  test("a consumption card unfolds into its order's goods and folds again", async () => {
    const { app, wallet } = await openWallet();
    // The three goods cost 3.5 each as line totals, while their quantities are 1, 2 and 3. The
    // card must therefore show 10.5, not a sum multiplied by quantity.
    const goods = ["可口可乐 330ml", "乐事薯片 原味", "农夫山泉 550ml"].map((goodsname, index) => ({
      goodsname,
      goodnum: index + 1,
      totalprice: 3.5,
      img: `goods/${index}.png`,
    }));
    await app.standins.post("purchase", { userId: CUSTOMER.id, payway: 0, storeName: "体育中心店", goods });
    const bill = await wallet.openBill();
    await bill.cards.first().waitFor();
    // The second line holds a date that changes from run to run, so only its leading year and its
    // empty right half are checked.
    expect(await bill.cardLines(0)).toEqual(["零钱 - -消费|-10.5", expect.stringMatching(/^\d{4}-.*\|$/)]);
    await bill.waitCardHeight(0, 58);

    await bill.tapCard(0);
    // Unfolded, the card gains height with its goods: three times 90 plus 140 makes 410, against
    // 58 when folded. A change in the number of goods has to be carried over into this sum.
    await bill.waitCardHeight(0, 3 * 90 + 140);
    expect(await bill.goodsNames(0)).toEqual(goods.map((line) => line.goodsname));
    // The picture's own address travels inside the imageUrl parameter of the src. The src property
    // is used because it is absolute, as new URL requires, and searchParams undoes the escaping,
    // so plain paths can be compared.
    const pictures = await bill
      .card(0)
      .locator(".bill-goods img")
      .evaluateAll((images) =>
        images.map((image) => new URL((image as HTMLImageElement).src).searchParams.get("imageUrl")),
      );
    expect(pictures).toEqual(["goods/0.png", "goods/1.png", "goods/2.png"]);
    expect(await bill.card(0).locator(".bill-head").textContent()).toBe("体育中心店- 10.5");

    await bill.tapCard(0);
    await bill.waitCardHeight(0, 58);
    expect(await bill.card(0).locator(".bill-collapsed").isVisible()).toBe(true);
    expect(appFaults(app.consoleErrors)).toEqual([]);
  });

  test("the payment row of 我的消息 asks the bill anew", async () => {
    const app = await openApp({ storage: { aboutUser: CUSTOMER }, hash: "personal_massage" });
    // The messages screen asks for the bill by itself. The purchase is posted only after that
    // request, so its card can be relied on to appear only if the tap asks again, which the two
    // recorded requests confirm.
    await app.standins.waitForRequests(BILL);
    await app.standins.post("purchase", {
      userId: CUSTOMER.id,
      payway: 2,
      storeName: "体育中心店",
      goods: [{ goodsname: "水", goodnum: 1, totalprice: 2 }],
    });
    await app.page.locator("#msg_to_bill").tap();
    const bill = await new BillPage(app.page).waitActive();
    await bill.cards.first().waitFor();
    expect(await bill.cardLines(0)).toEqual(["支付宝 - -消费|-2", expect.stringMatching(/\|$/)]);
    expect(await app.standins.requests(BILL)).toHaveLength(2);
  });
});

describe("top-up", () => {
  test("by WeChat Pay ends on 恭喜充值成功, and the wallet and the bill show it", async () => {
    const { app, centre, wallet } = await openWallet();
    // The starting balance is pinned here, so that the 188.8 further down proves an increase by
    // the ￥100 chosen by default.
    await wallet.amount.filter({ hasText: "￥88.8" }).waitFor();
    const topUp = await wallet.openTopUp();
    expect(await topUp.choice()).toEqual(["￥100", "微信支付"]);
    const sheet = await topUp.pay();
    expect(await sheet.field("金额")).toBe("￥100.00");
    expect(await sheet.field("预支付单号")).toMatch(/^wx/);

    const order = await app.standins.requests({ port: PORTS.openApis, path: "/pay/unifiedorder" });
    expect(order).toHaveLength(1);
    // WeChat Pay counts in hundredths of a yuan, so ￥100 has to go out as 10000.
    expect(order[0].body).toMatch(/<total_fee><!\[CDATA\[10000\]\]><\/total_fee>/);
    // The XML with the prepay id passes through this conversion before the sheet can open, so its
    // request is already recorded by now.
    const [conversion] = await app.standins.requests({ path: "/ec/ParseXmlUtil.service" });
    expect(conversion.query.xml[0]).toMatch(/<prepay_id>/);
    expect((await new StatusBoxPage(app.page, "modal-4").state()).shown).toBe(false);

    await sheet.pick("确认支付");
    const done = await new ScreenPage(app.page, "recharged").waitActive();
    await done.content.getByText("恭喜充值成功").waitFor();

    // Goes back step by step to the personal centre and opens the wallet anew, so the balance
    // comes from a fresh visit: 88.8 plus 100 makes 188.8.
    await done.content.getByRole("button", { name: "继续充值" }).tap();
    await topUp.waitActive();
    await topUp.tapBack();
    await wallet.waitActive();
    await wallet.tapBack();
    await reopenWallet(await centre.waitActive());
    await wallet.amount.filter({ hasText: "￥188.8" }).waitFor();
    const bill = await wallet.openBill();
    await bill.cards.first().waitFor();
    expect(await bill.cardLines(0)).toEqual(["微信 - -充值|+100", expect.stringMatching(/\|$/)]);
    expect(appFaults(app.consoleErrors)).toEqual([]);
  });

  test("a cancelled WeChat sheet shows 用户已取消支付 and stays; the agreement leads back here", async () => {
    const { app, wallet } = await openWallet();
    const topUp = await wallet.openTopUp();
    await (await topUp.pay()).pick("取消");
    await topUp.cancelTip.filter({ hasText: "用户已取消支付" }).waitFor();
    expect(await app.activePanel()).toBe("recharge");
    // Nothing dismisses the tip, so it has to go by itself within 4 s.
    await topUp.cancelTip.waitFor({ state: "detached", timeout: 4_000 });

    const agreement = await topUp.openAgreement();
    expect(await agreement.shownBackButton.getAttribute("id")).toBe("reBackToCharge");
    await agreement.tapBack();
    await topUp.waitActive();
    // The button back to the top-up holds for that one visit. Once it is left, the agreement must
    // carry its default again, or a later visit from the settings would lead to the wrong screen.
    expect(await agreement.shownBackButton.getAttribute("id")).toBe("reBackToSet");
  });

  test("by Alipay: the sheet reads the order; a refusal toasts 订单支付失败; a payment is reported with the order text whole", async () => {
    const { app, wallet } = await openWallet();
    const topUp = await wallet.openTopUp();
    await topUp.chooseAmount(20);
    await topUp.chooseMethod("支付宝支付");
    const refused = await topUp.pay();
    expect(await refused.field("商品")).toBe("码布零钱充值");
    expect(await refused.field("金额")).toBe("￥20.00");
    expect(await refused.field("订单号")).toMatch(/^R\d+$/);
    // The customer must see readable fields, neither the raw parameter name nor percent escapes
    // such as %7B.
    expect(await refused.seenText()).not.toMatch(/biz_content|%[0-9A-F]{2}/);
    // The loading box stays on, behind the sheet as behind Alipay's own screen.
    expect((await new StatusBoxPage(app.page, "modal-4").state()).shown).toBe(true);
    // The two checks differ on purpose: the app still counts the box as shown, but it must not be
    // visible over the sheet.
    expect(await app.page.locator("#modal-4").isVisible()).toBe(false);
    await refused.pick("支付失败");
    await new ShellPage(app.page).toast("订单支付失败").waitFor();
    expect(await app.activePanel()).toBe("recharge");
    expect((await new StatusBoxPage(app.page, "modal-4").state()).shown).toBe(false);
    // A refusal keeps amount and method, so the second attempt pays ￥20 by Alipay without choosing
    // again.
    expect(await topUp.choice()).toEqual(["￥20", "支付宝支付"]);

    const paying = await topUp.pay();
    // Read before the sheet is answered, since picking ends it. The report must later carry this
    // very text; sent unescaped, it would break off at its first ampersand.
    const orderText = await paying.rawOrder();
    await paying.pick("确认支付");
    await new ShellPage(app.page).toast("订单支付成功").waitFor();
    await new ScreenPage(app.page, "recharged").waitActive();
    const [report] = await app.standins.waitForRequests({
      path: "/ec/aliPayWebview.service",
      type: "trade_app_pay_response",
    });
    expect(report.query.payInfo).toEqual([orderText]);
    expect(JSON.parse(report.query.result[0])).toMatchObject({
      alipay_trade_app_pay_response: { code: "10000" },
    });
    expect(report.query.userid).toEqual([String(CUSTOMER.id)]);
    const answer = await fetch(
      `http://${E2E_HOST}:${PORTS.api}/ec/accountView.service?type=qryMyAccount&userid=7`,
    );
    expect((await answer.json()).result[0].balance).toBe(108.8);
  });

  test("a second tap while the WeChat conversion is slow opens no second sheet", async () => {
    const { app, wallet } = await openWallet();
    // The delay opens a gap in which the loading box is already gone but the sheet has not come.
    // The second tap is placed in that gap by waiting first for the conversion request and then
    // for the box to close.
    await app.standins.delay({ path: "/ec/ParseXmlUtil.service", ms: 2500 });
    const topUp = await wallet.openTopUp();
    await topUp.content.locator("#recharge_pay").tap();
    await app.standins.waitForRequests({ path: "/ec/ParseXmlUtil.service" });
    await expect.poll(async () => (await new StatusBoxPage(app.page, "modal-4").state()).shown).toBe(false);
    await topUp.content.locator("#recharge_pay").tap();
    const sheet = new PaymentSheet(app.page);
    await sheet.root.waitFor();
    await app.page.waitForTimeout(500);
    expect(await sheet.root.count()).toBe(1);
    // One order request shows that the second tap was dropped at the start, not merely hidden by
    // showing a single sheet.
    expect(await app.standins.requests({ path: "/ec/wechatPayWebView.service" })).toHaveLength(1);
  });

  test("the back key over the WeChat sheet is its cancel; the next press goes back to the wallet", async () => {
    const { app, wallet } = await openWallet();
    const shell = new ShellPage(app.page);
    const topUp = await wallet.openTopUp();
    const sheet = await topUp.pay();
    // The key must act like the sheet's own cancel: the same tip appears and the top-up stays
    // active, so leaving takes another press.
    await shell.pressBackKey();
    await sheet.root.waitFor({ state: "detached" });
    await topUp.cancelTip.filter({ hasText: "用户已取消支付" }).waitFor();
    expect(await app.activePanel()).toBe("recharge");
    await shell.pressBackKey();
    await wallet.waitActive();
  });

  test("a WeChat confirmation that never comes closes the sheet after 15 s, as a failure", async () => {
    const { app, wallet } = await openWallet();
    await app.standins.fail({ port: PORTS.openApis, path: "/pay/confirm", mode: "no-answer" });
    const topUp = await wallet.openTopUp();
    const sheet = await topUp.pay();
    // Stopped only when the sheet is open, because opening it may need running timers, and before
    // the tap, so that the whole limit is counted on the stopped clock. After 14 s the sheet must
    // still be there; one more second reaches 15 s and closes it.
    await new ShellPage(app.page).stopTime();
    await sheet.root.getByRole("button", { name: "确认支付", exact: true }).tap();
    await app.page.clock.runFor(14_000);
    expect(await sheet.root.count()).toBe(1);
    await app.page.clock.runFor(1_000);
    await sheet.root.waitFor({ state: "detached" });
    expect(await app.activePanel()).toBe("recharge");
    // The cancel tip would be wrong here, because the customer did confirm.
    expect(await topUp.cancelTip.count()).toBe(0);
  });

  // The first body is no JSON at all; the second parses but holds no order. Both must end in the
  // same message instead of an error in the page.
  test.each([
    ["an empty body", ""],
    ["an envelope without an order", '{"result":null}'],
  ])("an Alipay order answer of %s alerts and opens no payment", async (_case, body) => {
    const { app, wallet } = await openWallet();
    await app.standins.fixture({ path: "/ec/aliPayWebview.service", type: "trade_app_pay", text: body });
    const alerts: string[] = [];
    // Once a listener exists, Playwright no longer dismisses dialogs by itself. Without the
    // dismiss the alert would block the page and the steps after it; the listener must also be
    // there before the tap.
    app.page.on("dialog", (dialog) => {
      alerts.push(dialog.message());
      void dialog.dismiss();
    });
    const topUp = await wallet.openTopUp();
    await topUp.chooseMethod("支付宝支付");
    await topUp.content.locator("#recharge_pay").tap();
    await expect.poll(() => alerts).toEqual(["获取支付订单失败，请稍后再试。"]);
    expect(await new PaymentSheet(app.page).root.count()).toBe(0);
    expect(await app.activePanel()).toBe("recharge");
  });

  test("after a paid top-up the wallet shows the new balance on 继续充值 and back", async () => {
    // Unlike the longer test above, this one never returns to the personal centre. The wallet has
    // to refresh its balance when it is reached again from the top-up.
    const { app, wallet } = await openWallet();
    await wallet.amount.filter({ hasText: "￥88.8" }).waitFor();
    const topUp = await wallet.openTopUp();
    await (await topUp.pay()).pick("确认支付");
    const done = await new ScreenPage(app.page, "recharged").waitActive();
    await done.content.getByRole("button", { name: "继续充值" }).tap();
    await topUp.waitActive();
    await topUp.tapBack();
    await wallet.waitActive();
    await wallet.amount.filter({ hasText: "￥188.8" }).waitFor({ timeout: 5_000 });
  });
});
