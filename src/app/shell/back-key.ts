import type { Device } from "../../platform/device";
import type { Toasts } from "../../platform/toast";
import type { Navigation } from "./navigation";

export const BACK_WINDOW_MS = 2500;
export const EXIT_WARNING = "再点击一次退出!";
export const STATUS_BAR_COLOR = "#262930";

export interface BackKeyDeps {
  nav: Pick<Navigation, "front" | "shownBack">;
  /** Taps a back button as the customer would, so that every handler bound to it runs. */
  tapButton(id: string): void;
  toasts: Pick<Toasts, "toast">;
  device: Pick<Device, "exitApp" | "setStatusBarColor">;
}

/** `onBackKeyDown`: presses the shown back button of the screen in front; on the home screen, a double press leaves. */
export function createBackKeyHandler({ nav, tapButton, toasts, device }: BackKeyDeps): () => void {
  let backFlag = true;
  return function onBackKeyDown() {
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
