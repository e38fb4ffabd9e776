/*
 * Drives the personal-centre controller against a fake HTTP layer and fake timers, and checks
 * which requests go out and what the user sees. `setup` builds one or more controllers over one
 * storage, event bus, client set and status box, as several screens share them in the app.
 * Creating a controller already sends its requests, so a stored user must be in place before that,
 * and tests about later actions first empty `sent`. The info-box cases answer chosen requests and
 * then step the clock through the expected moments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createClients } from "../../app/clients";
import { createEvents } from "../../app/events";
import type { HttpRequest } from "../../app/http";
import { createServiceClient } from "../../app/service-client";
import { createSharedState } from "../../app/shared-state";
import { createStatusBox, type StatusKind } from "../../app/shell/status-box";
import { createStorage } from "../../app/storage";
import { createGateCode } from "../../shops/store-access/gate-code";
import { fakeHttp, ok, type SentRequest, settle } from "../../testing/fake-http";
import { Cart_inStroe } from "../cart/cart-in-store-client";
import { personalCustomerData } from "../personal-state";
import { myaccount } from "../wallet/myaccount";
import { createPersonCenterCtrl } from "./person-center";
import { createUserInfoBox, USER_INFO_DONE, USER_INFO_WORKING } from "./user-info-box";

/**
 * Without `signedIn` no `aboutUser` is written, so each controller's first `info()` sets
 * `globalUser` to null and returns before it asks anything.
 */
function setup({ signedIn = true, instances = 1 } = {}) {
  const { http, sent } = fakeHttp();
  const storage = createStorage(window.localStorage);
  if (signedIn) storage.set("aboutUser", { id: 7, phone: "13800000007", account: "小明" });
  const events = createEvents();
  const service = createServiceClient(http, events, "http://api");
  const clients = createClients(service);
  const shared = createSharedState();
  const box = createStatusBox("正在恢复链接……", () => {});
  // Navigation is only recorded: the tests check which panel or entry was asked for, not that it
  // opened.
  const nav = { openPanel: vi.fn(), useEntry: vi.fn() };
  const gateCode = createGateCode({ http, apiBase: "http://api", storage, fitsQrCode: async () => true });
  // One set of avatar fields, handed to every instance, as all of them show the same customer.
  const avatar = personalCustomerData();
  // All instances are created in a row before any answer comes, so `sent` holds their requests in
  // order: cart then balance of the first, cart then balance of the second, and so on.
  const ctrls = Array.from({ length: instances }, () =>
    createPersonCenterCtrl({
      storage,
      events,
      shared,
      nav,
      cart: clients.get(Cart_inStroe),
      account: clients.get(myaccount),
      avatar: () => avatar,
      toMyqrcode: gateCode.toMyqrcode,
      userInfoBox: createUserInfoBox(box, events),
      windowHeight: 810,
    }),
  );
  const answerAll = async () => {
    for (const { request, answer } of sent.splice(0)) {
      answer(ok({ result: request.url.includes("accountView") ? [{ balance: 3 }] : [] }));
    }
    await settle();
  };
  return { ctrls, sent, storage, events, shared, box, nav, answerAll };
}

/**
 * Cuts off the API base so that expectations name just the path and query, in the order sent.
 */
const urls = (sent: { request: HttpRequest }[]) => sent.map((s) => s.request.url.replace("http://api", ""));

