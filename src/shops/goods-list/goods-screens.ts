/*
 * Builds the controllers of the goods list, store page and category browser from the app's context
 * and the shared shops store, and hands each to the function that makes its views. For the goods
 * list the pager comes first, because the controller wraps it. Both get the same signals from the
 * shops store, which is how a page's arrival or a measured distance reaches the rows on screen.
 */
import type { AppContext } from "../../app/context";
import type { ScreenViews } from "../../app/shell/screen-views";
import type { AvatarMessages } from "../../messages";
import type { ShopsStore } from "../store";
import { categoryBrowserViews } from "../store-page/CategoryBrowser";
import { createCategoryViewCtrl } from "../store-page/category-browser";
import { storePageViews } from "../store-page/StorePage";
import { createStoreViewCtrl } from "../store-page/store-page";
import { createGetDistance } from "./distances";
import { goodsListViews } from "./GoodsList";
import { createShopViewCtrl } from "./goods-list";
import { createPoll } from "./poll";

/** The text in the goods search's input, owned by the search screen. */
function goodsSearchText(): string {
  // Looked up at each call, so a search sends what the field holds when its request is built. If
  // the input is not in the document, the text is empty.
  return (document.getElementById("searchGoods") as HTMLInputElement | null)?.value ?? "";
}

export function buildGoodsList(
  context: AppContext,
  shops: ShopsStore,
  messages: AvatarMessages,
): ScreenViews {
  const { http, settings, shared, nav, platform } = context;
  // The pager writes `isBottom` and the controller below passes the same signal to the view.
  // Likewise `measured` writes the signals that `distanceOf` reads, so both must come from one
  // `rowDistances`.
  const pull = createPoll({
    http,
    apiBase: settings.apiBase,
    distances: createGetDistance(platform.mapKit.createWalking(), shops.rowDistances.measured),
    positionStore: window.localStorage,
    isBottom: shops.isBottom,
    searchText: goodsSearchText,
  });
  const ctrl = createShopViewCtrl({
    pull,
    clients: context.clients,
    events: context.events,
    nav,
    isBottom: shops.isBottom,
    distanceOf: shops.rowDistances.of,
    shopNavigate: shops.shopNavigate,
    clearSearch: shops.clearSearch,
    storage: context.storage,
  });
  return goodsListViews(ctrl, shared, messages, nav.front, shops.qrscanner);
}

export function buildStorePage(
  context: AppContext,
  shops: ShopsStore,
  messages: AvatarMessages,
): ScreenViews {
  const ctrl = createStoreViewCtrl({
    clients: context.clients,
    events: context.events,
    nav: context.nav,
    shown: shops,
    isActive: shops.isActive,
    qrscanner: shops.qrscanner,
  });
  return storePageViews(ctrl, context.shared, messages);
}

export function buildCategoryBrowser(context: AppContext, shops: ShopsStore): ScreenViews {
  // The named entries follow the spread, so they win over any context entry of the same name.
  const ctrl = createCategoryViewCtrl({
    ...context,
    apiBase: context.settings.apiBase,
    isActive: shops.isActive,
    typeid0: shops.typeid0,
  });
  return categoryBrowserViews(ctrl);
}
