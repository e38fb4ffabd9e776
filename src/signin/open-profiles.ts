import type { Storage } from "../app/storage";

// The QQ and WeChat answers the roads read. A profile is kept whole; only a few members are read.

/** QQ's user-info answer, kept under `qqinfo`. */
export interface QqProfile {
  ret: number;
  /** Stored as the user's image by a binding when the record has none. */
  figureurl_qq_1?: string;
  /** Shown in place of a missing image. */
  figureurl_qq_2?: string;
  [member: string]: unknown;
}

/** WeChat's user-info answer, kept under `wechatinfo`. */
export interface WechatProfile {
  /** Names the WeChat account to the operator's server. */
  unionid: string;
  /** Stored as the user's image by a binding when the record has none; shown in place of a missing one. */
  headimgurl?: string;
  [member: string]: unknown;
}

/** What WeChat's access-token answer gives the road. */
interface WechatToken {
  access_token: string;
  openid: string;
}

type Answer = Record<string, unknown> | null | undefined;

const isText = (value: unknown): value is string => typeof value === "string" && value !== "";

/** WeChat answers an error with `errcode` (0 is no error). */
const isWechatError = (answer: Record<string, unknown>) =>
  answer.errcode !== undefined && answer.errcode !== 0 && answer.errcode !== "0";

/** The profile, or null for an error answer (`ret` not 0). */
export function qqProfileOf(answer: Answer): QqProfile | null {
  return answer && answer.ret === 0 ? (answer as QqProfile) : null;
}

/** The token and open id, or null for an error answer or one that lacks either. */
export function wechatTokenOf(answer: Answer): WechatToken | null {
  if (!answer || isWechatError(answer) || !isText(answer.access_token) || !isText(answer.openid)) return null;
  return { access_token: answer.access_token, openid: answer.openid };
}

/** The profile, or null for an error answer or one without a `unionid`. */
export function wechatProfileOf(answer: Answer): WechatProfile | null {
  if (!answer || isWechatError(answer) || !isText(answer.unionid)) return null;
  return answer as WechatProfile;
}

/** A QQ or WeChat account that a road found, with its profile. */
export type OpenAccount = { party: 1; profile: QqProfile } | { party: 2; profile: WechatProfile };

/** Keeps the account's profile under `qqinfo` or `wechatinfo`. */
export function keepProfile(storage: Storage, account: OpenAccount): void {
  storage.set(account.party === 1 ? "qqinfo" : "wechatinfo", account.profile);
}

/** The picture a binding stores for a user without one: QQ's small avatar, or WeChat's. */
export function bindingPictureOf(account: OpenAccount): string | undefined {
  return account.party === 1 ? account.profile.figureurl_qq_1 : account.profile.headimgurl;
}
