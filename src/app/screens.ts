/*
 * Maps the ids of screens and dialogs to functions that build their contents, each handing its
 * builder just the features that builder takes. The home maps and the page-wide list are typed to
 * `HomeFeatures`, while the other two maps use the default feature type of their builder types and
 * also draw on `personal` and `signin`. The maps are partial: `BUILD_ORDER` also names ids without
 * a builder here, such as `bootpage_second` and `modal-4`. Its sequence differs from the key order
 * of the maps, so moving a key there does not change the page order.
 */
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
import { buildBindingScreen, buildLandingScreen, buildLoginScreen, buildRegisterScreen } from "../signin";
import type { HomeFeatures } from "./features";
import type { DialogId, PanelId } from "./shell/registry";
import type { DialogBuilder, ScreenBuilder } from "./shell/screen-views";

// Screens and dialogs with contents of their own. Those not listed are drawn as empty panels.

/** The home screen, its route dialog and the page-wide parts: built first, from the home features. */
export const HOME_SCREEN_BUILDERS: Partial<Record<PanelId, ScreenBuilder<HomeFeatures>>> = {
  main: (context, { shops, messages }) => buildHomeScreen(context, shops, messages),
};

/**
 * `modal-7` stands ahead of `main` in `BUILD_ORDER`, although its map comes second here.
 */
export const HOME_DIALOG_BUILDERS: Partial<Record<DialogId, DialogBuilder<HomeFeatures>>> = {
  "modal-7": (context, { shops }) => buildRouteDialog(context, shops),
};

/** Parts drawn once for the whole page, beside the screens and dialogs. */
export const PAGE_WIDE_BUILDERS: readonly DialogBuilder<HomeFeatures>[] = [
  (_context, { messages }) => buildRingStyle(messages),
];

/** The other screens and dialogs, built once the home screen has started. */
export const SCREEN_BUILDERS: Partial<Record<PanelId, ScreenBuilder>> = {
  // An underscored context is not used: such a builder works from the features alone. Builders
  // named without a wrapper, such as `buildRecharged`, receive the context and the features just
  // as the caller passes them.
  searchAddr: (_context, { shops }) => buildAddressSearch(shops),
  shop_html: (context, { shops, messages }) => buildGoodsList(context, shops, messages),
  store_html: (context, { shops, messages }) => buildStorePage(context, shops, messages),
  store_category: (context, { shops }) => buildCategoryBrowser(context, shops),
  shop_Search: (_context, { shops }) => buildShopSearch(shops),
  personalcenter: (context, { personal, messages }) => buildPersonalCenter(context, personal, messages),
  store_cartlist: (_context, { personal }) => buildCartScreen(personal),
  orderlist: (_context, { personal }) => buildOrderList(personal),
  // Hands over `gateGuideCentre` alone instead of the whole of `personal`. The member is read when
  // the screen is built, so replacing it on `personal` afterwards would not reach the boot page.
  bootpage: (context, { shops, personal }) => buildBootPage(context, shops, personal.gateGuideCentre),
  mycodes: (context, { shops }) => buildMyCodes(context, shops),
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
  // This id and the next differ in one letter: `_nstyle` is registration, `_ostyle` is binding.
  // Both entries have the same type and arguments, so the compiler would not notice if they were
  // swapped.
  loginOrRegister_nstyle: (context, { signin }) => buildRegisterScreen(context, signin),
  loginOrRegister_ostyle: (context, { signin }) => buildBindingScreen(context, signin),
};

/**
 * Leaves out `modal-7`, whose builder is in `HOME_DIALOG_BUILDERS`; an id put in both maps would
 * have two builders.
 */
export const DIALOG_BUILDERS: Partial<Record<DialogId, DialogBuilder>> = {
  cartmsgModal: (context, { messages }) => buildCartNotice(context, messages),
  "modal-3": (context, { messages }) => buildMessageDialog(context, messages),
  "modal-5": (_context, { personal }) => avatarSourceDialog(personal),
};

/** Page order: the order in which controllers are built, the home screen's first. */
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
