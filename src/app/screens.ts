import type { ComponentType } from "preact";
import type { AppContext } from "./context";
import type { DialogId, PanelId } from "./shell/registry";

/** What a screen puts into its view; the shell draws the header frame, the title and the back buttons. */
export interface ScreenViews {
  title?: string;
  /** Controls of the header beside the title. */
  header?: ComponentType;
  content?: ComponentType;
  footer?: ComponentType;
}

/** Builds a screen's controller once and returns its views, closed over it. */
export type ScreenBuilder = (context: AppContext) => ScreenViews;

/** Builds a dialog's controller once and returns the dialog's contents. */
export type DialogBuilder = (context: AppContext) => ComponentType;

// Screens and dialogs with contents of their own. Those not listed are drawn as empty panels.
export const SCREEN_BUILDERS: Partial<Record<PanelId, ScreenBuilder>> = {};

export const DIALOG_BUILDERS: Partial<Record<DialogId, DialogBuilder>> = {};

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
