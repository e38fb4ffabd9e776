// WeChat Pay's API at its own host (the open-API port): the unified order that the app posts, and
// the payment made in WeChat's sheet, after which WeChat Pay tells the operator.
import { randomBytes } from "node:crypto";
import type { Routes, StandinAnswer } from "./router";
import { MERCHANT_ID, parseXml, signed, signOf, toXml, type XmlFields } from "./wechat-pay-xml";

export const UNIFIED_ORDER_PATH = "/pay/unifiedorder";
/** The browser's stand-in for WeChat's sheet confirms a payment here. */
export const CONFIRM_PATH = "/pay/confirm";

interface Prepay {
  outTradeNo: string;
  paid: boolean;
}

export interface WechatPayDeps {
  /** WeChat Pay's notice to the operator that an order was paid. */
  notifyPaid(outTradeNo: string, transactionId: string): void;
}

const xmlAnswer = (fields: XmlFields, status = 200): StandinAnswer => ({
  status,
  text: toXml(fields),
  contentType: "text/xml; charset=utf-8",
});
const failure = (message: string, status = 200) =>
  xmlAnswer({ return_code: "FAIL", return_msg: message }, status);

const REQUIRED = ["appid", "mch_id", "nonce_str", "body", "out_trade_no", "total_fee", "trade_type", "sign"];

export function registerWechatPay(routes: Routes, { notifyPaid }: WechatPayDeps): void {
  const prepays = new Map<string, Prepay>();
  let nextTransaction = 1;
  routes.onReset(() => {
    prepays.clear();
    nextTransaction = 1;
  });

  routes.on(UNIFIED_ORDER_PATH, null, (request) => {
    if (request.method !== "POST") return failure("请使用post方法", 405);
    const order = parseXml(request.rawBody);
    if (!order) return failure("XML格式错误");
    const missing = REQUIRED.find((name) => !order[name]);
    if (missing) return failure(`缺少参数${missing}`);
    if (order.mch_id !== MERCHANT_ID || order.sign !== signOf(order)) return failure("签名错误");
    if (!/^[1-9]\d*$/.test(order.total_fee)) return failure("total_fee参数错误");
    const prepayId = `wx${randomBytes(12).toString("hex")}`;
    prepays.set(prepayId, { outTradeNo: order.out_trade_no, paid: false });
    return xmlAnswer(
      signed({
        return_code: "SUCCESS",
        return_msg: "OK",
        appid: order.appid,
        mch_id: MERCHANT_ID,
        nonce_str: randomBytes(8).toString("hex"),
        result_code: "SUCCESS",
        prepay_id: prepayId,
        trade_type: order.trade_type,
      }),
    );
  });

  routes.on(CONFIRM_PATH, null, (request) => {
    const prepay = prepays.get(request.query.prepayid?.[0] ?? "");
    if (!prepay) return failure("prepay_id不存在", 404);
    if (!prepay.paid) {
      prepay.paid = true;
      notifyPaid(prepay.outTradeNo, `4200000000${String(nextTransaction++).padStart(8, "0")}`);
    }
    return xmlAnswer({ return_code: "SUCCESS", return_msg: "OK" });
  });
}
