/*
 * Builds a client for three open-API requests that share one pattern. A call returns the request's
 * sequence number, the answer goes whole into that operation's own slot, and the operation's event
 * tells listeners to read it through the matching getter. Error answers are kept like good ones,
 * so the reader must check them, as the QQ road does with `qqProfileOf`.
 */
import { createSlot, type ServiceClient, takeWhole } from "../app/service-client";
import { settings } from "../app/settings";

// `OstyleInfo`: requests to QQ's and WeChat's open APIs; each slot keeps the whole answer.

interface OstyleInfoClient {
  qqinfoCatch(access_token: string, oauth_consumer_key: string, openid: string): number;
  qqinfoCatch_result(): Record<string, unknown> | undefined;
  /** The sequence number of the request whose profile `qqinfoCatch_result` holds. */
  qqinfoCatch_answeredSeq(): number;
  weixinInfoCath(): number;
  /**
   * Undefined until a first answer has been taken, like the other two results.
   */
  weixinInfoCath_result(): Record<string, unknown> | undefined;
  uploadIcon(userid: string, iconhttp: string): number;
  uploadIcon_result(): Record<string, unknown> | undefined;
}

interface OpenApiHosts {
  qqApi: string;
  wechatApi: string;
}

function createOstyleInfo(service: ServiceClient, { qqApi, wechatApi }: OpenApiHosts): OstyleInfoClient {
  type Whole = Record<string, unknown> | undefined;
  // The icon request goes to the same QQ path as the profile request, so separate slots keep its
  // answer from replacing a profile.
  const qqSlot = createSlot<Whole>(undefined);
  const refreshSlot = createSlot<Whole>(undefined);
  const iconSlot = createSlot<Whole>(undefined);
  return {
    qqinfoCatch: service.operation<[string, string, string], Whole>({
      endpoint: `${qqApi}/user/get_user_info`,
      params: ["access_token", "oauth_consumer_key", "openid"],
      slot: qqSlot,
      take: takeWhole,
      event: "qqinfoCatchOK",
    }),
    qqinfoCatch_result: () => qqSlot.value,
    // Lets a listener match the held answer to the road that asked for it when several requests
    // are out.
    qqinfoCatch_answeredSeq: () => qqSlot.answeredSeq,
    weixinInfoCath: service.operation<[], Whole>({
      endpoint: `${wechatApi}/sns/oauth2/refresh_token`,
      params: [],
      slot: refreshSlot,
      take: takeWhole,
      event: "weixinInfoCathOK",
    }),
    weixinInfoCath_result: () => refreshSlot.value,
    uploadIcon: service.operation<[string, string], Whole>({
      endpoint: `${qqApi}/user/get_user_info`,
      params: ["userid", "iconhttp"],
      slot: iconSlot,
      take: takeWhole,
      event: "uploadIconOK",
    }),
    uploadIcon_result: () => iconSlot.value,
  };
}

export const OstyleInfo = (service: ServiceClient) => createOstyleInfo(service, settings);