describe("personal centre", () => {
  beforeEach(() => {
    // The fake clock must be in place before `setup`, because creating a controller with a stored
    // user starts the box's 2000 ms timer at once.
    vi.useFakeTimers();
    // `setup` works on the real `window.localStorage`, so a user left by an earlier test would
    // make a signed-out case send requests.
    window.localStorage.clear();
  });
  afterEach(() => vi.useRealTimers());

  it("with no stored user asks nothing and shows no box", () => {
    const { sent, box, shared } = setup({ signedIn: false, instances: 3 });
    expect(sent).toHaveLength(0);
    expect(box.view.value.kind).toBe("hidden");
    expect(shared.globalUser.value).toBeNull();
  });

  it("three instances at start ask the cart and the balance three times each", () => {
    const { sent, shared } = setup({ instances: 3 });
    // The pair of addresses is repeated per instance and flattened to six. Requests are not merged
    // across instances, even though they are identical.
    expect(urls(sent)).toEqual(
      Array(3)
        .fill([
          "/ec/shoppingcartWebview.service?type=qrymycartGoods&userid=7&cartType=0",
          "/ec/accountView.service?type=qryMyAccount&userid=7",
        ])
        .flat(),
    );
    // No request has been answered yet: the user comes from storage, not from the server.
    expect(shared.globalUser.value).toMatchObject({ id: 7, account: "小明" });
  });

  // The box at each moment: [ms since start, kind, text], the answers given as the case says.
  type Moment = [atMs: number, kind: StatusKind, text?: string];
  it.each<{ name: string; instances?: number; answer(sent: SentRequest[]): void; moments: Moment[] }>([
    {
      name: "both answers before 2000 ms: working 2000 ms, success 2000 ms, then hidden for good",
      instances: 3,
      // With three instances this answers all six requests, so the instance that showed the box
      // last also gets both of its own answers.
      answer: (sent) => {
        for (const one of sent) one.answer(ok({ result: [] }));
      },
      moments: [
        [1999, "working", USER_INFO_WORKING],
        [2000, "success", USER_INFO_DONE],
        [3999, "success", USER_INFO_DONE],
        [4000, "hidden"],
        [20000, "hidden"],
      ],
    },
    {
      name: "a failed balance request: hidden at 2000 ms without a claim, no failure later",
      // The first two requests are the cart and the balance of the one instance. The failed
      // balance leaves one of two awaited answers missing, so the timer hides the box instead of
      // showing success.
      answer: ([cart, balance]) => {
        cart.answer(ok({ result: [] }));
        balance.answer({ ok: false, error: "HTTP 500" });
      },
      moments: [
        [1999, "working", USER_INFO_WORKING],
        [2000, "hidden"],
        [14000, "hidden"],
      ],
    },
    {
      name: "only another instance's answers came: this showing claims nothing",
      instances: 2,
      // Only the first instance's pair is answered. The second showed the box last and waits for
      // other sequence numbers, so its listeners ignore these answers and its count stays at 2.
      answer: ([cart, balance]) => {
        cart.answer(ok({ result: [] }));
        balance.answer(ok({ result: [] }));
      },
      moments: [[2000, "hidden"]],
    },
  ])("user-info box, $name", async ({ instances = 1, answer, moments }) => {
    const { box, sent } = setup({ instances });
    // The working text is there before any answer, since `run` shows it synchronously while the
    // controller is created.
    expect(box.view.value).toEqual({ kind: "working", text: USER_INFO_WORKING });
    answer(sent);
    // Lets the answers reach the box's listeners before the clock moves towards the 2000 ms check.
    await settle();
    let now = 0;
    for (const [atMs, kind, text] of moments) {
      // Moments are absolute but the clock moves by differences: 1999, 2000, 3999, 4000 become
      // steps of 1999, 1, 1999 and 1 ms. The moments of a case must therefore be in ascending
      // order.
      await vi.advanceTimersByTimeAsync(atMs - now);
      now = atMs;
      expect(box.view.value.kind, `at ${atMs} ms`).toBe(kind);
      // A moment without a text, such as a hidden one, checks the kind alone.
      if (text) expect(box.view.value.text, `at ${atMs} ms`).toBe(text);
    }
  });

  it("user-info box, answers that come after 2000 ms make no claim", async () => {
    const { box, sent } = setup();
    await vi.advanceTimersByTimeAsync(2000);
    expect(box.view.value.kind).toBe("hidden");
    // The timer has already removed the listeners, so these answers can no longer count towards a
    // success.
    for (const one of sent) one.answer(ok({ result: [] }));
    await settle();
    expect(box.view.value.kind).toBe("hidden");
  });

  it("reloads on sign-in and shows the signed-out state on sign-out without asking", () => {
    const { sent, storage, events, shared } = setup({ signedIn: false });
    // Storage is written before the event is raised, because `info` reads the user from storage
    // and not from the event. Sign-out below keeps the same order.
    storage.set("aboutUser", { id: 8, phone: "13800000008" });
    events.raise("registerOrLoginOK");
    expect(urls(sent)).toHaveLength(2);
    expect(shared.globalUser.value?.id).toBe(8);
    storage.removeUser("aboutUser");
    events.raise("logoutOK");
    // `sent` was not emptied, so a count still at 2 means that sign-out added no request.
    expect(sent).toHaveLength(2);
    expect(shared.globalUser.value).toBeNull();
  });

  it("keeps the sign-in tip 2000 ms after the last tap", () => {
    const [ctrl] = setup({ signedIn: false }).ctrls;
    ctrl.loginTips();
    vi.advanceTimersByTime(1500);
    ctrl.loginTips();
    // The second tap at 1500 ms restarts the 2000 ms, so the tip is still up at 3499 ms and gone
    // at 3500 ms.
    vi.advanceTimersByTime(1999);
    expect(ctrl.loginTipShown.value).toBe(true);
    vi.advanceTimersByTime(1);
    expect(ctrl.loginTipShown.value).toBe(false);
  });

  it("turns the header red only past the window height / 2.7", () => {
    const [ctrl] = setup().ctrls;
    // `setup` gives a window height of 810, and 810 / 2.7 = 300. The comparison is strict, so 300
    // itself stays plain and 301 turns red.
    ctrl.scrolledTo(300);
    expect(ctrl.headerRed.value).toBe(false);
    ctrl.scrolledTo(301);
    expect(ctrl.headerRed.value).toBe(true);
    ctrl.scrolledTo(0);
    expect(ctrl.headerRed.value).toBe(false);
  });

  it("opens the wallet through its hidden link and asks the balance again", () => {
    const { ctrls, sent, nav } = setup();
    // Drops the cart and balance requests sent at creation, so that what remains comes from the
    // tap alone.
    sent.splice(0);
    ctrls[0].myAccount();
    expect(nav.useEntry).toHaveBeenCalledWith("goto_accountlist");
    expect(urls(sent)).toEqual(["/ec/accountView.service?type=qryMyAccount&userid=7"]);
  });

  it("the QR button opens my gate code and asks a new code", () => {
    // Three instances exist, yet one tap must send just one code request: only the tapped
    // controller calls `toMyqrcode`.
    const { ctrls, nav, sent } = setup({ instances: 3 });
    sent.splice(0);
    ctrls[0].openMyCodes();
    expect(nav.openPanel).toHaveBeenCalledWith("mycodes", "slide-right-reveal");
    expect(urls(sent)).toEqual(["/ec/qrcode.service?type=1&userId=7&param="]);
  });
});
