import type { PanelId } from "./registry";

/**
 * Header titles. Screens missing here carry none: their headers hold controls instead (address
 * search, goods search), are transparent (sign-in landing, gate guides) or draw a title of their
 * own (the home screen's, between its buttons; the store page's, the store's name).
 */
export const SCREEN_TITLES: Partial<Record<PanelId, string>> = {
  shop_html: "商品列表",
  store_category: "Mabu",
  personalcenter: "个人中心",
  personal_info: "个人信息",
  balance: "我的零钱",
  recharge: "充值",
  recharged: "充值成功",
  bill: "我的账单",
  paydetails: "消费明细",
  setting: "设置",
  aboutus: "关于我们",
  userprotocol: "用户协议",
  depositprotocol: "押金协议",
  rechargeprotocol: "充值协议",
  fanslist: "我的好友",
  store_cartlist: "我的购物车",
  orderlist: "我的订单",
  personal_massage: "我的消息",
  loginOrRegister: "用户登录",
  loginOrRegister_ostyle: "手机号绑定",
  loginOrRegister_nstyle: "手机号注册",
  mycodes: "我的二维码",
};
