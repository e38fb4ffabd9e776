/*
 * Holds the back buttons of each screen's header, with the screen each leads to and the movement
 * it uses. The table is read in two directions: `backGroupOf` goes from a screen to its buttons,
 * and `findBackButton` from a button's id to its screen and target. A screen that is not in the
 * table has no back button, and callers get undefined for it.
 */
import type { PanelId, Transition } from "./registry";

/**
 * The id is also the DOM id of the drawn button, so it has to be unique on the page.
 */
interface BackButton {
  id: string;
  to: PanelId;
  transition: Transition;
}

/** The back buttons in a screen's header; the first is the default, the others belong to an origin each. */
type BackGroup = readonly [BackButton, ...BackButton[]];

const dismiss = "slide-reveal:dismiss";

/**
 * Without a third argument the button dismisses the screen with the usual reveal movement.
 */
function back(id: string, to: PanelId, transition: Transition = dismiss): BackButton {
  return { id, to, transition };
}

/** Buttons that the screens do not name are named after their screen. */
function single(screen: PanelId, to: PanelId, transition: Transition = dismiss): BackGroup {
  // `single("balance", "personalcenter")` gives one button with the id `balance_back`.
  return [back(`${screen}_back`, to, transition)];
}

/**
 * Order within a group matters: with `cartToPerson` first, the cart leads back to `personalcenter`
 * unless its origin selects another button. Reordering a group changes its default.
 */
export const BACK_BUTTONS: Partial<Record<PanelId, BackGroup>> = {
  store_cartlist: [
    back("cartToPerson", "personalcenter"),
    back("cartToMain", "main"),
    back("cartToShop", "shop_html"),
    back("cartToMsg", "personal_massage"),
  ],
  bill: [
    back("billToPersonal", "balance"),
    back("billToMain", "main"),
    back("billToShop", "shop_html"),
    back("PayToMsg", "personal_massage"),
  ],
  loginregisterpage: [
    back("loginToMain", "main"),
    back("loginToShop", "shop_html"),
    back("loginToPersonal", "personalcenter"),
  ],
  loginOrRegister_nstyle: [back("regToLogreg", "loginregisterpage"), back("regToLogin", "loginOrRegister")],
  userprotocol: [back("uproToSetting", "setting"), back("uproToLogin", "loginOrRegister")],
  rechargeprotocol: [back("reBackToSet", "setting"), back("reBackToCharge", "recharge")],
  store_html: [
    back("store_back", "shop_html"),
    back("backmain", "main"),
    back("storeToSearch", "shop_Search"),
  ],
  searchAddr: single("searchAddr", "main"),
  shop_html: single("shop_html", "main", "fade"),
  store_category: single("store_category", "store_html"),
  shop_Search: [back("searchBack", "shop_html", "fade")],
  personalcenter: [back("personalview_a1", "main", "slide-left-reveal:dismiss")],
  personal_info: [back("personal_infoview_a12", "personalcenter", "fade")],
  balance: single("balance", "personalcenter"),
  setting: single("setting", "personalcenter"),
  personal_massage: single("personal_massage", "personalcenter"),
  mycodes: single("mycodes", "personalcenter"),
  recharge: single("recharge", "balance"),
  paydetails: single("paydetails", "balance", "fade"),
  recharged: single("recharged", "main", "fade"),
  aboutus: single("aboutus", "setting"),
  depositprotocol: single("depositprotocol", "setting", "fade"),
  fanslist: single("fanslist", "personalcenter", "slide-left"),
  orderlist: single("orderlist", "personalcenter", "slide-left"),
  loginOrRegister: single("loginOrRegister", "loginregisterpage"),
  loginOrRegister_ostyle: single("loginOrRegister_ostyle", "loginregisterpage", "fade"),
};

/**
 * Undefined for a screen without back buttons, such as `bootpage`.
 */
export function backGroupOf(screen: PanelId): BackGroup | undefined {
  return BACK_BUTTONS[screen];
}

/**
 * `findBackButton("regToLogin")` gives the screen `loginOrRegister_nstyle` and a button that leads
 * to `loginOrRegister`. The first match wins, so an id used in two groups would never reach the
 * later one.
 */
export function findBackButton(id: string): { screen: PanelId; button: BackButton } | undefined {
  // `Object.entries` types the keys as plain strings, so the cast restores the screen ids. It also
  // assumes that no key is present with an undefined group; `group.find` would throw on one.
  for (const [screen, group] of Object.entries(BACK_BUTTONS) as [PanelId, BackGroup][]) {
    const button = group.find((candidate) => candidate.id === id);
    if (button) return { screen, button };
  }
  return undefined;
}
