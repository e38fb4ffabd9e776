// The in-page sheets that stand in for WeChat's and Alipay's payment screens: each shows what it
// was handed and lets a person or a browser test pick the outcome.
import type { HttpAnswer } from "../app/http";
import { fieldText } from "../app/server-fields";
import type { AlipayOutcome, AlipayResult } from "./alipay-payment";
import { askInSheet } from "./choice-sheet";
import { WECHAT_CANCEL_REASON, type WechatPayOutcome } from "./wechat-payment";

/** A handed parameter as the sheet lists it: a record as its JSON. */
function handedText(value: unknown): string {
  return typeof value === "object" && value !== null ? JSON.stringify(value) : String(value);
}

/** The failure reason of a payment whose confirmation at WeChat Pay never came. */
export const CONFIRM_TIMED_OUT = "支付超时";

/** An amount after "￥", a number of yuan with its cents; no amount as the empty text. */
function amountText(value: unknown): string {
  const text = typeof value === "number" && Number.isFinite(value) ? value.toFixed(2) : fieldText(value);
  return text === "" ? "" : `￥${text}`;
}

/** The Chinese labels of the payment parameters that WeChat's sheet is handed. */
const WECHAT_LABELS: Record<string, string> = {
  appid: "应用",
  partnerid: "商户号",
  prepayid: "预支付单号",
  package: "扩展字段",
  noncestr: "随机串",
  timestamp: "时间戳",
};

/** Shows the amount and the payment parameters; a payment picked as made is first confirmed at WeChat Pay. */
export function wechatPaymentSheet(
  params: unknown,
  amount: number,
  confirm: (prepayid: string) => Promise<HttpAnswer>,
): Promise<WechatPayOutcome> {
  const fields = typeof params === "object" && params !== null ? Object.entries(params) : [];
  const prepayid = fields.find(([name]) => name === "prepayid")?.[1];
  const shownFields = fields
    .filter(([name]) => name !== "sign")
    .map(([name, value]): [string, string] => [WECHAT_LABELS[name] ?? name, handedText(value)]);
  return askInSheet<WechatPayOutcome>({
    id: "payment-sheet",
    className: "choice-sheet-wechat",
    title: "微信支付",
    handed: [["金额", amountText(amount)], ...shownFields],
    choices: [
      {
        text: "确认支付",
        outcome: async () => {
          const answer = await confirm(String(prepayid ?? ""));
          return answer.ok ? { kind: "paid" } : { kind: "failed", reason: "支付失败" };
        },
      },
      { text: "取消", outcome: () => ({ kind: "failed", reason: WECHAT_CANCEL_REASON }), cancel: true },
      { text: "支付失败", outcome: () => ({ kind: "failed", reason: "支付失败" }) },
    ],
    gaveUp: () => ({ kind: "failed", reason: CONFIRM_TIMED_OUT }),
  });
}

/** The order's own fields, read from its `biz_content`, when the order text carries them. */
function orderFields(orderString: string): Record<string, unknown> {
  try {
    const content = JSON.parse(new URLSearchParams(orderString).get("biz_content") ?? "{}");
    return typeof content === "object" && content !== null ? content : {};
  } catch {
    return {};
  }
}

function alipayResult(resultStatus: string, memo: string, result = ""): AlipayResult {
  return { resultStatus, result, memo };
}

/** Whether the text is an order as the operator's server signs it: its app, its content and a signature. */
function isSignedOrder(orderString: string): boolean {
  const order = new URLSearchParams(orderString);
  return ["app_id", "biz_content", "sign"].every((name) => (order.get(name) ?? "") !== "");
}

/**
 * Shows the order's subject, amount and number, the order text folded; the picked outcome comes back as the SDK's result or failure callback. An
 * order that is not signed is refused at once, as the SDK refuses it.
 */
export function alipayPaymentSheet(orderString: string): Promise<AlipayOutcome> {
  if (!isSignedOrder(orderString)) {
    return Promise.resolve({ callback: "failure", result: alipayResult("4000", "订单信息无效") });
  }
  const order = orderFields(orderString);
  const paidResult = JSON.stringify({
    alipay_trade_app_pay_response: {
      code: "10000",
      msg: "Success",
      out_trade_no: order.out_trade_no ?? "",
      total_amount: order.total_amount ?? "",
    },
  });
  const failure = (status: string, memo: string) => (): AlipayOutcome => ({
    callback: "failure",
    result: alipayResult(status, memo),
  });
  return askInSheet<AlipayOutcome>({
    id: "payment-sheet",
    className: "choice-sheet-alipay",
    title: "支付宝",
    handed: [
      ["商品", fieldText(order.subject)],
      ["金额", amountText(order.total_amount)],
      ["订单号", fieldText(order.out_trade_no)],
    ],
    folded: ["订单原文", orderString],
    choices: [
      {
        text: "确认支付",
        outcome: () => ({ callback: "result", result: alipayResult("9000", "", paidResult) }),
      },
      { text: "处理中", outcome: () => ({ callback: "result", result: alipayResult("8000", "正在处理中") }) },
      { text: "支付失败", outcome: failure("4000", "订单支付失败") },
      { text: "取消", outcome: failure("6001", "用户中途取消"), cancel: true },
      { text: "网络错误", outcome: failure("6002", "网络连接出错") },
    ],
  });
}
