/*
 * Decides what a tap on a header avatar does from the stored user and the connection, both read
 * anew at each tap.
 */
import type { Dialogs } from "../app/shell/dialogs";
import type { Navigation } from "../app/shell/navigation";
import type { Storage } from "../app/storage";
import { readStoredUser } from "../app/user-record";

export type HeaderAvatar = "msg-circle-id" | "msg-circle-id2";

interface AvatarTapDeps {
  storage: Storage;
  dialogs: Pick<Dialogs, "show" | "hide">;
  nav: Pick<Navigation, "openPanel">;
  isConnected: () => boolean;
  reconnect: () => void;
}

/** Signed out: the road to sign-in; signed in: the message dialog, or a new connection while down. */
export function createAvatarTap(deps: AvatarTapDeps): (avatar: HeaderAvatar) => void {
  return (avatar) => {
    // Asked before the connection, so a signed-out tap never reconnects. Only "msg-circle-id2"
    // hands "loginToShop" to the sign-in panel.
    if (!readStoredUser(deps.storage)) {
      deps.dialogs.hide("modal-3");
      deps.nav.openPanel(
        "loginregisterpage",
        "fade",
        avatar === "msg-circle-id2" ? "loginToShop" : undefined,
      );
    } else if (deps.isConnected()) {
      deps.dialogs.show("modal-3");
      console.log("链接成功");
    } else {
      console.log("尝试重新连接");
      deps.reconnect();
    }
  };
}
