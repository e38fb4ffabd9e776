import { buildCartNotice, buildMessageDialog, buildMessagePage, buildRingStyle } from "../messages";
import {
  avatarSourceDialog,
  buildAboutUs,
  buildBalance,
  buildBill,
  buildCartScreen,
  buildDepositNote,
  buildFansList,
  buildOrderList,
  buildPaymentDetails,
  buildPersonalCenter,
  buildRecharge,
  buildRechargeAgreement,
  buildRecharged,
  buildSettings,
  buildUserAgreement,
  profileViews,
} from "../personal";
import { buildCategoryBrowser, buildGoodsList, buildStorePage } from "../shops/goods-list/goods-screens";
import { buildAddressSearch, buildHomeScreen, buildRouteDialog } from "../shops/home-map/home-screens";
import { buildShopSearch } from "../shops/search/ShopSearch";
import { buildBootPage, buildMyCodes } from "../shops/store-access/store-access-screens";
import { buildBindingScreen, buildLandingScreen, buildLoginScreen, buildRegisterScreen } from "../signin";
import type { DialogId, PanelId } from "./shell/registry";
import type { DialogBuilder, ScreenBuilder } from "./shell/screen-views";

// Screens and dialogs with contents of their own. Those not listed are drawn as empty panels.
export const SCREEN_BUILDERS: Partial<Record<PanelId, ScreenBuilder>> = {
  main: (context, { messages }) => buildHomeScreen(context, messages),
  searchAddr: (context, { messages }) => buildAddressSearch(context, messages),
  shop_html: (context, { messages }) => buildGoodsList(context, messages),
  store_html: (context, { messages }) => buildStorePage(context, messages),
  store_category: buildCategoryBrowser,
  shop_Search: buildShopSearch,
  personalcenter: (context, { personal, messages }) => buildPersonalCenter(context, personal, messages),
  store_cartlist: (_context, { personal }) => buildCartScreen(personal),
  orderlist: (_context, { personal }) => buildOrderList(personal),
  bootpage: buildBootPage,
  mycodes: buildMyCodes,
  personal_info: (_context, { personal }) => profileViews(personal.profile, personal),
  balance: (context, { personal }) => buildBalance(context, personal),
  recharge: (_context, { personal }) => buildRecharge(personal),
  recharged: buildRecharged,
  bill: buildBill,
  paydetails: buildPaymentDetails,
  setting: (context, { personal }) => buildSettings(context, personal),
  aboutus: buildAboutUs,
  userprotocol: buildUserAgreement,
  depositprotocol: buildDepositNote,
  rechargeprotocol: buildRechargeAgreement,
  fanslist: buildFansList,
  personal_massage: (context, { messages }) => buildMessagePage(context, messages),
  loginregisterpage: (context, { signin }) => buildLandingScreen(context, signin),
  loginOrRegister: (context, { signin }) => buildLoginScreen(context, signin),
  loginOrRegister_nstyle: (context, { signin }) => buildRegisterScreen(context, signin),
  loginOrRegister_ostyle: (context, { signin }) => buildBindingScreen(context, signin),
};

export const DIALOG_BUILDERS: Partial<Record<DialogId, DialogBuilder>> = {
  "modal-7": (context, { messages }) => buildRouteDialog(context, messages),
  cartmsgModal: (context, { messages }) => buildCartNotice(context, messages),
  "modal-3": (context, { messages }) => buildMessageDialog(context, messages),
  "modal-5": (_context, { personal }) => avatarSourceDialog(personal),
};

/** Parts drawn once for the whole page, beside the screens and dialogs. */
export const PAGE_WIDE_BUILDERS: readonly DialogBuilder[] = [
  (_context, { messages }) => buildRingStyle(messages),
];

/** Page order: the order in which controllers are built at start. */
export const BUILD_ORDER: readonly (PanelId | DialogId)[] = [
  "modal-7",
  "main",
  "searchAddr",
  "shop_html",
  "store_html",
  "store_category",
  "shop_Search",
  "personalcenter",
  "personal_info",
  "balance",
  "recharge",
  "recharged",
  "bill",
  "paydetails",
  "setting",
  "aboutus",
  "userprotocol",
  "depositprotocol",
  "rechargeprotocol",
  "fanslist",
  "store_cartlist",
  "orderlist",
  "personal_massage",
  "loginregisterpage",
  "loginOrRegister",
  "loginOrRegister_ostyle",
  "loginOrRegister_nstyle",
  "bootpage",
  "bootpage_second",
  "mycodes",
  "modal-4",
  "comeback",
  "modal-5",
  "netErrorTip",
  "cartmsgModal",
  "modal-3",
];
