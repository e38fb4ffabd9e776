import type { AppEvents } from "../../app/events";
import type { Navigation } from "../../app/shell/navigation";
import type { Storage } from "../../app/storage";

interface SettingDeps {
  storage: Storage;
  events: AppEvents;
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
      // The roads in progress and the messages went with the customer's scope at the removal above.
      nav.useEntry("allGoMain2");
      scrollPersonalCentreToTop();
      events.raise("logoutOK");
    },
  };
}
