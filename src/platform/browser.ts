/*
 * Assembles the browser implementations of the app's platform services into one object. Addresses
 * and keys come from the settings, while the caller's head start supplies the HTTP function and
 * position source that the map kit uses. WeChat payment takes the ordinary browser HTTP function
 * instead. Each call builds a new set, so state held inside a service is not shared between two
 * platforms.
 */
import type { Platform } from "../app/context";
import type { HeadStart } from "../app/head-start";
import { browserHttp } from "../app/http";
import { settings } from "../app/settings";
import { createBrowserAlipayPayment } from "./alipay-payment";
import { createBrowserDevice } from "./browser-device";
import { createBrowserToasts } from "./browser-toasts";
import { createMapKit } from "./map-kit";
import { createPictures } from "./pictures";
import { createQqSignOn } from "./qq-sign-on";
import { createQrRenderer } from "./qr-renderer";
import { createQrScanner } from "./qr-scanner";
import { playMessageSound } from "./sound";
import { createBrowserUploader } from "./uploader";
import { createWechatAuth } from "./wechat-auth";
import { createBrowserWechatPayment } from "./wechat-payment";
import { createBrowserXmpp } from "./xmpp";

/** The browser's facilities; the map kit's requests go through the start's head start. */
export function createBrowserPlatform(headStart: HeadStart): Platform {
  // Made before the object because two members need the same instance: it is offered as
  // `qrRenderer` and also handed to the scanner.
  const qrRenderer = createQrRenderer();
  return {
    device: createBrowserDevice(),
    toasts: createBrowserToasts(),
    playMessageSound,
    qrRenderer,
    qrScanner: createQrScanner(qrRenderer),
    mapKit: createMapKit(
      { http: headStart.http, base: settings.mapService, key: settings.mapKey, tiles: settings.mapTiles },
      headStart.locator,
    ),
    xmpp: createBrowserXmpp(settings.boshUrl),
    qqSignOn: createQqSignOn(),
    wechatAuth: createWechatAuth(),
    wechatPayment: createBrowserWechatPayment(browserHttp, settings.wechatPayApi),
    alipayPayment: createBrowserAlipayPayment(),
    pictures: createPictures(),
    uploader: createBrowserUploader(),
  };
}
