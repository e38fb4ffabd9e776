// The shops feature as other features and the app see it.

export { GOODS_VIEW } from "./catalogue/catalogue-endpoints";
export { buildCategoryBrowser, buildGoodsList, buildStorePage } from "./goods-list/goods-screens";
export type { HomeScans, HomeViewsCtrl } from "./home-map/HomeMap";
export { startHomeRequests } from "./home-map/home-head-start";
export { LOCATE_OPTIONS, STORE_ICON } from "./home-map/home-map";
export { buildAddressSearch, buildHomeScreen, buildRouteDialog, homeViews } from "./home-map/home-screens";
export { buildShopSearch } from "./search/ShopSearch";
export { createShopsStore, type ShopsDeps, type ShopsStore } from "./store";
export type { GateGuideCentre } from "./store-access/BootPage";
export type { GateCode } from "./store-access/gate-code";
export { buildBootPage, buildMyCodes } from "./store-access/store-access-screens";
