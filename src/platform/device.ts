// The phone's device facilities, as the app uses them. The browser implementation maps what a
// browser has: the back key to history navigation and Escape, online/offline to the window's events.

export interface Device {
  /** Device ready; runs at once when it has already come. */
  onReady(handler: () => void): void;
  /** The platform's own back action is suppressed while a handler listens. */
  onBackKey(handler: () => void): void;
  onOnline(handler: () => void): void;
  onOffline(handler: () => void): void;
  onSearchKey(handler: () => void): void;
  setStatusBarColor(color: string): void;
  hideSplash(): void;
  /** Leaves the app. */
  exitApp(): void;
}
