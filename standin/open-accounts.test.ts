/*
 * Runs a table of requests against the QQ and WeChat routes, covering good answers and refusals.
 * Each row holds a path, its query and the part of the JSON answer that matters; a fresh route kit
 * is built for every row, so no row depends on another.
 */
import { describe, expect, it } from "vitest";
import { OPEN_APPS } from "./demo-data/open-accounts";
import {
  QQ_USER_INFO,
  registerOpenAccounts,
  WECHAT_ACCESS_TOKEN,
  WECHAT_REFRESH_TOKEN,
  WECHAT_USER_INFO,
} from "./open-accounts";
import { PORTS } from "./ports";
import { routeTestKit } from "./route-test-kit";

const app = { appid: OPEN_APPS.wechatAppId };

describe("the QQ and WeChat open APIs", () => {
  it.each([
    [
      QQ_USER_INFO,
      { access_token: "QQTOKEN0100", oauth_consumer_key: OPEN_APPS.qqAppId, openid: "QQOPENID0100" },
      { ret: 0, nickname: "QQ新朋友" },
    ],
    [
      QQ_USER_INFO,
      { access_token: "QQTOKEN0100", oauth_consumer_key: "other", openid: "QQOPENID0100" },
      { ret: 100008 },
    ],
    [
      QQ_USER_INFO,
      { access_token: "QQTOKEN0100", oauth_consumer_key: OPEN_APPS.qqAppId, openid: "QQOPENID0007" },
      { ret: 100048 },
    ],
    [
      WECHAT_ACCESS_TOKEN,
      { ...app, secret: OPEN_APPS.wechatSecret, code: "WXCODE0100", grant_type: "authorization_code" },
      { access_token: "WXTOKEN0100", openid: "WXOPENID0100", expires_in: 7200 },
    ],
    [
      WECHAT_ACCESS_TOKEN,
      { ...app, secret: "guess", code: "WXCODE0100", grant_type: "authorization_code" },
      { errcode: 40125 },
    ],
    [
      WECHAT_REFRESH_TOKEN,
      { ...app, grant_type: "refresh_token", refresh_token: "WXREFRESH0100" },
      { access_token: "WXTOKEN0100" },
    ],
    [WECHAT_REFRESH_TOKEN, {}, { errcode: 41002 }],
    [
      WECHAT_USER_INFO,
      { access_token: "WXTOKEN0100", openid: "WXOPENID0100" },
      { unionid: "WXUNIONID0100", headimgurl: "http://h:4546/wx/headimg?unionid=WXUNIONID0100&s=132" },
    ],
    [WECHAT_USER_INFO, { access_token: "WXTOKEN0100", openid: "WXOPENID0008" }, { errcode: 40003 }],
  ])("%s %j", async (path, query, expected) => {
    const { routes, get } = routeTestKit(PORTS.openApis);
    // The host "h" and the open API port make up the start of the avatar link that the WeChat
    // profile row expects.
    registerOpenAccounts(routes, "h");
    // `toMatchObject` ignores fields the row does not name, so error rows can check the code alone
    // and leave out its message text.
    expect((await get(path, query)).json).toMatchObject(expected);
  });
});
