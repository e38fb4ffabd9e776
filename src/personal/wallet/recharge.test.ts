/*
 * Plays whole top-ups through the recharge controller, with a fake HTTP layer, a real status box
 * and payment sheets that stay open until a test settles them. A WeChat top-up goes through three
 * requests, the start, the unified order and the conversion, before its sheet opens. An Alipay
 * top-up needs one order request before its sheet, and reports to the server after a paid result.
 * Each request appears once the one before it has been answered and settled, so the steps have to
 * be played in that order. Fake timers step the box's 12000 ms watchdog and the 2000 ms cancel
 * tip.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createEvents } from "../../app/events";
import { createServiceClient } from "../../app/service-client";
import { createStatusBox, FAILURE_TEXT } from "../../app/shell/status-box";
import { createStorage } from "../../app/storage";
import type { AlipayOutcome } from "../../platform/alipay-payment";
import { WECHAT_CANCEL_REASON, type WechatPayOutcome } from "../../platform/wechat-payment";
import { fakeHttp, ok, type SentRequest, settle } from "../../testing/fake-http";
import { createRechargeCtrl } from "./recharge";
import { topUpClients } from "./top-up-clients";
import { ALIPAY_ORDER_FAILED, FAILED_TOAST, PAID_TOAST } from "./top-up-flows";

/**
 * A successful answer with a raw text body, as the unified order and the Alipay order are answered
 * here. The status is 200 whatever the body holds, so odd bodies can be tried as well.
 */
const text = (body: string) => ({ ok: true as const, status: 200, text: body });

function setup() {
  const { http, sent } = fakeHttp();
  const events = createEvents();
  const storage = createStorage(window.localStorage);
  storage.set("aboutUser", { id: 7, phone: "13800000001" });
  const box = createStatusBox("正在加载……", () => {});
  // Each opened sheet is kept with its promise's resolve, so a flow waits at its sheet until the
  // test settles it with an outcome.
  const wechatSheets: { params: unknown; settle(outcome: WechatPayOutcome): void }[] = [];
  const alipaySheets: { order: string; settle(outcome: AlipayOutcome): void }[] = [];
  const toasts = { toast: vi.fn(), alert: vi.fn() };
  const nav = { openPanel: vi.fn() };
  const ctrl = createRechargeCtrl({
    storage,
    events,
    http,
    apiBase: "http://api",
    wechatPayApi: "http://wxpay",
    clients: topUpClients(createServiceClient(http, events, "http://api")),
    wechatPayment: {
      requestPayment: (params) => new Promise((resolve) => wechatSheets.push({ params, settle: resolve })),
    },
    alipayPayment: {
      pay: (order) => new Promise((resolve) => alipaySheets.push({ order, settle: resolve })),
    },
    toasts,
    loadingBox: box,
    nav,
  });
  /** The request sent to a path, not yet answered. */
  const take = (path: string): SentRequest => {
    // Takes the oldest match and removes it, so the list holds just the requests no test step has
    // picked up. An empty list later therefore means that nothing more was sent.
    const index = sent.findIndex((s) => s.request.url.includes(path));
    if (index < 0) throw new Error(`nothing sent to ${path}: ${sent.map((s) => s.request.url)}`);
    return sent.splice(index, 1)[0];
  };
  return { ctrl, sent, take, box, storage, events, wechatSheets, alipaySheets, toasts, nav };
}

