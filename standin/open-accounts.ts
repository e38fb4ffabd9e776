// QQ's user-info API and WeChat's OAuth token, token-refresh and user-info APIs, answering with the
// bodies those services give: QQ `ret` 0 or an error `ret` and `msg`; WeChat an `errcode` and `errmsg`.
// The accounts' avatars are served here too.
import {
  OPEN_APPS,
  QQ_ACCOUNTS,
  type QqAccount,
  WECHAT_ACCOUNTS,
  type WechatAccount,
} from "./demo-data/open-accounts";
import { PORTS } from "./ports";
import { avatarPicture } from "./product-pictures";
import type { Query, Routes, StandinAnswer } from "./router";

/**
 * Answers account lookups from the fixed accounts of the demo data. Each API call checks its
 * parameters in a set order, and the first that fails decides the error body. The WeChat calls
 * form a chain: a code gives an account's tokens, the refresh token gives the same tokens again,
 * and the access token with the openid gives the profile. QQ has the profile step alone. Nothing
 * is stored between calls, so a code or token works any number of times.
 */
export const QQ_USER_INFO = "/user/get_user_info";
export const WECHAT_ACCESS_TOKEN = "/sns/oauth2/access_token";
export const WECHAT_REFRESH_TOKEN = "/sns/oauth2/refresh_token";
export const WECHAT_USER_INFO = "/sns/userinfo";
export const QQ_AVATAR = "/qq/avatar";
export const WECHAT_HEAD_IMAGE = "/wx/headimg";

const first = (query: Query, name: string) => query[name]?.[0] ?? "";
/**
 * Sets no HTTP status, here or in `wechatError`: a caller learns of the failure from the body
 * alone.
 */
const qqError = (ret: number, msg: string): StandinAnswer => ({ json: { ret, msg } });
const wechatError = (errcode: number, errmsg: string): StandinAnswer => ({ json: { errcode, errmsg } });

export function qqProfile(account: QqAccount, base: string): Record<string, unknown> {
  // The size is only part of the address. The avatar route reads just the openid, so every size is
  // answered with the same drawing.
  const avatar = (size: number) => `${base}${QQ_AVATAR}?openid=${account.openid}&s=${size}`;
  return {
    ret: 0,
    msg: "",
    is_lost: 0,
    nickname: account.nickname,
    gender: "男",
    gender_type: 1,
    province: "广东",
    city: "广州",
    year: "1990",
    figureurl: avatar(30),
    figureurl_1: avatar(50),
    figureurl_2: avatar(100),
    figureurl_qq_1: avatar(40),
    figureurl_qq_2: avatar(100),
    figureurl_qq: avatar(640),
    is_yellow_vip: "0",
    vip: "0",
    yellow_vip_level: "0",
    level: "0",
    is_yellow_year_vip: "0",
  };
}

export function wechatProfile(account: WechatAccount, base: string): Record<string, unknown> {
  return {
    openid: account.openid,
    nickname: account.nickname,
    sex: 1,
    language: "zh_CN",
    city: "Guangzhou",
    province: "Guangdong",
    country: "CN",
    headimgurl: `${base}${WECHAT_HEAD_IMAGE}?unionid=${account.unionid}&s=132`,
    privilege: [],
    unionid: account.unionid,
  };
}

/**
 * Shared by the code and refresh calls. The tokens are the account's fixed ones, so a refresh
 * hands back the same pair.
 */
function tokenBody(account: WechatAccount): Record<string, unknown> {
  return {
    access_token: account.access_token,
    expires_in: 7200,
    refresh_token: account.refresh_token,
    openid: account.openid,
    scope: "snsapi_userinfo",
    unionid: account.unionid,
  };
}

/**
 * Null means the app id is accepted and the caller goes on. The missing id is tested first, since
 * an empty one would otherwise be answered as invalid, 40013.
 */
function wechatAppError(query: Query): StandinAnswer | null {
  if (first(query, "appid") === "") return wechatError(41002, "appid missing");
  if (first(query, "appid") !== OPEN_APPS.wechatAppId) return wechatError(40013, "invalid appid");
  return null;
}

const picture = (query: Query, name: string): StandinAnswer => ({
  text: avatarPicture(first(query, name)),
  contentType: "image/svg+xml",
});

export function registerOpenAccounts(routes: Routes, host: string): void {
  // Has no trailing slash, because the avatar paths appended to it begin with one.
  const base = `http://${host}:${PORTS.openApis}`;

  routes.on(QQ_USER_INFO, null, ({ query }) => {
    if (first(query, "oauth_consumer_key") !== OPEN_APPS.qqAppId)
      return qqError(100008, "client id is not exist");
    const account = QQ_ACCOUNTS.find((candidate) => candidate.access_token === first(query, "access_token"));
    if (!account) return qqError(100016, "access token check failed");
    // The account is found by token alone, so a known token sent with another account's openid
    // gets 100048, not 100016.
    if (account.openid !== first(query, "openid")) return qqError(100048, "openid is invalid");
    return { json: qqProfile(account, base) };
  });

  routes.on(WECHAT_ACCESS_TOKEN, null, ({ query }) => {
    const appError = wechatAppError(query);
    if (appError) return appError;
    // The checks run from app to secret to grant type to code, so a request with both a wrong
    // secret and an unknown code is answered 40125.
    if (first(query, "secret") !== OPEN_APPS.wechatSecret) return wechatError(40125, "invalid appsecret");
    if (first(query, "grant_type") !== "authorization_code") return wechatError(40002, "invalid grant_type");
    const account = WECHAT_ACCOUNTS.find((candidate) => candidate.code === first(query, "code"));
    return account ? { json: tokenBody(account) } : wechatError(40029, "invalid code");
  });

  routes.on(WECHAT_REFRESH_TOKEN, null, ({ query }) => {
    const appError = wechatAppError(query);
    if (appError) return appError;
    if (first(query, "grant_type") !== "refresh_token") return wechatError(40002, "invalid grant_type");
    const account = WECHAT_ACCOUNTS.find(
      (candidate) => candidate.refresh_token === first(query, "refresh_token"),
    );
    return account ? { json: tokenBody(account) } : wechatError(40030, "invalid refresh_token");
  });

  routes.on(WECHAT_USER_INFO, null, ({ query }) => {
    // This call takes no app id; the access token picks the account and the openid has to agree
    // with it.
    const account = WECHAT_ACCOUNTS.find(
      (candidate) => candidate.access_token === first(query, "access_token"),
    );
    if (!account) return wechatError(40001, "invalid credential, access_token is invalid or not latest");
    if (account.openid !== first(query, "openid")) return wechatError(40003, "invalid openid");
    return { json: wechatProfile(account, base) };
  });

  // The parameter named here must be the one the profiles write into their picture addresses:
  // openid for QQ, unionid for WeChat.
  routes.on(QQ_AVATAR, null, ({ query }) => picture(query, "openid"));
  routes.on(WECHAT_HEAD_IMAGE, null, ({ query }) => picture(query, "unionid"));
}
