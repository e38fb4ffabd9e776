/*
 * Drives the QQ and WeChat roads with scripted sign-on outcomes and fake servers, then checks what
 * was requested, which screen is in front and what was stored. A table covers single roads, from a
 * completed sign-in to a stop at each step. The tests after it cover what must hold between steps
 * and between roads: the values handed on, the state sent to WeChat, the profile a new road clears
 * and the outcome of two overlapping roads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settings } from "../app/settings";
import type { Transition } from "../app/shell/registry";
import type { QqSignOnOutcome } from "../platform/qq-sign-on";
import type { WechatAuthOutcome, WechatAuthRequest } from "../platform/wechat-auth";
import type { Overrides } from "../testing/fake-sign-in-servers";
import { authorised, roadsKit, settleRoads } from "../testing/test-open-roads";

/**
 * Cases list these paths in the order of the requests, so a shorter list shows the step at which a
 * road stopped.
 */
const QQ_INFO = "/user/get_user_info";
const TOKEN = "/sns/oauth2/access_token";
const USER_INFO = "/sns/userinfo";
const AUTH_USER = "/ec/public/authuser.service";

/**
 * The fake servers bind this account to user 7, while the one ending in 0100 has no user and so
 * leads to the binding form.
 */
const qqBound: QqSignOnOutcome = { kind: "signedOn", userid: "QQOPENID0007", access_token: "QQTOKEN0007" };
const qqNew: QqSignOnOutcome = { kind: "signedOn", userid: "QQOPENID0100", access_token: "QQTOKEN0100" };

/**
 * An omitted `transition`, `user` or `profile` is itself an expectation: no screen change, no
 * stored user and no sign-in, or no kept profile.
 */
interface RoadCase {
  name: string;
  party: 1 | 2;
  qq?: QqSignOnOutcome;
  /**
   * A function, because the answer may have to echo the `state` of the request, which is known
   * only once the road asks.
   */
  wechat?: (request: WechatAuthRequest) => WechatAuthOutcome;
  overrides?: Overrides;
  paths: string[];
  /** The screen in front at the end, with the transition that brought it; the landing when unmoved. */
  front: string;
  transition?: Transition;
  user?: number;
  profile?: { key: "qqinfo" | "wechatinfo"; nickname: string };
}

/**
 * An unbound account has no `profile` here although its road fetched one: it waits in the road's
 * signals and is stored only once a user is known.
 */
