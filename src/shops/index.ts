// The shops feature as other features and the app see it.

export { GOODS_VIEW } from "./catalogue/catalogue-endpoints";
export { showStoreAllGood } from "./catalogue/catalogue-goods-clients";
export { type GoodsRecord, type Id, positionText } from "./catalogue/catalogue-records";
export { buildCategoryBrowser, buildGoodsList, buildStorePage } from "./goods-list/goods-screens";
export type { HomeScans, HomeViewsCtrl } from "./home-map/HomeMap";
export { startHomeRequests } from "./home-map/home-head-start";
export { LOCATE_OPTIONS, STORE_ICON } from "./home-map/home-map";
export { buildAddressSearch, buildHomeScreen, buildRouteDialog, homeViews } from "./home-map/home-screens";
export { readStoredPosition } from "./home-map/stored-position";
export { buildShopSearch } from "./search/ShopSearch";
export { createShopsStore, type ShopsDeps, type ShopsStore } from "./store";
export type { GateGuideCentre } from "./store-access/BootPage";
export type { GateCode } from "./store-access/gate-code";
export { buildBootPage, buildMyCodes } from "./store-access/store-access-screens";
