import type { Platform } from "../app/context";
import { createBrowserDevice } from "./browser-device";
import { createBrowserToasts } from "./browser-toasts";
import { playMessageSound } from "./sound";

export function createBrowserPlatform(): Platform {
  return { device: createBrowserDevice(), toasts: createBrowserToasts(), playMessageSound };
}
