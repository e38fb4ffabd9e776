// Build settings, fixed when the app is built (Vite reads APP_* variables); defaults point at the local stand-ins.
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== "" ? value : fallback;
}

/** The operator's company name, as the about page and the agreements name it. */
export const OPERATOR_COMPANY = "码布零售科技有限公司";

export const server = setting(env.APP_SERVER, "http://127.0.0.1");
const mapService = setting(env.APP_MAP_SERVICE, "http://127.0.0.1:4547");

export const settings = {
  apiBase: `${server}:4545`,
  imageBase: `${server}:7080`,
  boshUrl: `${server}:7070/http-bind/`,
  xmppDomain: setting(env.APP_XMPP_DOMAIN, "shop.test"),
  qqAppId: setting(env.APP_QQ_APP_ID, "test-qq-app"),
  wechatAppId: setting(env.APP_WECHAT_APP_ID, "test-wechat-app"),
  wechatAppSecret: setting(env.APP_WECHAT_APP_SECRET, "test-wechat-secret"),
  qqApi: setting(env.APP_QQ_API, "http://127.0.0.1:4546"),
  wechatApi: setting(env.APP_WECHAT_API, "http://127.0.0.1:4546"),
  wechatPayApi: setting(env.APP_WECHAT_PAY_API, "http://127.0.0.1:4546"),
  mapService,
  /** The map service's tile address template, with `{z}`, `{x}` and `{y}`, and the attribution it asks for. */
  mapTiles: {
    url: setting(env.APP_MAP_TILES, `${mapService}/tiles?z={z}&x={x}&y={y}`),
    attribution: setting(env.APP_MAP_TILES_ATTRIBUTION, "演示地图"),
  },
  mapKey: setting(env.APP_MAP_KEY, "test-map-key"),
  mapTableId: setting(env.APP_MAP_TABLE_ID, "test-store-table"),
  mapCity: setting(env.APP_MAP_CITY, "广州市"),
  /** The operator named on the bill's top-up entries. */
  operatorName: setting(env.APP_OPERATOR_NAME, OPERATOR_COMPANY),
  /** The key the image service asks of an avatar upload, in its `headerParam` header. */
  imageUploadKey: setting(env.APP_IMAGE_UPLOAD_KEY, "nrwkrhRxglb"),
} as const;

export type Settings = typeof settings;
