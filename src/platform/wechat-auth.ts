// WeChat authorisation, as the app uses it: the WeChat app asks the customer and hands back a code,
// with the state text echoed. The browser's stand-in sheet is loaded on first use.

export interface WechatAuthRequest {
  appId: string;
  scope: "snsapi_userinfo";
  state: string;
}

export type WechatAuthOutcome =
  | { kind: "authorised"; code: string; state?: string }
  | { kind: "cancelled" }
  | { kind: "failed"; reason: string };

export interface WechatAuth {
  authorize(request: WechatAuthRequest): Promise<WechatAuthOutcome>;
}

export function createWechatAuth(): WechatAuth {
  return {
    authorize: (request) =>
      import("./sign-in-sheet")
        .then((sheet) => sheet.askWechatAuth(request))
        .catch((error): WechatAuthOutcome => ({ kind: "failed", reason: String(error) })),
  };
}
