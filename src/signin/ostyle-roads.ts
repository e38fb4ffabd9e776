import { type Signal, signal } from "@preact/signals";
import type { AppContext } from "../app/context";
import { requestJson } from "../app/http";
import { type QueryParams, withQuery } from "../app/query";
import { userRecordOf } from "../app/user-record";
import {
  keepProfile,
  type OpenAccount,
  type QqProfile,
  qqProfileOf,
  type WechatProfile,
  wechatProfileOf,
  wechatTokenOf,
} from "./open-profiles";
import { OstyleInfo } from "./ostyle-info";
import { isRefusal } from "./signin-answers";
import { DoConfirm, type Party } from "./signin-clients";
import { completeSignIn } from "./signin-forms";

type OstyleRoadsDeps = Pick<
  AppContext,
  "events" | "storage" | "customers" | "http" | "clients" | "nav" | "settings"
> & { platform: Pick<AppContext["platform"], "qqSignOn" | "wechatAuth"> };

/** The roads in progress: a customer's own, so that a sign-in or a sign-out leaves none to the next. */
export interface RoadsInProgress {
  /** The QQ open id of the latest QQ sign-on. */
  userid: Signal<string>;
  /** The profiles of the QQ and WeChat roads in progress; the empty text when none. */
  pre_qqinfo: Signal<QqProfile | "">;
  pre_wechatinfo: Signal<WechatProfile | "">;
  /** The number of this customer's newest road; 0 before any, so a road begun for another goes no further. */
  latestRoad: number;
}

export function createRoadsInProgress(): RoadsInProgress {
  return { userid: signal(""), pre_qqinfo: signal(""), pre_wechatinfo: signal(""), latestRoad: 0 };
}

/** An account on its way through the bound check; `road` tells whether a newer road has begun since. */
type RoadAccount = OpenAccount & { road: number };

/**
 * `ostyleLogin`: the QQ and WeChat roads. Authorisation, the profile, the bound check, then either
 * the bound user is signed in or the binding form opens. A road ends silently at its first failure,
 * and leaves the screen alone until it ends.
 */
export function createOstyleRoads(deps: OstyleRoadsDeps) {
  const { events, storage, customers, http, clients, nav, settings, platform } = deps;
  const roads = () => customers.own(createRoadsInProgress);
  const info = clients.get(OstyleInfo);
  const confirm = clients.get(DoConfirm);
  const profileWaits = new Map<number, { road: number; openid: string }>();
  const checkWaits = new Map<number, RoadAccount>();
  let roadsBegun = 0;

  // Once a newer road has an account, an older one stops: the binding form serves one account only.
  // A road left unfinished when a customer signs in or out is not the next customer's latest either.
  const isLatest = (road: number) => road === roads().latestRoad;

  /** An authorised road forgets any profile left in progress, so a phone is bound to this account only. */
  function beginRoad(): number {
    roadsBegun += 1;
    const current = roads();
    current.latestRoad = roadsBegun;
    current.pre_qqinfo.value = "";
    current.pre_wechatinfo.value = "";
    return roadsBegun;
  }

  function checkBound(account: RoadAccount, userId: string): void {
    checkWaits.set(confirm.checkOstyleIfHadPhone(account.party, userId), account);
  }

  events.listen("qqinfoCatchOK", () => {
    const seq = info.qqinfoCatch_answeredSeq();
    const waiting = profileWaits.get(seq);
    if (!waiting) return;
    profileWaits.delete(seq);
    const profile = qqProfileOf(info.qqinfoCatch_result());
    if (!profile || !isLatest(waiting.road)) return;
    roads().pre_qqinfo.value = profile;
    checkBound({ road: waiting.road, party: 1, profile }, waiting.openid);
  });

  function onBoundCheck(): void {
    const seq = confirm.checkOstyleIfHadPhone_answeredSeq();
    const account = checkWaits.get(seq);
    if (!account) return;
    checkWaits.delete(seq);
    if (!isLatest(account.road)) return;
    const result = confirm.checkOstyleIfHadPhone_result();
    if (isRefusal(result)) {
      nav.openPanel("loginOrRegister_ostyle", "slide-right-reveal");
      return;
    }
    const user = userRecordOf(result);
    if (!user) return;
    keepProfile(storage, account);
    completeSignIn(deps, user, "slide-right-reveal:dismiss");
  }
  events.listen("checkQQIfHadPhoneOK", onBoundCheck);
  events.listen("checkWechatIfHadPhoneOK", onBoundCheck);

  async function qqRoad(): Promise<void> {
    const outcome = await platform.qqSignOn.login(settings.qqAppId);
    if (outcome.kind !== "signedOn" || !outcome.userid || !outcome.access_token) return;
    const road = beginRoad();
    roads().userid.value = outcome.userid;
    const seq = info.qqinfoCatch(outcome.access_token, settings.qqAppId, outcome.userid);
    profileWaits.set(seq, { road, openid: outcome.userid });
  }

  /** A WeChat open-API answer as a record, or null when the request failed. */
  async function wechatGet(path: string, params: QueryParams): Promise<Record<string, unknown> | null> {
    const answer = await requestJson(http, {
      method: "GET",
      url: withQuery(settings.wechatApi + path, params),
    });
    if ("error" in answer || typeof answer.value !== "object" || answer.value === null) return null;
    return answer.value as Record<string, unknown>;
  }

  async function wechatRoad(): Promise<void> {
    const state = `_${Date.now()}`;
    const outcome = await platform.wechatAuth.authorize({
      appId: settings.wechatAppId,
      scope: "snsapi_userinfo",
      state,
    });
    if (outcome.kind !== "authorised") return;
    // An answer that echoes another state was not given to this request.
    if (outcome.state !== undefined && outcome.state !== state) return;
    const road = beginRoad();
    const token = wechatTokenOf(
      await wechatGet("/sns/oauth2/access_token", [
        ["appid", settings.wechatAppId],
        ["secret", settings.wechatAppSecret],
        ["code", outcome.code],
        ["grant_type", "authorization_code"],
      ]),
    );
    if (!token || !isLatest(road)) return;
    const profile = wechatProfileOf(
      await wechatGet("/sns/userinfo", [
        ["access_token", token.access_token],
        ["openid", token.openid],
      ]),
    );
    if (!profile || !isLatest(road)) return;
    roads().pre_wechatinfo.value = profile;
    checkBound({ road, party: 2, profile }, profile.unionid);
  }

  const ostyleLogin = (party: Party) => void (party === 1 ? qqRoad() : wechatRoad());
  return { roads, ostyleLogin };
}
