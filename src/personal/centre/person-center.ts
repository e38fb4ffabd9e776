import { type ReadonlySignal, signal } from "@preact/signals";
import type { AppEvents } from "../../app/events";
import type { SharedState } from "../../app/shared-state";
import type { Navigation } from "../../app/shell/navigation";
import type { Storage } from "../../app/storage";
import { readStoredUser } from "../../app/user-record";
import { CART_TYPE_IN_STORE, type CartInStore } from "../cart/cart-in-store-client";
import type { PersonalCustomerData } from "../personal-state";
import type { MyAccount } from "../wallet/myaccount";
import { createTimedTip } from "../wallet/timed-tip";
import { readGlobalUser } from "./global-user";
import type { UserInfoBox } from "./user-info-box";

export const LOGIN_TIP = "使用此功能前，请先登录。";
const LOGIN_TIP_SHOWN_MS = 2000;
/** The header turns red once the panel has scrolled past the window height divided by this. */
const RED_HEADER_DIVISOR = 2.7;

interface PersonCenterDeps {
  storage: Storage;
  events: AppEvents;
  shared: Pick<SharedState, "globalUser">;
  /** The signed-in customer's avatar fields. */
  avatar(): Pick<PersonalCustomerData, "newIcon" | "smallImage2">;
  nav: Pick<Navigation, "openPanel" | "useEntry">;
  cart: CartInStore;
  account: MyAccount;
  /** Fetches a new gate code for the stored user and shows it. */
  toMyqrcode(): void;
  userInfoBox: UserInfoBox;
  /** The window height when the page loaded. */
  windowHeight: number;
}

export interface PersonCenterCtrl {
  info(): void;
  readonly loginTipShown: ReadonlySignal<boolean>;
  loginTips(): void;
  myAccount(): void;
  cartinStore(): void;
  goto_personalInfo(): void;
  /** The header's QR button: opens `mycodes` and fetches a new gate code. */
  openMyCodes(): void;
  readonly headerRed: ReadonlySignal<boolean>;
  scrolledTo(offset: number): void;
  /** The gate guide's enlarged code layer. */
  readonly bigCodeShown: ReadonlySignal<boolean>;
  bigqrcode(): void;
  hideBigqrcode(): void;
  /** The gate guide's close cross. */
  closeGuide(): void;
}

/**
 * `person_center_Ctrl`: one instance each for the personal centre, the gate guide and my gate code;
 * each asks the cart and the balance at start and at every sign-in and sign-out.
 */
export function createPersonCenterCtrl(deps: PersonCenterDeps): PersonCenterCtrl {
  const { storage, events, shared, nav, cart, account, userInfoBox } = deps;
  const loginTip = createTimedTip(LOGIN_TIP_SHOWN_MS);
  const headerRed = signal(false);
  const bigCodeShown = signal(false);

  const storedUser = () => readStoredUser(storage);

  function info(): void {
    const user = readGlobalUser(storage);
    shared.globalUser.value = user;
    if (!user) return;
    const cartSeq = cart.getDataList(user.id, CART_TYPE_IN_STORE);
    const accountSeq = account.getMyAccount(user.id);
    userInfoBox.run([
      { event: "getStorebyGoodsListOK", slot: cart.slot, seq: cartSeq },
      { event: "myAccountInfoOK", slot: account.slot, seq: accountSeq },
    ]);
  }

  events.listen("registerOrLoginOK", info);
  events.listen("logoutOK", info);
  // The profile's avatar shows the new picture at once; every avatar bound to the user follows.
  events.listen("iconHadChanged", () => {
    const avatar = deps.avatar();
    avatar.smallImage2.value = avatar.newIcon.value;
    info();
  });
  info();

  return {
    info,
    loginTipShown: loginTip.shown,
    loginTips: loginTip.show,
    myAccount() {
      nav.useEntry("goto_accountlist");
      const user = storedUser();
      if (user) account.getMyAccount(user.id);
    },
    cartinStore() {
      const user = storedUser();
      if (user) cart.getDataList(user.id, CART_TYPE_IN_STORE);
      nav.openPanel("store_cartlist", "slide-right-reveal");
    },
    goto_personalInfo() {
      nav.openPanel("personal_info", "fade");
    },
    openMyCodes() {
      nav.openPanel("mycodes", "slide-right-reveal");
      deps.toMyqrcode();
    },
    headerRed,
    scrolledTo(offset) {
      headerRed.value = offset > deps.windowHeight / RED_HEADER_DIVISOR;
    },
    bigCodeShown,
    bigqrcode() {
      bigCodeShown.value = true;
    },
    hideBigqrcode() {
      bigCodeShown.value = false;
    },
    closeGuide() {
      bigCodeShown.value = false;
      nav.openPanel("main", "fade");
    },
  };
}
