// The Alipay SDK's payment. The browser version's sheet is loaded on first use.

/** What the SDK hands its callbacks; `resultStatus` comes as a number or as the same digits in text. */
export interface AlipayResult {
  resultStatus: number | string;
  /** The SDK's result data, reported to the server as it stands. */
  result: string;
  memo: string;
}

/** 9000 paid and 8000 being processed come through the result callback; 4000, 6001 and 6002 through the failure callback. */
export type AlipayOutcome =
  { callback: "result"; result: AlipayResult } | { callback: "failure"; result: AlipayResult };

export interface AlipayPayment {
  /** Pays the signed order text; settles once the SDK calls back. */
  pay(orderString: string): Promise<AlipayOutcome>;
}

/** The browser has no Alipay: a sheet shows the order text and lets a person or a test pick the outcome. */
export function createBrowserAlipayPayment(): AlipayPayment {
  return {
    async pay(orderString) {
      const sheet = await import("./payment-sheet");
      return sheet.alipayPaymentSheet(orderString);
    },
  };
}
