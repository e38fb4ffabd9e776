import type { AppContext } from "../../app/context";
import type { ScreenViews } from "../../app/shell/screen-views";
import type { AvatarMessages } from "../../messages";
import { categoryBrowserViews } from "../store-page/CategoryBrowser";
import { createCategoryViewCtrl } from "../store-page/category-browser";
import { storePageViews } from "../store-page/StorePage";
import { createStoreViewCtrl } from "../store-page/store-page";
import { createGetDistance } from "./distances";
import { goodsListViews } from "./GoodsList";
import { createShopViewCtrl } from "./goods-list";
import { createPoll } from "./poll";
import { distanceMeasured } from "./row-distance";

/** The text in the goods search's input, owned by the search screen. */
function goodsSearchText(): string {
  return (document.getElementById("searchGoods") as HTMLInputElement | null)?.value ?? "";
}

export const buildGoodsList = (context: AppContext, messages: AvatarMessages): ScreenViews => {
  const { http, settings, shared, nav, platform } = context;
  const pull = createPoll({
    http,
    apiBase: settings.apiBase,
    distances: createGetDistance(platform.mapKit.createWalking(), distanceMeasured),
    positionStore: window.localStorage,
    isBottom: shared.isBottom,
    searchText: goodsSearchText,
  });
  const ctrl = createShopViewCtrl({
    pull,
    clients: context.clients,
    events: context.events,
    nav,
    shared,
    storage: context.storage,
  });
  return goodsListViews(ctrl, shared, messages, nav.front);
};

export const buildStorePage = (context: AppContext, messages: AvatarMessages): ScreenViews =>
  storePageViews(createStoreViewCtrl(context), context.shared, messages);

export const buildCategoryBrowser = (context: AppContext): ScreenViews =>
  categoryBrowserViews(createCategoryViewCtrl({ ...context, apiBase: context.settings.apiBase }));
