// The personal feature's store: the centre, the cart, the profile, the wallet and the orders, with
// the actions other features call. Created once, before any screen is built.
import { computed } from "@preact/signals";
import type { AppContext } from "../app/context";
import { readStoredUser } from "../app/user-record";
import { isNotice, type MessageLists } from "../messages";
import type { GateGuideCentre } from "../shops";
import { showStoreAllGood } from "../shops";
import { CART_TYPE_IN_STORE, Cart_inStroe } from "./cart/cart-in-store-client";
import { type CartScreenCtrl, createCartScreenCtrl } from "./cart/cart-screen";
import { showGoodDeatil } from "./cart/goods-detail-client";
import { createPersonCenterCtrl, type PersonCenterCtrl } from "./centre/person-center";
import { createUserInfoBox } from "./centre/user-info-box";
import { createGetuseraddr, UserAddress } from "./orders/address-client";
import { type CartCheckout, createCartCheckout } from "./orders/cart-checkout";
import { Confirm_Order1 } from "./orders/cart-clients";
import { finsh_order, showAllOrder } from "./orders/order-clients";
import { createOrderEntries, type OrderEntries } from "./orders/order-entries";
import { createOrderListCtrl, type OrderListCtrl } from "./orders/order-list";
import { createOutsideCartTotal, type OutsideCartTotal } from "./orders/outside-cart-total";
import { storedUserId } from "./orders/stored-user";
import { type PersonalState, personalCustomerData } from "./personal-state";
import { UPLOAD_PATH } from "./profile/avatar-upload";
import { createPersonInfoCtrl, type PersonInfoCtrl } from "./profile/person-info";
import { UpdateUserInfo } from "./profile/update-user-info";
import { Account } from "./wallet/account-client";
import { myaccount } from "./wallet/myaccount";
import { createRechargeCtrl, type RechargeCtrl } from "./wallet/recharge";
import { topUpClients } from "./wallet/top-up-clients";

/** What the personal feature is handed by the others. */
export interface PersonalDeps {
  /** Opens the push-message connection (messages). */
  connect(): void;
  /** Fetches a new gate code for the stored user and shows it (shops). */
  toMyqrcode(): void;
  /** The signed-in customer's message lists (messages): the cart screen shows their notices. */
  messageLists(): MessageLists;
}

export interface PersonalStore extends PersonalState, OrderEntries {
  readonly centre: PersonCenterCtrl;
  readonly gateGuideCentre: GateGuideCentre;
  readonly profile: PersonInfoCtrl;
  readonly cart: CartScreenCtrl;
  readonly checkout: CartCheckout;
  readonly orderList: OrderListCtrl;
  readonly recharge: RechargeCtrl;
  readonly getuseraddr: () => void;
  readonly outsideCart: OutsideCartTotal;
  /** Asks the stored user's in-store cart again; every push message calls it. */
  reloadInStoreCart(): void;
  /** Opens the in-store cart's notice panel (a tap on a notice of the message dialog). */
  errorToMsg(): void;
  /** Asks the stored user's bill again. */
  updatePayMessage(): void;
  outside_cart(): void;
  myorder(): void;
  openPicture(): void;
  openAlbum(): void;
  uploadImageUrl(address: string): void;
}

export function createPersonalStore(context: AppContext, deps: PersonalDeps): PersonalStore {
  const { events, storage, clients, customers, shared, nav, platform, settings } = context;
  const mine = () => customers.own(personalCustomerData);
  const cartClient = clients.get(Cart_inStroe);
  const account = clients.get(Account);
  const datalists = computed(() => cartClient.getDataList_result());
  const addresses = createGetuseraddr({ addresses: clients.get(UserAddress), userId: storedUserId(storage) });

  // The centre, the gate guide and my gate code each carry their own controller, made in page order.
  const centreCtrl = () =>
    createPersonCenterCtrl({
      storage,
      events,
      shared,
      avatar: mine,
      nav,
      cart: cartClient,
      account: clients.get(myaccount),
      toMyqrcode: deps.toMyqrcode,
      userInfoBox: createUserInfoBox(context.statusBoxes.connection, events),
      windowHeight: window.innerHeight,
    });
  const centre = centreCtrl();

  const profile = createPersonInfoCtrl({
    storage,
    shared,
    avatar: mine,
    connect: deps.connect,
    events,
    dialogs: context.dialogs,
    toasts: platform.toasts,
    client: clients.get(UpdateUserInfo),
    pictures: platform.pictures,
    uploader: platform.uploader,
    uploadUrl: settings.imageBase + UPLOAD_PATH,
    uploadKey: settings.imageUploadKey,
    now: Date.now,
  });

  const recharge = createRechargeCtrl({
    storage,
    events,
    http: context.http,
    apiBase: settings.apiBase,
    wechatPayApi: settings.wechatPayApi,
    clients: clients.get(topUpClients),
    wechatPayment: platform.wechatPayment,
    alipayPayment: platform.alipayPayment,
    toasts: platform.toasts,
    loadingBox: context.statusBoxes.loading,
    nav,
  });

  const cart = createCartScreenCtrl({
    events,
    storage,
    datalists,
    goodsDetail: clients.get(showGoodDeatil),
    notices: computed(() => deps.messageLists().msgCarAllList.value.filter(isNotice)),
    noticeCount: computed(() => deps.messageLists().cartErrorList.value),
  });
  const userId = storedUserId(storage);
  const checkout = createCartCheckout({
    events,
    datalists,
    mine,
    userId,
    checkout: Confirm_Order1(context.service, userId),
    orders: clients.get(finsh_order),
    storeGoods: clients.get(showStoreAllGood),
  });
  const orderList = createOrderListCtrl({
    events,
    nav,
    customers,
    orders: clients.get(showAllOrder),
    storage,
  });
  const gateGuideCentre = centreCtrl();
  // My gate code's own controller: its screen reads nothing of it, yet it asks as the others do.
  centreCtrl();

  const outsideCart = createOutsideCartTotal();
  const entries = createOrderEntries(context, () => mine().traceList);
  return {
    datalists,
    addressList: addresses.addressList,
    // The signed-in customer's own fields, read anew at each use: a change of customer empties them.
    get orderGoodsList() {
      return mine().orderGoodsList;
    },
    get goodsList() {
      return mine().goodsList;
    },
    get add_datas() {
      return mine().add_datas;
    },
    get traceList() {
      return mine().traceList;
    },
    get newIcon() {
      return mine().newIcon;
    },
    get smallImage2() {
      return mine().smallImage2;
    },
    get orderGroups() {
      return mine().orderGroups;
    },
    ...entries,
    getuseraddr: addresses.getuseraddr,
    centre,
    gateGuideCentre,
    profile,
    cart,
    checkout,
    orderList,
    recharge,
    outsideCart,
    reloadInStoreCart() {
      const user = readStoredUser(storage);
      if (user) cartClient.getDataList(user.id, CART_TYPE_IN_STORE);
    },
    errorToMsg: cart.errorToMsg,
    updatePayMessage() {
      const user = readStoredUser(storage);
      if (user) account.transactionInfo(user.id);
    },
    outside_cart: outsideCart.outside_cart,
    myorder: orderList.myorder,
    openPicture: profile.openPicture,
    openAlbum: profile.openAlbum,
    uploadImageUrl: profile.uploadImageUrl,
  };
}
