/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * These settings are optional text: one that is not set reads as undefined, so its reader needs
   * a fallback.
   */
  readonly APP_SERVER?: string;
  readonly APP_XMPP_DOMAIN?: string;
  readonly APP_QQ_APP_ID?: string;
  readonly APP_WECHAT_APP_ID?: string;
  readonly APP_WECHAT_APP_SECRET?: string;
  readonly APP_QQ_API?: string;
  readonly APP_WECHAT_API?: string;
  readonly APP_WECHAT_PAY_API?: string;
  readonly APP_MAP_SERVICE?: string;
  readonly APP_MAP_KEY?: string;
  readonly APP_MAP_TABLE_ID?: string;
  readonly APP_MAP_CITY?: string;
  readonly APP_OPERATOR_NAME?: string;
  readonly APP_IMAGE_UPLOAD_KEY?: string;
  readonly APP_MAP_TILES?: string;
  readonly APP_MAP_TILES_ATTRIBUTION?: string;
}

/**
 * Merges with the DOM's `Window` because this file has no top-level import or export; hence the
 * inline `import()` below.
 */
interface Window {
  /** The position request of main.html's head script. */
  mabuEarlyPosition?: Promise<import("./head-start").Located>;
}
