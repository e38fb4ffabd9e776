import type { AppEvents } from "../../app/events";
import type { SharedState } from "../../app/shared-state";
import type { Navigation } from "../../app/shell/navigation";
import type { Storage } from "../../app/storage";

interface SettingDeps {
  storage: Storage;
  events: AppEvents;
  shared: Pick<SharedState, "pre_qqinfo" | "pre_wechatinfo" | "userid" | "messages">;
  nav: Pick<Navigation, "useEntry">;
  /** Scrolls the personal centre's panel to its top. */
  scrollPersonalCentreToTop(): void;
  /** Asks the stored user's delivery addresses into `addressList`; no row of the screen reaches it. */
  getuseraddr(): void;
}

/** `setting_Ctrl`: the settings screen and the sign-out. */
export function createSettingCtrl({
  storage,
  events,
  shared,
  nav,
  scrollPersonalCentreToTop,
  getuseraddr,
}: SettingDeps) {
  return {
    getuseraddr,
    /** Sign-out sends nothing and cannot fail; `logoutOK` closes the connection and empties the screens. */
    logout(): void {
      storage.removeUser("qqinfo");
      storage.removeUser("aboutUser");
      storage.removeUser("wechatinfo");
      // The QQ or WeChat profile of a sign-in road in progress, and the QQ open id, go too.
      shared.pre_qqinfo.value = "";
      shared.pre_wechatinfo.value = "";
      shared.userid.value = "";
      shared.messages.msgAllList.value = [];
      nav.useEntry("allGoMain2");
      scrollPersonalCentreToTop();
      events.raise("logoutOK");
    },
  };
}