const CASES: RoadCase[] = [
  {
    name: "a bound QQ account signs in",
    party: 1,
    qq: qqBound,
    paths: [QQ_INFO, AUTH_USER],
    front: "personalcenter",
    transition: "slide-right-reveal:dismiss",
    user: 7,
    profile: { key: "qqinfo", nickname: "码布QQ" },
  },
  {
    name: "an unbound QQ account opens the binding form",
    party: 1,
    qq: qqNew,
    paths: [QQ_INFO, AUTH_USER],
    front: "loginOrRegister_ostyle",
    transition: "slide-right-reveal",
  },
  {
    name: "a cancelled QQ sign-on",
    party: 1,
    qq: { kind: "cancelled" },
    paths: [],
    front: "loginregisterpage",
  },
  {
    name: "a failed QQ sign-on",
    party: 1,
    qq: { kind: "failed", reason: "no QQ" },
    paths: [],
    front: "loginregisterpage",
  },
  {
    name: "a QQ sign-on without a token",
    party: 1,
    qq: { kind: "signedOn", userid: "QQOPENID0007", access_token: "" },
    paths: [],
    front: "loginregisterpage",
  },
  {
    name: "a QQ error answer (ret not 0)",
    party: 1,
    qq: { kind: "signedOn", userid: "QQOPENID0007", access_token: "EXPIRED" },
    paths: [QQ_INFO],
    front: "loginregisterpage",
  },
  {
    name: "a failed QQ bound check",
    party: 1,
    qq: qqBound,
    overrides: { [AUTH_USER]: "fail" },
    paths: [QQ_INFO, AUTH_USER],
    front: "loginregisterpage",
  },
  {
    name: "a bound WeChat account signs in",
    party: 2,
    wechat: authorised("WXCODE0008"),
    paths: [TOKEN, USER_INFO, AUTH_USER],
    front: "personalcenter",
    transition: "slide-right-reveal:dismiss",
    user: 8,
    profile: { key: "wechatinfo", nickname: "小李微信" },
  },
  {
    name: "an unbound WeChat account opens the binding form",
    party: 2,
    wechat: authorised("WXCODE0100", "none"),
    paths: [TOKEN, USER_INFO, AUTH_USER],
    front: "loginOrRegister_ostyle",
    transition: "slide-right-reveal",
  },
  {
    name: "a cancelled WeChat authorisation",
    party: 2,
    wechat: () => ({ kind: "cancelled" }),
    paths: [],
    front: "loginregisterpage",
  },
  {
    name: "an answer echoing another state",
    party: 2,
    wechat: authorised("WXCODE0008", "other"),
    paths: [],
    front: "loginregisterpage",
  },
  {
    name: "a WeChat token error (errcode)",
    party: 2,
    wechat: authorised("USED-CODE"),
    paths: [TOKEN],
    front: "loginregisterpage",
  },
  {
    name: "a WeChat profile without a unionid",
    party: 2,
    wechat: authorised("WXCODE0008"),
    overrides: { [USER_INFO]: { json: { openid: "WXOPENID0008", nickname: "x" } } },
    paths: [TOKEN, USER_INFO],
    front: "loginregisterpage",
  },
  {
    name: "a failed WeChat bound check",
    party: 2,
    wechat: authorised("WXCODE0008"),
    overrides: { [AUTH_USER]: "fail" },
    paths: [TOKEN, USER_INFO, AUTH_USER],
    front: "loginregisterpage",
  },
];

/**
 * Values that pass through the roads and must not turn up in console output, whichever way a road
 * ends.
 */
const SECRETS = [settings.wechatAppSecret, "QQTOKEN0007", "WXTOKEN0008", "WXCODE0008", "WXCODE0100"];

