import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HttpAnswer } from "../app/http";
import { alipayPaymentSheet, CONFIRM_TIMED_OUT, wechatPaymentSheet } from "./payment-sheet";
import { backKeyToSheet, SETTLE_LIMIT_MS } from "./sheet";
import { askQqSignOn, askWechatAuth } from "./sign-in-sheet";
import { WECHAT_CANCEL_REASON } from "./wechat-payment";

const sheet = () => document.querySelector<HTMLElement>("#payment-sheet");
const button = (name: string) =>
  [...document.querySelectorAll<HTMLButtonElement>(".choice-sheet button")].find(
    (b) => b.textContent === name,
  )!;
const SIGNED = "app_id=1&biz_content=%7B%22total_amount%22%3A%2220.00%22%7D&sign=ab%2Bc";

describe("the payment and sign-in sheets", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it.each([
    ["an empty text", ""],
    ["an envelope", '{"result":null}'],
    ["an order without its signature", "app_id=1&biz_content=%7B%7D"],
  ])("the Alipay sheet refuses %s as the SDK does: a failure, no sheet", async (_case, order) => {
    await expect(alipayPaymentSheet(order)).resolves.toMatchObject({
      callback: "failure",
      result: { resultStatus: "4000" },
    });
    expect(sheet()).toBeNull();
  });

  it.each([
    [
      "WeChat Pay",
      () => wechatPaymentSheet({ prepayid: "wx1" }, 100, vi.fn()),
      { kind: "failed", reason: WECHAT_CANCEL_REASON },
    ],
    ["Alipay", () => alipayPaymentSheet(SIGNED), { callback: "failure", result: { resultStatus: "6001" } }],
    ["QQ", () => askQqSignOn("app"), { kind: "cancelled" }],
    [
      "WeChat sign-in",
      () => askWechatAuth({ appId: "app", scope: "snsapi_userinfo", state: "s" }),
      { kind: "cancelled" },
    ],
  ])("the back key closes the %s sheet as its cancel", async (_case, open, cancelled) => {
    const outcome = (open as () => Promise<unknown>)();
    expect(document.querySelector(".choice-sheet")).not.toBeNull();
    expect(backKeyToSheet()).toBe(true);
    await expect(outcome).resolves.toMatchObject(cancelled);
    expect(document.querySelector(".choice-sheet")).toBeNull();
    expect(backKeyToSheet()).toBe(false);
  });

  it("a WeChat confirmation that never comes ends as a failure after 15 s; meanwhile the back key changes nothing", async () => {
    const confirm = vi.fn(() => new Promise<HttpAnswer>(() => {}));
    const settled = vi.fn();
    void wechatPaymentSheet({ prepayid: "wx1" }, 100, confirm).then(settled);
    button("确认支付").click();
    button("取消").click();
    expect(backKeyToSheet()).toBe(true);
    await vi.advanceTimersByTimeAsync(SETTLE_LIMIT_MS - 1);
    expect([settled.mock.calls, sheet() !== null, confirm.mock.calls.length]).toEqual([[], true, 1]);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith({ kind: "failed", reason: CONFIRM_TIMED_OUT });
    expect(sheet()).toBeNull();
  });
});
