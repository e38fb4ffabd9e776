// The operator's top-up endpoints: the signed WeChat Pay unified order and its conversion into
// payment parameters, and the signed Alipay order text with the app's report of a paid result.
import { createHmac, randomBytes } from "node:crypto";
import { chinaTimeText } from "./china-time";
import type { Routes, StandinAnswer } from "./router";
import { amountInCents, type Wallets } from "./wallet";
import { MERCHANT_ID, parseXml, signed, toXml } from "./wechat-pay-xml";

export const WECHAT_PAY_START = "/ec/wechatPayWebView.service";
export const PARSE_XML = "/ec/ParseXmlUtil.service";
export const ALIPAY_PATH = "/ec/aliPayWebview.service";
/** The WeChat application that pays; the app's build setting holds the same id. */
export const WECHAT_APP_ID = "test-wechat-app";
const ALIPAY_APP_ID = "2021000000000001";
const ALIPAY_KEY = "standin-alipay-key";

const refused = (error: string): StandinAnswer => ({ status: 400, json: { error } });

/**
 * The sign field is left out, so the result is the same before it is set and when the finished
 * order text comes back. Sorting by name makes parameter order irrelevant, and URLSearchParams
 * yields decoded values, so percent-encoding does not matter either.
 */
function alipaySign(params: URLSearchParams): string {
  const text = [...params]
    .filter(([name]) => name !== "sign")
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([name, value]) => `${name}=${value}`)
    .join("&");
  return createHmac("sha256", ALIPAY_KEY).update(text).digest("base64");
}

/** The order number of a paid result for a signed order text of ours, or null. */
function paidOrderNumber(payInfo: string, result: string): string | null {
  const order = new URLSearchParams(payInfo);
  // Recomputes the signature over the text as received: a changed parameter, or a missing sign
  // (null), ends here, before any JSON is read.
  if (order.get("sign") !== alipaySign(order)) return null;
  try {
    const { out_trade_no } = JSON.parse(order.get("biz_content") ?? "");
    const response = JSON.parse(result).alipay_trade_app_pay_response;
    // The paid order must be the one in the signed text, so a success reported for another order
    // number gives null.
    return response?.code === "10000" && response.out_trade_no === out_trade_no ? out_trade_no : null;
  } catch {
    // Malformed JSON in either text counts as unpaid instead of failing the request.
    return null;
  }
}

export function registerTopUp(routes: Routes, wallets: Wallets): void {
  routes.on(WECHAT_PAY_START, null, ({ query }) => {
    const userId = query.userid?.[0];
    // For example "12.5" gives 1250, while "0", "1.234" and a missing value give null and are
    // refused before a top-up is started.
    const cents = amountInCents(query.total_price?.[0]);
    if (!userId || cents === null) return refused("userid and total_price are needed");
    // Only records a pending top-up, payway 1, and yields the number for out_trade_no; the balance
    // changes later, in completeTopUp.
    const outTradeNo = wallets.startTopUp(userId, cents, 1);
    const order = signed({
      appid: WECHAT_APP_ID,
      mch_id: MERCHANT_ID,
      nonce_str: randomBytes(8).toString("hex"),
      body: "码布零钱充值",
      out_trade_no: outTradeNo,
      total_fee: String(cents),
      spbill_create_ip: "127.0.0.1",
      notify_url: "https://operator.invalid/ec/wechatPayNotify.service",
      trade_type: "APP",
    });
    return { json: { result: toXml(order) } };
  });

  routes.on(PARSE_XML, null, ({ query }) => {
    const reply = parseXml(query.xml?.[0] ?? "");
    // For text without an outer xml element, reply is null and the first test already refuses, so
    // the later ones can read reply directly.
    if (reply?.return_code !== "SUCCESS" || reply.result_code !== "SUCCESS" || !reply.prepay_id) {
      return refused(reply?.return_msg ?? "not a unified-order reply");
    }
    // Signed anew, because the signature covers field names and values, and these differ from the
    // reply's. The timestamp is in seconds.
    const params = signed({
      appid: reply.appid ?? WECHAT_APP_ID,
      partnerid: MERCHANT_ID,
      prepayid: reply.prepay_id,
      package: "Sign=WXPay",
      noncestr: randomBytes(8).toString("hex"),
      timestamp: String(Math.floor(Date.now() / 1000)),
    });
    return { json: { result: params } };
  });

  routes.on(ALIPAY_PATH, "trade_app_pay", ({ query }) => {
    const userId = query.userid?.[0];
    const cents = amountInCents(query.total_amount?.[0]);
    if (!userId || cents === null) return refused("userid and total_amount are needed");
    const outTradeNo = wallets.startTopUp(userId, cents, 2);
    const order = new URLSearchParams({
      app_id: ALIPAY_APP_ID,
      biz_content: JSON.stringify({
        out_trade_no: outTradeNo,
        total_amount: (cents / 100).toFixed(2),
        subject: "码布零钱充值",
        product_code: "QUICK_MSECURITY_PAY",
      }),
      charset: "utf-8",
      format: "JSON",
      method: "alipay.trade.app.pay",
      sign_type: "RSA2",
      timestamp: chinaTimeText(),
      version: "1.0",
    });
    // Must come after the other parameters are in place: one added later would make
    // paidOrderNumber reject the text.
    order.set("sign", alipaySign(order));
    // The bare order text, with no envelope around it.
    return { text: order.toString() };
  });

  routes.on(ALIPAY_PATH, "trade_app_pay_response", ({ query }) => {
    const outTradeNo = paidOrderNumber(query.payInfo?.[0] ?? "", query.result?.[0] ?? "");
    const topUp = outTradeNo === null ? undefined : wallets.pendingTopUp(outTradeNo);
    // completeTopUp must stay last: it credits the balance as it answers, so customer and payway
    // have to match first. A repeated report finds the top-up done and gets result 0.
    const credited =
      outTradeNo !== null &&
      topUp?.userId === query.userid?.[0] &&
      topUp.payway === 2 &&
      wallets.completeTopUp(outTradeNo, `2026${outTradeNo}`);
    return { json: { result: credited ? 1 : 0 } };
  });
}
