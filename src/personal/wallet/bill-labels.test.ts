/*
 * Checks both label functions against the same entry, because one code reads differently on the
 * bill and in the payment details: state 1 is blank on the first and 交易成功 on the second.
 */
import { describe, expect, it } from "vitest";
import { billCardLabels, paymentDetailsLabels } from "./bill-labels";

describe("bill labels", () => {
  // payway, recharge, state → bill: way, kind, sign, state | payment details: way, state, sign
  it.each([
    [0, 0, 1, ["零钱", "-消费", "-", ""], ["零钱支付", "交易成功", "-"]],
    [1, 2, 1, ["微信", "-充值", "+", ""], ["微信支付", "交易成功", "-"]],
    ["2", "0", "0", ["支付宝", "-消费", "-", "失败"], ["支付宝支付", "交易关闭", "-"]],
    [3, 2, 2, ["", "-充值", "+", ""], ["零钱充值", "交易中", "+"]],
    [9, 5, 7, ["", "", "+", ""], ["", "", ""]],
  ])("payway %s, kind %s, state %s", (payway, recharge, state, bill, details) => {
    // The cast lets through codes outside the declared types, such as 9, 5 and 7. These get no
    // labels, yet the bill still shows "+", its sign for anything but a consumption.
    const entry = { payway, recharge, state } as never;
    const card = billCardLabels(entry);
    expect([card.payway, card.kind, card.sign, card.state]).toEqual(bill);
    const line = paymentDetailsLabels(entry);
    expect([line.payway, line.state, line.sign]).toEqual(details);
  });
});
