import type { Device } from "./device";
import { backKeyToSheet } from "./sheet";

const BACK_KEY_STATE = "back-key";

export function createBrowserDevice(window: Window = globalThis.window): Device {
  const { document, history } = window;
  return {
    onReady(handler) {
      if (document.readyState === "loading")
        document.addEventListener("DOMContentLoaded", handler, { once: true });
      else queueMicrotask(handler);
    },
    onBackKey(handler) {
      // An open stand-in sheet takes the key first, as the phone screen it stands for would.
      const backKey = () => {
        if (!backKeyToSheet()) handler();
      };
      // One extra history entry stays pushed, so the browser's back navigation lands here instead of leaving.
      history.pushState(BACK_KEY_STATE, "");
      window.addEventListener("popstate", () => {
        history.pushState(BACK_KEY_STATE, "");
        backKey();
      });
      document.addEventListener("keydown", (event) => {
        if (event.key !== "Escape") return;
        event.preventDefault();
        backKey();
      });
    },
    onOnline(handler) {
      window.addEventListener("online", handler);
    },
    onOffline(handler) {
      window.addEventListener("offline", handler);
    },
    // Browsers have no search key and no splash screen.
    onSearchKey() {},
    hideSplash() {},
    setStatusBarColor(color) {
      document.querySelector('meta[name="theme-color"]')?.setAttribute("content", color);
    },
    exitApp() {
      window.close();
      // A window the app did not open by script stays open: leave the page instead.
      if (!window.closed) window.location.replace("about:blank");
    },
  };
}
