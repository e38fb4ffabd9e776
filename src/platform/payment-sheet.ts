// The in-page sheets that stand in for WeChat's and Alipay's payment screens: each shows what it
// was handed and lets a person or a browser test pick the outcome.
import type { HttpAnswer } from "../app/http";
import type { AlipayOutcome, AlipayResult } from "./alipay-payment";
import { askInSheet } from "./choice-sheet";
import { WECHAT_CANCEL_REASON, type WechatPayOutcome } from "./wechat-payment";

function fieldText(value: unknown): string {
  return typeof value === "object" && value !== null ? JSON.stringify(value) : String(value);
}

/** The failure reason of a payment whose confirmation at WeChat Pay never came. */
export const CONFIRM_TIMED_OUT = "支付超时";

/** Shows the payment parameters; a payment picked as made is first confirmed at WeChat Pay. */
export function wechatPaymentSheet(
  params: unknown,
  confirm: (prepayid: string) => Promise<HttpAnswer>,
): Promise<WechatPayOutcome> {
  const fields = typeof params === "object" && params !== null ? Object.entries(params) : [];
  const prepayid = fields.find(([name]) => name === "prepayid")?.[1];
  return askInSheet<WechatPayOutcome>({
    id: "payment-sheet",
    className: "choice-sheet-wechat",
    title: "微信支付",
    handed: fields.filter(([name]) => name !== "sign").map(([name, value]) => [name, fieldText(value)]),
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
export function isSignedOrder(orderString: string): boolean {
  const order = new URLSearchParams(orderString);
  return ["app_id", "biz_content", "sign"].every((name) => (order.get(name) ?? "") !== "");
}

/**
 * Shows the order text; the picked outcome comes back as the SDK's result or failure callback. An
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
      ["金额", fieldText(order.total_amount ?? "")],
      ["订单", orderString],
    ],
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
