// The WeChat SDK's payment request. The browser version's sheet is loaded on first use.
import type { Http } from "../app/http";
import { withQuery } from "../app/query";

/** The server's payment parameters (`partnerid`, `prepayid`, `noncestr`, `timestamp`, `sign`), passed on unchanged. */
type WechatPayParams = unknown;

/** The reason with which WeChat reports a sheet that the customer cancelled. */
export const WECHAT_CANCEL_REASON = "用户点击取消并返回";

export type WechatPayOutcome = { kind: "paid" } | { kind: "failed"; reason: string };

export interface WechatPayment {
  /**
   * Opens WeChat's payment sheet for the parameters; settles once the sheet is done. `amount` (in
   * yuan) is what the browser's sheet shows, as WeChat shows the order's amount.
   */
  requestPayment(params: WechatPayParams, amount: number): Promise<WechatPayOutcome>;
}

/**
 * The browser has no WeChat: a sheet shows the parameters and lets a person or a test pick the
 * outcome. A payment picked as made is reported to WeChat Pay's host, as WeChat itself would.
 */
export function createBrowserWechatPayment(http: Http, wechatPayApi: string): WechatPayment {
  return {
    async requestPayment(params, amount) {
      const sheet = await import("./payment-sheet");
      return sheet.wechatPaymentSheet(params, amount, (prepayid) =>
        http({ method: "POST", url: withQuery(`${wechatPayApi}/pay/confirm`, [["prepayid", prepayid]]) }),
      );
    },
  };
}
