import type { Device } from "./device";

export function createBrowserDevice(): Device {
  return {
    onReady(handler) {
      if (document.readyState === "loading")
        document.addEventListener("DOMContentLoaded", handler, { once: true });
      else queueMicrotask(handler);
    },
    onBackKey(handler) {
      document.addEventListener("keydown", (event) => {
        if (event.key === "Escape") handler();
      });
    },
    onOnline(handler) {
      window.addEventListener("online", handler);
    },
    onOffline(handler) {
      window.addEventListener("offline", handler);
    },
    onSearchKey() {},
    setStatusBarColor(color) {
      document.querySelector('meta[name="theme-color"]')?.setAttribute("content", color);
    },
    hideSplash() {},
    exitApp() {
      window.close();
    },
  };
}
