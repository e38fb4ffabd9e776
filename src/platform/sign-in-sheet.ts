import { askInSheet, type SheetChoice } from "./choice-sheet";
import type { QqSignOnOutcome } from "./qq-sign-on";
import type { WechatAuthOutcome, WechatAuthRequest } from "./wechat-auth";

// A browser has no QQ or WeChat app: this sheet stands in for them, and takes the account's answer.

type Cancelled = { kind: "cancelled" };
type Failed = { kind: "failed"; reason: string };

const FAILURE_REASON = "sign-in sheet: failure chosen";

/** Authorise, cancel or fail, the first giving what the person typed. */
function signInChoices<T>(
  authorised: (values: Record<string, string>) => T,
): SheetChoice<T | Cancelled | Failed>[] {
  return [
    { text: "授权", outcome: authorised },
    { text: "取消", outcome: () => ({ kind: "cancelled" }), cancel: true },
    { text: "失败", outcome: () => ({ kind: "failed", reason: FAILURE_REASON }) },
  ];
}

export function askQqSignOn(appId: string): Promise<QqSignOnOutcome> {
  return askInSheet<QqSignOnOutcome>({
    id: "qq-sign-on-sheet",
    title: "QQ 登录",
    handed: [
      ["应用", appId],
      ["客户端", "QQ"],
    ],
    fields: [
      ["openid", "用户标识", ""],
      ["access_token", "访问令牌", ""],
    ],
    choices: signInChoices((values) => ({
      kind: "signedOn",
      userid: values.openid ?? "",
      access_token: values.access_token ?? "",
    })),
  });
}

export function askWechatAuth(request: WechatAuthRequest): Promise<WechatAuthOutcome> {
  return askInSheet<WechatAuthOutcome>({
    id: "wechat-auth-sheet",
    title: "微信授权",
    handed: [
      ["应用", request.appId],
      ["授权范围", request.scope],
      ["状态码", request.state],
    ],
    // The state is echoed as handed; a person may change it to try a forged answer.
    fields: [
      ["code", "授权码", ""],
      ["state", "状态码", request.state],
    ],
    choices: signInChoices((values) => ({
      kind: "authorised",
      code: values.code ?? "",
      state: values.state,
    })),
  });
}
