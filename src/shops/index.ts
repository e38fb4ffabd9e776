// The shops feature as other features and the app see it.

export { buildCategoryBrowser, buildGoodsList, buildStorePage } from "./goods-list/goods-screens";
export { buildAddressSearch, buildHomeScreen, buildRouteDialog } from "./home-map/home-screens";
export { buildShopSearch } from "./search/ShopSearch";
export { createShopsStore, type ShopsDeps, type ShopsStore } from "./store";
export type { GateGuideCentre } from "./store-access/BootPage";
export type { GateCode } from "./store-access/gate-code";
export { buildBootPage, buildMyCodes } from "./store-access/store-access-screens";
