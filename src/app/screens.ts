import { buildCartNotice } from "../messages/CartNotice";
import { buildMessageDialog } from "../messages/MessageDialog";
import { buildMessagePage } from "../messages/MessagePage";
import { buildRingStyle } from "../messages/RingStyle";
import { buildPersonCenterCtrl } from "../personal/centre/person-center-builder";
import { buildCartScreen, buildOrderList, buildPersonalCenter } from "../personal/centre/personal-screens";
import { buildAvatarSourceDialog } from "../personal/profile/Profile";
import { buildProfile } from "../personal/profile/person-info";
import { buildSettings } from "../personal/settings/Settings";
import {
  buildAboutUs,
  buildDepositNote,
  buildFansList,
  buildRechargeAgreement,
  buildUserAgreement,
} from "../personal/settings/StaticPages";
import {
  buildBalance,
  buildBill,
  buildPaymentDetails,
  buildRecharge,
  buildRecharged,
} from "../personal/wallet/wallet-screens";
import {
  buildAddressSearch,
  buildBootPage,
  buildCategoryBrowser,
  buildGoodsList,
  buildHomeScreen,
  buildMyCodes,
  buildRouteDialog,
  buildShopSearch,
  buildStorePage,
} from "../shops";
import { buildBindingScreen } from "../signin/BindingScreen";
import { buildLandingScreen, buildLoginScreen, buildRegisterScreen } from "../signin/SigninScreens";
import type { DialogId, PanelId } from "./shell/registry";
import type { DialogBuilder, ScreenBuilder } from "./shell/screen-views";

// Screens and dialogs with contents of their own. Those not listed are drawn as empty panels.
export const SCREEN_BUILDERS: Partial<Record<PanelId, ScreenBuilder>> = {
  main: (context, { shops }) => buildHomeScreen(context, shops),
  searchAddr: (_, { shops }) => buildAddressSearch(shops),
  shop_html: (context, { shops }) => buildGoodsList(context, shops),
  store_html: (context, { shops }) => buildStorePage(context, shops),
  store_category: (context, { shops }) => buildCategoryBrowser(context, shops),
  shop_Search: (_, { shops }) => buildShopSearch(shops),
  personalcenter: (context, { shops }) => buildPersonalCenter(context, shops.gateCode),
  store_cartlist: buildCartScreen,
  orderlist: buildOrderList,
  // Until the personal store holds its instances, each gate screen builds its own centre controller.
  bootpage: (context, { shops }) =>
    buildBootPage(context, shops, buildPersonCenterCtrl(context, shops.gateCode)),
  mycodes: (context, { shops }) => {
    buildPersonCenterCtrl(context, shops.gateCode);
    return buildMyCodes(context, shops);
  },
  personal_info: buildProfile,
  balance: buildBalance,
  recharge: buildRecharge,
  recharged: buildRecharged,
  bill: buildBill,
  paydetails: buildPaymentDetails,
  setting: buildSettings,
  aboutus: buildAboutUs,
  userprotocol: buildUserAgreement,
  depositprotocol: buildDepositNote,
  rechargeprotocol: buildRechargeAgreement,
  fanslist: buildFansList,
  personal_massage: buildMessagePage,
  loginregisterpage: buildLandingScreen,
  loginOrRegister: buildLoginScreen,
  loginOrRegister_nstyle: buildRegisterScreen,
  loginOrRegister_ostyle: buildBindingScreen,
};

export const DIALOG_BUILDERS: Partial<Record<DialogId, DialogBuilder>> = {
  "modal-7": (context, { shops }) => buildRouteDialog(context, shops),
  cartmsgModal: buildCartNotice,
  "modal-3": buildMessageDialog,
  "modal-5": buildAvatarSourceDialog,
};

/** Parts drawn once for the whole page, beside the screens and dialogs. */
export const PAGE_WIDE_BUILDERS: readonly DialogBuilder[] = [buildRingStyle];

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