describe("top-up", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    window.localStorage.clear();
  });
  afterEach(() => vi.useRealTimers());

  it("starts with ￥100 by WeChat Pay, and only the wallet's reset brings the choice back", () => {
    const { ctrl, sent } = setup();
    ctrl.topayOfType();
    expect(sent[0].request.url).toBe("http://api/ec/wechatPayWebView.service?total_price=100&userid=7");
    ctrl.chooseAmount(20);
    ctrl.chooseMethod(1);
    expect([ctrl.amount.value, ctrl.method.value]).toEqual([20, 1]);
    // 7 is not among the amounts on offer, so the choice stays at 20; the cast gets the wrong
    // value past the type check.
    ctrl.chooseAmount(7 as never);
    expect(ctrl.amount.value).toBe(20);
    ctrl.resetChoice();
    expect([ctrl.amount.value, ctrl.method.value]).toEqual([100, 0]);
  });

  /** Answers a WeChat top-up's first two steps and returns its conversion request. */
  async function upToConversion(take: (path: string) => SentRequest, order = "<xml/>") {
    take("wechatPayWebView").answer(ok({ result: order }));
    await settle();
    take("unifiedorder").answer(text("<xml/>"));
    await settle();
    // Handed back unanswered, so that a test can tap, wait or sign out while the conversion is
    // still on its way.
    return take("ParseXmlUtil");
  }

  it("one top-up at a time: taps while one goes start nothing, and its end lets the next tap start", async () => {
    const { ctrl, take, sent, wechatSheets, nav } = setup();
    ctrl.topayOfType();
    // Had this second tap started a flow, its start request would still be in the list at the
    // empty check below.
    ctrl.topayOfType();
    const conversion = await upToConversion(take);
    // The box has gone, the conversion is slow: a tap now still starts nothing.
    ctrl.topayOfType();
    expect(sent).toEqual([]);
    conversion.answer(ok({ result: { prepayid: "wx1" } }));
    await settle();
    // The sheet is open but not settled, so the top-up has not ended and this tap is ignored too.
    ctrl.topayOfType();
    expect(sent).toEqual([]);
    expect(wechatSheets).toHaveLength(1);
    wechatSheets[0].settle({ kind: "paid" });
    await settle();
    expect(nav.openPanel).toHaveBeenCalledOnce();
    // The paid sheet has ended the flow, so this tap sends a new start request; take would throw
    // if it did not.
    ctrl.topayOfType();
    expect(take("wechatPayWebView").request.url).toContain("total_price=100");
  });

  // None of these answers gives the sheet usable fields. The flow must still end, or the
  // one-at-a-time guard would swallow every later tap.
  it.each([
    ["a failed conversion", { ok: false as const, error: "HTTP 500" }],
    ["a conversion without fields", ok({ result: null })],
    ["a conversion that is a text", ok({ result: "<xml/>" })],
    ["a conversion of an empty record", ok({ result: {} })],
  ])("%s opens no sheet and ends the top-up", async (_case, answer) => {
    const { ctrl, take, wechatSheets } = setup();
    ctrl.topayOfType();
    (await upToConversion(take)).answer(answer);
    await settle();
    expect(wechatSheets).toEqual([]);
    ctrl.topayOfType();
    expect(take("wechatPayWebView")).toBeDefined();
  });

  it("a top-up whose watchdog fired before its sheet has ended: a late answer opens no sheet, the next flow pays its own", async () => {
    const { ctrl, take, box, wechatSheets } = setup();
    ctrl.topayOfType();
    // Held back so that the first flow's answer can come while the second flow is already running.
    const lateStart = take("wechatPayWebView");
    vi.advanceTimersByTime(12000);
    await settle();
    expect(box.view.value).toEqual({ kind: "failure", text: FAILURE_TEXT });
    ctrl.topayOfType();
    const conversion = await upToConversion(take, "<xml>second</xml>");
    // The first flow ended with its watchdog, so this answer must not carry it on to a sheet
    // beside the second one.
    lateStart.answer(ok({ result: "<xml>first</xml>" }));
    await settle();
    conversion.answer(ok({ result: { prepayid: "wx2" } }));
    await settle();
    expect(wechatSheets.map((sheet) => sheet.params)).toEqual([{ prepayid: "wx2" }]);
    // A fresh kit for the later case: here the 12000 ms run out while the conversion is on its
    // way, not the start request.
    const conversionAfterWatchdog = setup();
    conversionAfterWatchdog.ctrl.topayOfType();
    const slow = await upToConversion(conversionAfterWatchdog.take);
    vi.advanceTimersByTime(12000);
    slow.answer(ok({ result: { prepayid: "wx3" } }));
    await settle();
    expect(conversionAfterWatchdog.wechatSheets).toEqual([]);
  });

  it("a cancelled sheet shows the tip for 2000 ms; another failure shows nothing", async () => {
    const { ctrl, take, wechatSheets, nav } = setup();
    // Both rounds share one kit, so the second tap also shows that a failed sheet ends its top-up.
    for (const reason of [WECHAT_CANCEL_REASON, "支付失败"]) {
      ctrl.topayOfType();
      take("wechatPayWebView").answer(ok({ result: "<xml/>" }));
      await settle();
      take("unifiedorder").answer(text("<xml/>"));
      await settle();
      take("ParseXmlUtil").answer(ok({ result: { prepayid: "wx1" } }));
      await settle();
      wechatSheets.at(-1)!.settle({ kind: "failed", reason });
      await settle();
      expect(ctrl.cancelTipShown.value).toBe(reason === WECHAT_CANCEL_REASON);
      // Runs out the tip's 2000 ms; without this the tip of the first round would still be up when
      // the second round expects none.
      vi.advanceTimersByTime(2000);
    }
    expect(nav.openPanel).not.toHaveBeenCalled();
  });

  it("a failed unified order leaves the box to its watchdog", async () => {
    const { ctrl, take, box } = setup();
    ctrl.topayOfType();
    take("wechatPayWebView").answer(ok({ result: "<xml/>" }));
    await settle();
    take("unifiedorder").answer({ ok: false, error: "HTTP 500" });
    await settle();
    vi.advanceTimersByTime(12000);
    expect(box.view.value).toEqual({ kind: "failure", text: FAILURE_TEXT });
  });

  type TopUpKit = ReturnType<typeof setup>;
  // The stored user goes first, so whoever listens to the event no longer finds one.
  const signOut = ({ storage, events }: TopUpKit) => {
    storage.removeUser("aboutUser");
    events.raise("logoutOK");
  };
  // Each case signs out with one request still unanswered, answers it, and returns the list of
  // sheets, which has to stay empty.
  it.each([
    [
      "WeChat Pay: the conversion's answer opens no sheet",
      0,
      async (kit: TopUpKit) => {
        kit.take("wechatPayWebView").answer(ok({ result: "<xml/>" }));
        await settle();
        kit.take("unifiedorder").answer(text("<xml/>"));
        await settle();
        signOut(kit);
        kit.take("ParseXmlUtil").answer(ok({ result: {} }));
        await settle();
        return kit.wechatSheets;
      },
    ],
    [
      "Alipay: the order's answer opens no sheet",
      1,
      async (kit: TopUpKit) => {
        signOut(kit);
        kit.take("aliPayWebview").answer(text("app_id=1&sign=ab"));
        await settle();
        return kit.alipaySheets;
      },
    ],
  ] as const)("answers after sign-out go no further. %s", async (_case, method, answerAfterSignOut) => {
    const kit = setup();
    kit.ctrl.chooseMethod(method);
    kit.ctrl.topayOfType();
    expect(await answerAfterSignOut(kit)).toEqual([]);
  });

  // Holds "%" and "+" on purpose: the order must reach the sheet and the later report exactly as
  // the server sent it. Decoding it once too often would turn "%22" into a quote and "+" into a
  // space.
  const order = "app_id=1&biz_content=%7B%22a%22%3A1%7D&timestamp=2026-01-01+10%3A00%3A00&sign=ab+c%3D";

  // Plays an Alipay top-up of ￥20 up to its settled sheet and returns the kit, so callers check
  // just what the outcome caused.
  async function alipayTo(outcome: AlipayOutcome) {
    const s = setup();
    s.ctrl.chooseAmount(20);
    s.ctrl.chooseMethod(1);
    s.ctrl.topayOfType();
    const start = s.take("aliPayWebview");
    // The parameters travel in the address although the method is POST; the request carries
    // neither a text nor a JSON body.
    expect([start.request.method, start.request.url, start.request.text, start.request.json]).toEqual([
      "POST",
      "http://api/ec/aliPayWebview.service?type=trade_app_pay&total_amount=20&userid=7",
      undefined,
      undefined,
    ]);
    start.answer(text(order));
    await settle();
    expect(s.alipaySheets.map((sheet) => sheet.order)).toEqual([order]);
    s.alipaySheets[0].settle(outcome);
    await settle();
    return s;
  }

  it("a paid Alipay result, status as text or number, toasts, opens the success screen and reports once", async () => {
    // The "+" and "==" in the signature must be escaped in the report's address; an unescaped "+"
    // would be read back as a space.
    const result = '{"alipay_trade_app_pay_response":{"code":"10000","out_trade_no":"R1"},"sign":"x+y=="}';
    for (const resultStatus of ["9000", 9000]) {
      const { take, sent, box, toasts, nav } = await alipayTo({
        callback: "result",
        result: { resultStatus, result, memo: "" },
      });
      expect(toasts.toast).toHaveBeenCalledWith(PAID_TOAST, { position: "center" });
      expect(box.view.value.kind).toBe("hidden");
      expect(nav.openPanel).toHaveBeenCalledWith("recharged", "slide-right-reveal");
      // Reading the parameters through URL decodes them, so this compares the values the server
      // would receive, and their order too.
      const report = new URL(take("aliPayWebview").request.url);
      expect([...report.searchParams]).toEqual([
        ["type", "trade_app_pay_response"],
        ["result", result],
        ["userid", "7"],
        ["payInfo", order],
      ]);
      // The report was taken off the list above, so an empty list means there was no second one.
      expect(sent).toEqual([]);
    }
  });

  it("Alipay: 8000 does nothing, a failure callback hides the box and toasts, a failed order alerts", async () => {
    const processing = await alipayTo({
      callback: "result",
      result: { resultStatus: "8000", result: "", memo: "" },
    });
    expect([
      processing.toasts.toast.mock.calls,
      processing.nav.openPanel.mock.calls,
      processing.sent,
    ]).toEqual([[], [], []]);
    // The box is still working: this status neither hides it nor counts as paid or failed.
    expect(processing.box.view.value.kind).toBe("working");

    // This outcome comes through the failure callback, with its status as a number.
    const refused = await alipayTo({
      callback: "failure",
      result: { resultStatus: 6001, result: "", memo: "" },
    });
    expect(refused.box.view.value.kind).toBe("hidden");
    expect(refused.toasts.toast).toHaveBeenCalledWith(FAILED_TOAST, { position: "center" });

    const { ctrl, take, toasts, alipaySheets, box } = setup();
    ctrl.chooseMethod(1);
    ctrl.topayOfType();
    take("aliPayWebview").answer({ ok: false, error: "HTTP 500" });
    await settle();
    expect(toasts.alert).toHaveBeenCalledWith(ALIPAY_ORDER_FAILED);
    // A failed order alerts but leaves the box up, unlike the failure callback above, which hides
    // it.
    expect([alipaySheets, box.view.value.kind]).toEqual([[], "working"]);
  });

  // All four bodies arrive with status 200, so the failure has to be recognised from the body
  // itself. "0" and the envelope are valid JSON, so being parseable is not enough to count as an
  // order.
  it.each([
    ["an empty body", ""],
    ["blanks", " \n"],
    ["an envelope without an order", '{"result": null}'],
    ["a number", "0"],
  ])(
    "an Alipay order answer of %s is a failed order request: an alert, nothing to pay",
    async (_case, body) => {
      const { ctrl, take, toasts, alipaySheets } = setup();
      ctrl.chooseMethod(1);
      ctrl.topayOfType();
      take("aliPayWebview").answer(text(body));
      await settle();
      expect(toasts.alert).toHaveBeenCalledWith(ALIPAY_ORDER_FAILED);
      expect(alipaySheets).toEqual([]);
    },
  );
});