describe("the QQ and WeChat roads", () => {
  let logged: ReturnType<typeof vi.spyOn>[];
  beforeEach(() => {
    window.localStorage.clear();
    logged = (["log", "info", "warn", "error"] as const).map((level) => vi.spyOn(console, level));
  });
  // Takes the spies off again, including the one on `Date.now` further down, so no test sees
  // another's calls or clock.
  afterEach(() => vi.restoreAllMocks());

  it.each(CASES)("$name", async (c) => {
    const kit = roadsKit({
      qq: c.qq ? [c.qq] : [],
      wechat: c.wechat ? [c.wechat] : [],
      overrides: c.overrides,
    });
    kit.roads.ostyleLogin(c.party);
    // `ostyleLogin` returns nothing to await, so the test has to let the whole chain of answers
    // run out before it checks.
    await settleRoads();
    expect(kit.paths()).toEqual(c.paths);
    expect(kit.nav.front.value).toBe(c.front);
    // A road that ends early leaves the screen alone, so there is no last change and both sides
    // are undefined.
    expect(kit.nav.lastChange.value?.transition).toBe(c.transition);
    expect(kit.stored("aboutUser")?.id).toBe(c.user);
    expect(kit.signIns).toHaveLength(c.user === undefined ? 0 : 1);
    // Both keys are checked in every case, so a profile kept under the other account's key fails
    // too.
    for (const key of ["qqinfo", "wechatinfo"] as const) {
      expect(kit.stored(key)?.nickname).toBe(c.profile?.key === key ? c.profile.nickname : undefined);
    }
    const lines = logged.flatMap((spy) => spy.mock.calls.flat()).join(" ");
    for (const secret of SECRETS) expect(lines).not.toContain(secret);
  });

  it("sends each step what the previous one gave", async () => {
    const kit = roadsKit({ qq: [qqBound], wechat: [authorised("WXCODE0100")] });
    kit.roads.ostyleLogin(1);
    await settleRoads();
    kit.roads.ostyleLogin(2);
    await settleRoads();
    // Only the query parameters are compared. The bound check gets the open id for QQ but the
    // `unionid` for WeChat, whose open id serves only to fetch the profile.
    const queries = kit.sent.map((request) => Object.fromEntries(new URL(request.url).searchParams));
    expect(queries).toEqual([
      { access_token: "QQTOKEN0007", oauth_consumer_key: settings.qqAppId, openid: "QQOPENID0007" },
      { party: "1", userId: "QQOPENID0007" },
      {
        appid: settings.wechatAppId,
        secret: settings.wechatAppSecret,
        code: "WXCODE0100",
        grant_type: "authorization_code",
      },
      { access_token: "WXTOKEN0100", openid: "WXOPENID0100" },
      { party: "2", userId: "WXUNIONID0100" },
    ]);
  });

  it("asks WeChat with a state of the time in milliseconds", async () => {
    const asked: WechatAuthRequest[] = [];
    const record = (request: WechatAuthRequest): WechatAuthOutcome => {
      asked.push(request);
      return { kind: "cancelled" };
    };
    const kit = roadsKit({ wechat: [record, record] });
    // Each road reads the clock once, before it waits for anything, so the first call gets the
    // time ending in 001 and sends `_1700000000001`, the second the one ending in 002.
    vi.spyOn(Date, "now").mockReturnValueOnce(1_700_000_000_001).mockReturnValueOnce(1_700_000_000_002);
    kit.roads.ostyleLogin(2);
    kit.roads.ostyleLogin(2);
    await settleRoads();
    expect(asked).toEqual([
      { appId: settings.wechatAppId, scope: "snsapi_userinfo", state: "_1700000000001" },
      { appId: settings.wechatAppId, scope: "snsapi_userinfo", state: "_1700000000002" },
    ]);
  });

  // `left` is the signal the first road fills and `held` the one the next road fills.
  it.each([
    { first: 1 as const, next: 2 as const, left: "pre_qqinfo" as const, held: "pre_wechatinfo" as const },
    { first: 2 as const, next: 1 as const, left: "pre_wechatinfo" as const, held: "pre_qqinfo" as const },
  ])("a new road ($next after $first) forgets the profile another left in progress", async (c) => {
    // Neither account is bound, so both roads end at the binding form. Nobody signs in between
    // them, and both work on the same customer's signals.
    const kit = roadsKit({ qq: [qqNew], wechat: [authorised("WXCODE0100")] });
    const profiles = {
      pre_qqinfo: { nickname: "QQ新朋友" },
      pre_wechatinfo: { unionid: "WXUNIONID0100" },
    };
    kit.roads.ostyleLogin(c.first);
    await settleRoads();
    expect(kit.roads.roads()[c.left].value).toMatchObject(profiles[c.left]);
    // Only a QQ sign-on sets `userid`; the WeChat road identifies its account by the profile's
    // `unionid`.
    if (c.first === 1) expect(kit.roads.roads().userid.value).toBe("QQOPENID0100");
    kit.roads.ostyleLogin(c.next);
    await settleRoads();
    // The binding form prefers a held QQ profile to a WeChat one, so a QQ profile left here would
    // bind the phone to the earlier account.
    expect(kit.roads.roads()[c.left].value).toBe("");
    expect(kit.roads.roads()[c.held].value).toMatchObject(profiles[c.held]);
  });

  it("of two roads under way the newer one carries on; each answer is handled once", async () => {
    const kit = roadsKit({ qq: [qqNew, qqBound] });
    kit.roads.ostyleLogin(1);
    kit.roads.ostyleLogin(1);
    await settleRoads();
    // Both roads are authorised and ask for a profile, but by the time the answers come road 2 is
    // the latest. Road 1 is dropped there, which leaves one bound check, for the account of user
    // 7. Had road 1 gone on, its unbound account would have asked for the binding form.
    expect(kit.paths()).toEqual([QQ_INFO, QQ_INFO, AUTH_USER]);
    expect([kit.nav.front.value, kit.stored("aboutUser")?.id, kit.signIns.length]).toEqual([
      "personalcenter",
      7,
      1,
    ]);
  });
});
