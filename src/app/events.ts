/*
 * Lets parts of the app signal each other by name without knowing one another. A raise reaches the
 * listeners of that name before it returns, so the raiser must have its new data in place first.
 * The names come from one fixed list, which also gives the type that both raising and listening
 * accept.
 */
import mitt from "mitt";

// Every app-wide event. Events carry no data: a listener reads a client's getter or SharedState.
const APP_EVENTS = [
  // service clients
  "parseJsonOK",
  "wechatPayOK",
  "verifynormalOK",
  "verifyRegisterOK",
  "verifyQQOK",
  "normalDoLoginOK",
  "normalDoRegistOK",
  "qqDoLoginOK",
  "wechatDoLoginOK",
  "ostyelAndPhoneLOK",
  "checkQQIfHadPhoneOK",
  "checkWechatIfHadPhoneOK",
  "qqinfoCatchOK",
  "weixinInfoCathOK",
  "uploadIconOK",
  "areaInfoOK",
  "userAddressInfoOK",
  "userAddressSingleInfoOK",
  "usertraceInfoOK",
  "myAccountInfoOK",
  "getStorebyGoodsListOK",
  "accountInfoOK",
  "transactionInfoOK",
  "updateUserInfoOK",
  "userMessageInfoOK",
  "userMessageAllInfoOK",
  "userMessageGoodsInfoOK",
  "getDataListOK",
  "OrderDeatilListOKs",
  "GraOrderDeatilListOKs",
  "showAllOrderOKs",
  "getDataListOKs",
  "getDataListsOKs",
  "finshorderTosuccess_resultOK",
  "orderTosuccess_resultOK",
  "orderTostauts_resultOK",
  "delGoodlOKs",
  "getGoodDeatilOKs",
  "getAllGoodsOKs",
  "join_cartOKs",
  "AllGraOrderListOK",
  "getMyOrderListOK",
  "getOrderListbyIdOK",
  "graListOK",
  "mainToShopListOK",
  "allShopListOK",
  "storeListOK",
  "goodsListOK",
  "noticeListOK",
  "storeMarkOK",
  "goodsSearchOK",
  "storeSearchOK",
  "getGoodsOneOK",
  "getStoreOneOK",
  "getEvaluateByGoodsIdOK",
  "getEvaluateCountOK",
  "addGoodsParamOK",
  "GetParamOK",
  "GoodsTypeOK",
  "GoodsClassOK",
  "GoodsSubOK",
  "GoodsBySubOK",
  "ClassSubOK",
  "StoreOK",
  "addStoreOK",
  "addCategoryOK",
  "qrySubOK",
  "getStoreOK",
  "getStoreGoodsOK",
  // raised outside the clients
  "registerOrLoginOK",
  "logoutOK",
  "iconHadChanged",
  "headerChanged",
  "login_getverifyStop",
  "getverifyStop",
  "getGoodDatasOKs",
  "repeatFinished",
] as const;

/**
 * `as const` keeps every entry a literal, so this is a union of the listed names, not plain
 * string; a name missing from the list does not compile.
 */
export type AppEvent = (typeof APP_EVENTS)[number];
type Unlisten = () => void;

export interface AppEvents {
  raise(name: AppEvent): void;
  listen(name: AppEvent, listener: () => void): Unlisten;
}

/** Listeners run synchronously, in the order they started listening. */
export function createEvents(): AppEvents {
  // Each call makes a bus of its own, so listeners on one never hear another.
  const bus = mitt<Record<AppEvent, undefined>>();
  return {
    raise(name) {
      // An error thrown by a listener comes out here, and the listeners after it are not run.
      bus.emit(name);
    },
    listen(name, listener) {
      // A new wrapper per call keeps registrations apart: one function listening twice runs twice,
      // and each returned function takes off its own registration only.
      const handler = () => listener();
      bus.on(name, handler);
      return () => bus.off(name, handler);
    },
  };
}
