import type { TransactionRecord } from "./transaction-record";

// The labels of a bill entry's codes; a code not listed shows no label.
const BILL_PAYWAY: Record<string, string> = { "0": "零钱", "1": "微信", "2": "支付宝" };
const DETAILS_PAYWAY: Record<string, string> = {
  "0": "零钱支付",
  "1": "微信支付",
  "2": "支付宝支付",
  "3": "零钱充值",
};
const BILL_KIND: Record<string, string> = { "0": "-消费", "2": "-充值" };
const BILL_STATE: Record<string, string> = { "0": "失败" };
const DETAILS_STATE: Record<string, string> = { "0": "交易关闭", "1": "交易成功", "2": "交易中" };
const TOP_UP_PAYWAY: Record<string, string> = { "1": "微信", "2": "支付宝" };

const label = (labels: Record<string, string>, code: unknown) =>
  code === undefined || code === null ? "" : (labels[String(code)] ?? "");

/** Codes come as numbers or digits in text. */
export const isConsumption = (entry: TransactionRecord) => String(entry.recharge) === "0";
export const isTopUp = (entry: TransactionRecord) => String(entry.recharge) === "2";

/** What a collapsed bill card says. */
export function billCardLabels(entry: TransactionRecord) {
  return {
    payway: label(BILL_PAYWAY, entry.payway),
    kind: label(BILL_KIND, entry.recharge),
    /** "-" before a consumption's amount, "+" before any other's. */
    sign: isConsumption(entry) ? "-" : "+",
    state: label(BILL_STATE, entry.state),
    /** The way an expanded top-up card names. */
    topUpPayway: label(TOP_UP_PAYWAY, entry.payway),
  };
}

/** What an entry of the payment details says. */
export function paymentDetailsLabels(entry: TransactionRecord) {
  const payway = String(entry.payway);
  return {
    payway: label(DETAILS_PAYWAY, entry.payway),
    state: label(DETAILS_STATE, entry.state),
    /** "+" for a top-up of the balance, "-" for a payment; nothing for an unknown way. */
    sign: payway === "3" ? "+" : ["0", "1", "2"].includes(payway) ? "-" : "",
  };
}
