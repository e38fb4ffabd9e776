import type { Device } from "../../platform/device";
import type { Toasts } from "../../platform/toast";
import type { Dialogs } from "./dialogs";
import type { Navigation } from "./navigation";
import type { DialogId } from "./registry";

export const BACK_WINDOW_MS = 2500;
export const EXIT_WARNING = "再点击一次退出!";
export const STATUS_BAR_COLOR = "#262930";
/** Dialogs that a back press closes, as their cancel, before it does anything else. */
const CLOSED_BY_BACK_KEY: readonly DialogId[] = ["modal-5"];

interface BackKeyDeps {
  nav: Pick<Navigation, "front" | "shownBack">;
  /** Taps a back button as the customer would, so that every handler bound to it runs. */
  tapButton(id: string): void;
  toasts: Pick<Toasts, "toast">;
  device: Pick<Device, "exitApp" | "setStatusBarColor">;
  dialogs: Pick<Dialogs, "isShown" | "hide">;
}

/** `onBackKeyDown`: presses the shown back button of the screen in front; on the home screen, a double press leaves. */
export function createBackKeyHandler(deps: BackKeyDeps): () => void {
  const { nav, tapButton, toasts, device, dialogs } = deps;
  let backFlag = true;
  return function onBackKeyDown() {
    const open = CLOSED_BY_BACK_KEY.find((id) => dialogs.isShown(id));
    if (open) {
      dialogs.hide(open);
      return;
    }
    // The screen in front when the key was pressed: a press that returns home is no press on home.
    const front = nav.front.value;
    const shown = nav.shownBack(front).value;
    if (shown) tapButton(shown);
    if (front !== "main") {
      device.setStatusBarColor(STATUS_BAR_COLOR);
    } else if (backFlag) {
      toasts.toast(EXIT_WARNING, { position: "bottom", raise: 40 });
      backFlag = false;
      setTimeout(() => {
        backFlag = true;
      }, BACK_WINDOW_MS);
    } else {
      device.exitApp();
    }
  };
}
