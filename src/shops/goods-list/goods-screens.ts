import type { AppContext } from "../../app/context";
import type { ScreenBuilder } from "../../app/shell/screen-views";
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

export const buildGoodsList: ScreenBuilder = (context: AppContext) => {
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
  return goodsListViews(ctrl, shared, nav.front);
};

export const buildStorePage: ScreenBuilder = (context) =>
  storePageViews(createStoreViewCtrl(context), context.shared);

export const buildCategoryBrowser: ScreenBuilder = (context) =>
  categoryBrowserViews(createCategoryViewCtrl({ ...context, apiBase: context.settings.apiBase }));
