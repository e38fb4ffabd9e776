// The QQ and WeChat accounts the stand-in open APIs know, in every run (tests too), and the phones
// the operator has bound to some of them at the start of a run.

/** The application registered at the stand-in open platforms: the app's default build settings. */
export const OPEN_APPS = {
  qqAppId: "test-qq-app",
  wechatAppId: "test-wechat-app",
  wechatSecret: "test-wechat-secret",
};

export interface QqAccount {
  openid: string;
  access_token: string;
  nickname: string;
  /** The phone the operator has bound to it at the start of a run. */
  boundPhone?: string;
}

export interface WechatAccount {
  /** The code the WeChat app hands over when the customer authorises. */
  code: string;
  openid: string;
  unionid: string;
  access_token: string;
  refresh_token: string;
  nickname: string;
  boundPhone?: string;
}

export const QQ_ACCOUNTS: readonly QqAccount[] = [
  {
    openid: "QQOPENID0007",
    access_token: "QQTOKEN0007",
    nickname: "码布QQ",
    boundPhone: "13800000001",
  },
  { openid: "QQOPENID0100", access_token: "QQTOKEN0100", nickname: "QQ新朋友" },
];

export const WECHAT_ACCOUNTS: readonly WechatAccount[] = [
  {
    code: "WXCODE0008",
    openid: "WXOPENID0008",
    unionid: "WXUNIONID0008",
    access_token: "WXTOKEN0008",
    refresh_token: "WXREFRESH0008",
    nickname: "小李微信",
    boundPhone: "13800000002",
  },
  {
    code: "WXCODE0100",
    openid: "WXOPENID0100",
    unionid: "WXUNIONID0100",
    access_token: "WXTOKEN0100",
    refresh_token: "WXREFRESH0100",
    nickname: "微信新朋友",
  },
];
