// @vitest-environment node
import { beforeEach, describe, expect, test } from "vitest";
import { ORDER_PATH, Orders, registerOrders } from "./orders";
import { ControlHub, type Query, Routes, type StandinAnswer, typeOf } from "./router";
import { ALIPAY_PATH, PARSE_XML, registerTopUp, WECHAT_PAY_START } from "./top-up";
import { ACCOUNT_PATH, registerWallet, TRANSACTION_PATH, Wallets } from "./wallet";
import { CONFIRM_PATH, registerWechatPay, UNIFIED_ORDER_PATH } from "./wechat-pay";
import { parseXml, toXml } from "./wechat-pay-xml";

// The operator's wallet and top-up routes and WeChat Pay's, wired as main.ts wires them.
const hub = new ControlHub();
const api = new Routes(4545, hub);
const openApis = new Routes(4546, hub);
const orders = new Orders();
const wallets = new Wallets(orders, false);
registerOrders(api, orders, () => []);
registerWallet(api, wallets);
registerTopUp(api, wallets);
// Joins the two services: a payment confirmed on WeChat Pay's side completes the wallet's top-up
// by a direct call.
registerWechatPay(openApis, { notifyPaid: (no, id) => wallets.completeTopUp(no, id) });

/**
 * Runs a route's handler directly, without a socket. Each parameter becomes a one-element array,
 * the form a Query has, and the type among them picks the handler. A path with no handler makes
 * the call throw, which fails the test.
 */
async function call(
  routes: Routes,
  path: string,
  params: Record<string, string>,
  { method = "GET", body = "" } = {},
): Promise<StandinAnswer> {
  const query: Query = Object.fromEntries(Object.entries(params).map(([k, v]) => [k, [v]]));
  const handler = routes.handlerFor(path, typeOf(query))!;
  return handler({
    method,
    path,
    query,
    body,
    rawBody: body,
    bytes: Buffer.from(body),
    headers: {},
    port: routes.port,
  });
}
/**
 * For JSON answers only: an answer that carries text has no json to read and throws here.
 */
const result = (answer: StandinAnswer) => (answer.json as { result: unknown }).result;
/**
 * The account request spells its parameter userid, the transaction request below userId.
 */
const balance = async (userId: string) =>
  (
    result(await call(api, ACCOUNT_PATH, { type: "qryMyAccount", userid: userId })) as { balance: number }[]
  )[0].balance;
const bill = async (userId: string) =>
  result(await call(api, TRANSACTION_PATH, { type: "3", userId })) as Record<string, unknown>[];

// The tests expect balances counted from 88.8, so credits must not carry over: the first test
// alone leaves user 7 at 188.8.
beforeEach(() => hub.runResets());

describe("WeChat top-up", () => {
  // Takes the first two steps of a payment: the operator's side writes the order XML, and WeChat
  // Pay's side answers it with a prepay id. Both texts are returned, so a test can alter the
  // request or go on with the reply. Nothing is credited yet.
  async function prepay(amount: string) {
    const request = result(await call(api, WECHAT_PAY_START, { total_price: amount, userid: "7" })) as string;
    const reply = await call(openApis, UNIFIED_ORDER_PATH, {}, { method: "POST", body: request });
    return { request, reply: reply.text! };
  }

  test("a confirmed payment credits the balance and lists a top-up once", async () => {
    const { reply } = await prepay("100");
    const params = result(await call(api, PARSE_XML, { xml: reply })) as Record<string, string>;
    expect(params.prepayid).toBe(parseXml(reply)!.prepay_id);
    expect(await balance("7")).toBe(88.8);
    // The same prepay id is confirmed twice, yet the balance must rise once: 88.8 + 100 = 188.8,
    // not 288.8, with a single bill row.
    for (let i = 0; i < 2; i++)
      await call(openApis, CONFIRM_PATH, { prepayid: params.prepayid }, { method: "POST" });
    expect(await balance("7")).toBe(188.8);
    expect(await bill("7")).toEqual([
      expect.objectContaining({ payway: 1, recharge: 2, state: 1, payment: 100 }),
    ]);
    expect(await balance("8")).toBe(88.8);
  });

  test("a unified order that was changed on the way is refused, and so is an amount that is not money", async () => {
    const { request } = await prepay("10");
    // Only the fee changes; the signature made over the old amount stays and no longer fits.
    const changed = toXml({ ...parseXml(request)!, total_fee: "1" });
    const reply = await call(openApis, UNIFIED_ORDER_PATH, {}, { method: "POST", body: changed });
    expect(parseXml(reply.text!)).toMatchObject({ return_code: "FAIL", return_msg: "签名错误" });
    expect((await call(api, WECHAT_PAY_START, { total_price: "-5", userid: "7" })).status).toBe(400);
    // The FAIL reply holds no prepay id, so it must not yield payment parameters.
    expect((await call(api, PARSE_XML, { xml: reply.text! })).status).toBe(400);
  });
});

