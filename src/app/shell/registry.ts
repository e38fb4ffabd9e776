// Every screen of the main page (page order) and every dialog.

export const SCREENS = [
  { panel: "main", view: "mainview" },
  { panel: "searchAddr", view: "searchView" },
  { panel: "shop_html", view: "shopView" },
  { panel: "store_html", view: "storeView" },
  { panel: "store_category", view: "store_categoryView" },
  { panel: "shop_Search", view: "shopSearchView" },
  { panel: "personalcenter", view: "personalview" },
  { panel: "personal_info", view: "personal_info_view" },
  { panel: "balance", view: "payment_balance" },
  { panel: "recharge", view: "rechargeview" },
  { panel: "recharged", view: "rechargedview" },
  { panel: "bill", view: "billView" },
  { panel: "paydetails", view: "payment_balance_details" },
  { panel: "setting", view: "settingview" },
  { panel: "aboutus", view: "aboutusview" },
  { panel: "userprotocol", view: "userprotocolview" },
  { panel: "depositprotocol", view: "depositprotocolview" },
  { panel: "rechargeprotocol", view: "rechargeprotocolview" },
  { panel: "fanslist", view: "fansview" },
  { panel: "store_cartlist", view: "store_cartsview" },
  { panel: "orderlist", view: "ordersview" },
  { panel: "personal_massage", view: "personal_massage_view" },
  { panel: "loginregisterpage", view: "loginregisterpageview" },
  { panel: "loginOrRegister", view: "loginOrRegister_view" },
  { panel: "loginOrRegister_ostyle", view: "loginOrRegister_ostyle_view" },
  { panel: "loginOrRegister_nstyle", view: "loginOrRegister_nstyle_view" },
  { panel: "bootpage", view: "bootpageview" },
  { panel: "bootpage_second", view: "bootpageview_second" },
  { panel: "mycodes", view: null },
] as const;

/**
 * Derived from the rows, whose `as const` keeps each name a literal type; adding a row widens the
 * union and removing one makes leftover uses of its name fail to compile.
 */
export type PanelId = (typeof SCREENS)[number]["panel"];

/**
 * The start-frame test drops the first row to get the screens beside the home one, so this panel
 * has to stay first in SCREENS.
 */
export const START_PANEL: PanelId = "main";

/**
 * Compares exactly, case included, so "Bill" is no panel, and neither is the empty text of an
 * address without a hash.
 */
export function isPanelId(value: string): value is PanelId {
  return SCREENS.some((screen) => screen.panel === value);
}

/**
 * An id must not also name a panel: the build loop in wiring.ts asks this list first and would
 * treat such a screen as a dialog.
 */
export const DIALOGS = [
  "modal-4",
  "comeback",
  "modal-5",
  "modal-7",
  "netErrorTip",
  "cartmsgModal",
  "modal-3",
] as const;

export type DialogId = (typeof DIALOGS)[number];

/**
 * Every name except "none" needs a row in MOVEMENTS, whose key type is made from this list; "none"
 * makes viewMovement return null, so neither view moves.
 */
const TRANSITIONS = [
  "fade",
  "none",
  "slide-left",
  "slide-left-reveal",
  "slide-right-reveal",
  "slide-reveal:dismiss",
  "slide-left-reveal:dismiss",
  "slide-right-reveal:dismiss",
] as const;

export type Transition = (typeof TRANSITIONS)[number];
