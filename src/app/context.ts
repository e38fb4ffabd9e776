import type { AlipayPayment } from "../platform/alipay-payment";
import type { Device } from "../platform/device";
import type { MapKit } from "../platform/map-kit";
import type { Pictures } from "../platform/pictures";
import type { QqSignOn } from "../platform/qq-sign-on";
import type { QrRenderer } from "../platform/qr-renderer";
import type { QrScanner } from "../platform/qr-scanner";
import type { Toasts } from "../platform/toast";
import type { Uploader } from "../platform/uploader";
import type { WechatAuth } from "../platform/wechat-auth";
import type { WechatPayment } from "../platform/wechat-payment";
import type { Xmpp } from "../platform/xmpp";
import type { Clients } from "./clients";
import type { Customers } from "./customer";
import type { AppEvents } from "./events";
import type { Http } from "./http";
import type { ServiceClient } from "./service-client";
import type { Settings } from "./settings";
import type { SharedState } from "./shared-state";
import type { Dialogs } from "./shell/dialogs";
import type { Navigation } from "./shell/navigation";
import type { StatusBoxes } from "./shell/status-box";
import type { Storage } from "./storage";

/** The phone facilities behind `src/platform/`. */
export interface Platform {
  device: Device;
  toasts: Toasts;
  /** Plays the notification sound. */
  playMessageSound(): void;
  qrRenderer: QrRenderer;
  qrScanner: QrScanner;
  /** Map view, geolocation and the map service's searches. */
  mapKit: MapKit;
  /** XMPP over BOSH at the build setting's address. */
  xmpp: Xmpp;
  qqSignOn: QqSignOn;
  wechatAuth: WechatAuth;
  /** The WeChat SDK's payment request. */
  wechatPayment: WechatPayment;
  /** The Alipay SDK's payment. */
  alipayPayment: AlipayPayment;
  /** The camera and the photo album. */
  pictures: Pictures;
  /** Multipart file uploads. */
  uploader: Uploader;
}

/** What every controller may be given; a unit test builds the parts it needs with fakes. */
export interface AppContext {
  settings: Settings;
  /** The app's storage; its writes of the signed-in user move `customers` to the new customer. */
  storage: Storage;
  /** The signed-in customer's scope: whatever belongs to one customer lives there. */
  customers: Customers;
  events: AppEvents;
  shared: SharedState;
  http: Http;
  service: ServiceClient;
  clients: Clients;
  nav: Navigation;
  dialogs: Dialogs;
  statusBoxes: StatusBoxes;
  platform: Platform;
}
