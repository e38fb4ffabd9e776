// For unit tests: the operator's sign-in endpoint and QQ's and WeChat's open APIs, answering at once
// for a few fixed accounts with the bodies those services give.
import type { Http, HttpRequest } from "../app/http";
import { settings } from "../app/settings";
import { ok } from "./fake-http";

/** Where the open platforms serve the accounts' pictures. */
export const OPEN_PICTURES = "http://127.0.0.9:4546";

/** The accounts: QQ by open id and token, WeChat by code, token, open id and unionid. */
const QQ = [
  { openid: "QQOPENID0007", access_token: "QQTOKEN0007", nickname: "码布QQ" },
  { openid: "QQOPENID0100", access_token: "QQTOKEN0100", nickname: "QQ新朋友" },
];
const WECHAT = [
  {
    code: "WXCODE0008",
    openid: "WXOPENID0008",
    unionid: "WXUNIONID0008",
    token: "WXTOKEN0008",
    nickname: "小李微信",
  },
  {
    code: "WXCODE0100",
    openid: "WXOPENID0100",
    unionid: "WXUNIONID0100",
    token: "WXTOKEN0100",
    nickname: "微信新朋友",
  },
];
/** The operator's customers bound to an account (party 1 QQ, 2 WeChat), by party and account id. */
const BOUND: Record<string, Record<string, unknown>> = {
  "1:QQOPENID0007": { id: 7, phone: "13800000001", account: "码布用户", image: "" },
  "2:WXUNIONID0008": { id: 8, phone: "13800000002", account: "小李", image: "" },
};
const SMS_CODE = "123456";

type Answer = (query: URLSearchParams) => unknown;

const qqError = (ret: number, msg: string) => ({ ret, msg });
const wechatError = (errcode: number, errmsg: string) => ({ errcode, errmsg });

function qqUserInfo(query: URLSearchParams): unknown {
  if (query.get("oauth_consumer_key") !== settings.qqAppId) return qqError(100008, "client id is not exist");
  const account = QQ.find((candidate) => candidate.access_token === query.get("access_token"));
  if (!account) return qqError(100016, "access token check failed");
  if (account.openid !== query.get("openid")) return qqError(100048, "openid is invalid");
  const avatar = (size: number) => `${OPEN_PICTURES}/qq/avatar?openid=${account.openid}&s=${size}`;
  return {
    ret: 0,
    msg: "",
    nickname: account.nickname,
    figureurl_qq_1: avatar(40),
    figureurl_qq_2: avatar(100),
  };
}

function wechatToken(query: URLSearchParams): unknown {
  const account = WECHAT.find((candidate) => candidate.code === query.get("code"));
  if (!account) return wechatError(40029, "invalid code");
  return { access_token: account.token, expires_in: 7200, openid: account.openid, unionid: account.unionid };
}

function wechatUserInfo(query: URLSearchParams): unknown {
  const account = WECHAT.find((candidate) => candidate.token === query.get("access_token"));
  if (!account) return wechatError(40001, "invalid credential");
  if (account.openid !== query.get("openid")) return wechatError(40003, "invalid openid");
  return {
    openid: account.openid,
    nickname: account.nickname,
    headimgurl: `${OPEN_PICTURES}/wx/headimg?unionid=${account.unionid}&s=132`,
    unionid: account.unionid,
  };
}

/** The bound check, the binding (any phone with the code) and the code requests. */
function authUser(query: URLSearchParams): unknown {
  const [phone, party, userId] = [query.get("phone"), query.get("party"), query.get("userId")];
  if (party !== null && query.get("param") === null) return { result: BOUND[`${party}:${userId}`] ?? 0 };
  if (party !== null) {
    if (query.get("param") !== SMS_CODE || !phone || !userId) return { result: 0 };
    return { result: { id: 1000, phone, account: `用户${phone.slice(-4)}`, image: "" } };
  }
  return { result: 1 };
}

const ANSWERS: Record<string, Answer> = {
  "/user/get_user_info": qqUserInfo,
  "/sns/oauth2/access_token": wechatToken,
  // The app's refresh request carries no app id.
  "/sns/oauth2/refresh_token": () => wechatError(41002, "appid missing"),
  "/sns/userinfo": wechatUserInfo,
  "/ec/public/authuser.service": authUser,
};

/** Test-given answers for a path, ahead of the fake's own; "fail" is a request that fails. */
export type Overrides = Record<string, { json: unknown } | "fail">;

/** An HTTP layer answered by the fake servers; every request goes to `log`. */
export function fakeSignInServers(overrides: Overrides, log: HttpRequest[]): Http {
  return async (request) => {
    log.push(request);
    const url = new URL(request.url);
    const override = overrides[url.pathname];
    if (override === "fail") return { ok: false, error: "HTTP 500" };
    if (override) return ok(override.json);
    const answer = ANSWERS[url.pathname];
    return answer ? ok(answer(url.searchParams)) : { ok: false, error: "HTTP 404" };
  };
}
