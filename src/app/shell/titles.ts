import type { PanelId } from "./registry";

/** Header titles of the screens that have one. */
export const SCREEN_TITLES: Partial<Record<PanelId, string>> = {
  personal_massage: "我的消息",
  loginOrRegister: "用户登录",
  loginOrRegister_nstyle: "手机号注册",
  loginOrRegister_ostyle: "手机号绑定",
  mycodes: "我的二维码",
};