describe("Alipay top-up", () => {
  // Builds the result an app would report, taking the order number from the JSON inside the
  // form-encoded order text.
  const paid = (order: string, code = "10000") => {
    const { out_trade_no } = JSON.parse(new URLSearchParams(order).get("biz_content")!);
    return JSON.stringify({ alipay_trade_app_pay_response: { code, out_trade_no } });
  };
  const report = (order: string, result: string, userid = "7") =>
    call(
      api,
      ALIPAY_PATH,
      { type: "trade_app_pay_response", result, userid, payInfo: order },
      { method: "POST" },
    );

  test("the order text is bare and signed; only its own customer's paid result credits it, once", async () => {
    const order = (await call(api, ALIPAY_PATH, { type: "trade_app_pay", total_amount: "20", userid: "7" }))
      .text!;
    // These three marks show form encoding: pairs joined by "&", escapes with "%", and "+" for a
    // space.
    expect(order).toMatch(/&/);
    expect(order).toMatch(/%/);
    expect(order).toMatch(/\+/);
    // The refused reports come first on purpose: a failed code, another customer and a raised
    // amount must each leave the top-up open, since the correct report after them still has to
    // return 1.
    expect(result(await report(order, paid(order, "40004")))).toBe(0);
    expect(result(await report(order, paid(order), "8"))).toBe(0);
    expect(result(await report(order.replace("20.00", "2000.00"), paid(order)))).toBe(0);
    expect(result(await report(order, paid(order)))).toBe(1);
    // A repeat of the accepted report earns nothing, so the balance ends at 88.8 + 20 = 108.8.
    expect(result(await report(order, paid(order)))).toBe(0);
    expect(await balance("7")).toBe(108.8);
    expect(await bill("7")).toEqual([expect.objectContaining({ payway: 2, recharge: 2, payment: 20 })]);
  });
});

describe("purchases", () => {
  test("list the order's goods by order number and a consumption; the balance is kept in whole cents", async () => {
    // This endpoint comes from the control hub, not from the routes, so it is called by hand with
    // a body that is already an object.
    const purchase = hub.endpoints.get("purchase")!;
    const answer = await purchase({
      method: "POST",
      path: "/__standin/purchase",
      query: {},
      body: {
        userId: 7,
        storeName: "体育中心店",
        goods: [
          { goodsname: "水", goodnum: 1, totalprice: 0.1 },
          { goodsname: "糖", goodnum: 2, totalprice: 0.2 },
        ],
      },
      rawBody: "",
      bytes: Buffer.alloc(0),
      headers: {},
      port: 4545,
    });
    const { oid } = answer.json as { oid: string };
    // One order gives a row per goods item, each with the order's total. In floating point 0.1 +
    // 0.2 is 0.30000000000000004, so the exact 0.3 expected below holds only if the sum is rounded
    // to cents.
    const rows = result(await call(api, ORDER_PATH, { type: "qryOidByList", id: oid })) as Record<
      string,
      unknown
    >[];
    // Paid, as its bill entry says: a completed order.
    expect(rows.map((row) => [row.oid, row.goodsname, row.storePrice, row.orderStatus])).toEqual([
      [oid, "水", 0.3, 2],
      [oid, "糖", 0.3, 2],
    ]);
    expect(await balance("7")).toBe(88.5);
    // The bill entry carries the order number as its flow id, which ties the consumption to the
    // order.
    expect(await bill("7")).toEqual([
      expect.objectContaining({ transactionFlowid: oid, payway: 0, recharge: 0, payment: 0.3 }),
    ]);
  });
});
