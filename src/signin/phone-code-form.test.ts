/*
 * Tests the phone and code form, then the code check built on it, over an `Http` that holds each
 * request until the test answers it. Fake timers drive the countdown and the release of a blocked
 * tap, so a minute passes at once. The real service client and events sit in between, so an answer
 * travels the same way as in the app: into a slot, through an event, to the listener.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createCustomers } from "../app/customer";
import { createEvents } from "../app/events";
import type { Http, HttpAnswer, HttpRequest } from "../app/http";
import { createServiceClient } from "../app/service-client";
import { createStorage } from "../app/storage";
import { createCodeSignIn } from "./code-sign-in";
import { createPhoneCodeForm, IDLE_LABEL } from "./phone-code-form";
import { DoConfirm, GetVerify } from "./signin-clients";

function setup() {
  // Requests in the order sent, each with the function that ends it; `answer(0, …)` below replies
  // to the first.
  const sent: { request: HttpRequest; answer: (answer: HttpAnswer) => void }[] = [];
  const http: Http = (request) => new Promise((resolve) => sent.push({ request, answer: resolve }));
  const events = createEvents();
  const service = createServiceClient(http, events, "http://api:4545");
  // This is the login form's setup: code type 1, and a refusal that names an unregistered number
  // and stops the countdown.
  const form = createPhoneCodeForm({
    events,
    verify: GetVerify(service),
    codeType: 1,
    refusal: { answerEvent: "verifynormalOK", text: "该手机号还没注册", stopEvent: "login_getverifyStop" },
    customers: createCustomers(createStorage(window.localStorage), () => null),
    customerOwns: "code",
  });
  const answer = async (index: number, result: unknown) => {
    sent[index]!.answer({ ok: true, status: 200, text: JSON.stringify({ result }) });
    // Advancing by 0 ms moves no countdown but lets the promise callbacks run, so the answer has
    // been handled when this returns.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { sent, events, service, form, answer };
}

// The clock must be faked before a form starts its countdown, or advancing the time would not move
// it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the phone + code form", () => {
  it.each([
    { phone: "1380000000", code: "", codeButton: false, confirm: false },
    { phone: "13800000001", code: "", codeButton: true, confirm: false },
    { phone: "13800000001", code: "1", codeButton: true, confirm: true },
    // Length alone decides the code button; the pattern is tested only on the tap.
    { phone: "12800000001", code: "", codeButton: true, confirm: false },
    { phone: "12345", code: "9", codeButton: false, confirm: true },
  ])("enables the buttons for $phone / '$code'", ({ phone, code, codeButton, confirm }) => {
    const { form } = setup();
    form.setCode(code);
    form.setPhone(phone);
    expect([form.codeButtonEnabled.value, form.confirmEnabled.value]).toEqual([codeButton, confirm]);
  });

  // The input has 12 digits; the last one, 9, is dropped and the rest forms a valid number.
  it("keeps the first 11 digits of a longer number", () => {
    const { form } = setup();
    form.setPhone("138000000019");
    expect(form.phone.value).toBe("13800000001");
  });

  // The number has 11 digits, so the button is enabled and the tap gets as far as the pattern.
  // Failing there must start no countdown, so the user can correct the number and tap again at
  // once.
  it("a number failing the pattern shows the format tip and sends nothing", () => {
    const { form, sent } = setup();
    form.setPhone("12800000001");
    form.getVerification();
    expect(form.formatTip.value).toEqual({ shown: true, text: "手机号格式有误" });
    expect([sent.length, form.timing.value, form.codeButtonEnabled.value]).toEqual([0, false, true]);
  });

  it("counts 60 s down and gives the button back 61 s after the tap", async () => {
    const { form, sent } = setup();
    form.setPhone("13800000001");
    form.getVerification();
    expect(sent[0]!.request.url).toBe("http://api:4545/ec/public/authuser.service?phone=13800000001&type=1");
    expect([form.confirmTime.value, form.codeButtonEnabled.value]).toEqual(["60秒", false]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(form.confirmTime.value).toBe("59秒");
    form.setPhone("1380000000"); // editing never re-enables the button while counting
    form.setPhone("13800000001");
    expect(form.codeButtonEnabled.value).toBe(false);
    // Now 60 s after the tap. The label shows zero for one more second, and the tick at 61 s ends
    // the countdown.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(form.confirmTime.value).toBe("0秒");
    await vi.advanceTimersByTimeAsync(1000);
    expect([form.confirmTime.value, form.timing.value, form.codeButtonEnabled.value]).toEqual([
      IDLE_LABEL,
      false,
      true,
    ]);
  });

  // The three results that count as a refusal; the same ones show the code error in the check
  // below.
  it.each([0, "0", ""])(
    "a code request refused with %j stops the countdown and shows the refusal",
    async (result) => {
      const { form, answer } = setup();
      form.setPhone("13800000001");
      form.getVerification();
      await answer(0, result);
      expect(form.formatTip.value).toEqual({ shown: true, text: "该手机号还没注册" });
      expect([form.confirmTime.value, form.timing.value, form.codeButtonEnabled.value]).toEqual([
        IDLE_LABEL,
        false,
        true,
      ]);
      form.setPhone("1380000000"); // the next keystroke hides it, and the text is the format text again
      expect(form.formatTip.value).toEqual({ shown: false, text: "手机号格式有误" });
    },
  );

  // Both calls run before any answer or timer can, so the first must block the second at once, not
  // when its request returns.
  it("two clicks on the code button in one moment ask one SMS", () => {
    const { form, sent } = setup();
    form.setPhone("13800000001");
    form.getVerification();
    form.getVerification();
    expect(sent).toHaveLength(1);
  });

  it("a code request answered with anything else lets the countdown run", async () => {
    const { form, answer } = setup();
    form.setPhone("13800000001");
    form.getVerification();
    // 1 is not a refusal, so the SMS is taken as sent and the wait before another goes on.
    await answer(0, 1);
    expect([form.timing.value, form.formatTip.value.shown]).toEqual([true, false]);
  });
});

describe("the code check", () => {
  // Fills in a valid phone and a code because the check sends nothing for an invalid phone.
  // `stored` records each user handed to `onUser`, so its length also counts the sign-ins.
  function signIn() {
    const kit = setup();
    const storage = createStorage(window.localStorage);
    const stored: unknown[] = [];
    const doConfirm = createCodeSignIn({
      events: kit.events,
      form: kit.form,
      confirm: DoConfirm(kit.service),
      type: 1,
      answerEvent: "normalDoLoginOK",
      settled: kit.service.settled,
      onUser: (user) => {
        storage.set("aboutUser", user);
        stored.push(user);
      },
    });
    kit.form.setPhone("13800000001");
    kit.form.setCode("123456");
    return { ...kit, doConfirm, stored };
  }

  // Three outcomes are kept apart: a refusal shows the code error, an answer that yields no user
  // record changes nothing, and only a user record signs in. `{ id: 7 }` alone is not enough,
  // while the next test's answer with an id and a phone is.
  it.each([
    { result: 0, codeError: true },
    { result: "0", codeError: true },
    { result: "", codeError: true },
    { result: 1, codeError: false },
    { result: "ok", codeError: false },
    { result: [], codeError: false },
    { result: { id: 7 }, codeError: false },
  ])("an answer $result stores no user", async ({ result, codeError }) => {
    const { doConfirm, answer, stored, form } = signIn();
    doConfirm();
    await answer(0, result);
    expect([stored, form.codeErrorShown.value]).toEqual([[], codeError]);
  });

  it("a second tap while the check is on its way sends nothing: one sign-in", async () => {
    const { doConfirm, answer, stored, sent } = signIn();
    doConfirm();
    doConfirm();
    expect(sent.map((s) => s.request.url)).toEqual([
      "http://api:4545/ec/public/verifyuser.service?phone=13800000001&param=123456&type=1",
    ]);
    await answer(0, { id: 7, phone: 13800000001 });
    expect(stored).toEqual([{ id: 7, phone: 13800000001 }]);
  });

  // Each row is one way for the block on further taps to end. A failed request has to settle like
  // an answered one, or the button would stay dead until the time limit.
  it.each([
    ["a refusal", (kit: ReturnType<typeof signIn>) => kit.answer(0, 0)],
    [
      "a failed request",
      async (kit: ReturnType<typeof signIn>) => {
        kit.sent[0]!.answer({ ok: false, error: "HTTP 500" });
        await vi.advanceTimersByTimeAsync(0);
      },
    ],
    ["12 s without an answer", () => vi.advanceTimersByTimeAsync(12_000)],
  ])("a tap after %s sends again", async (_case, end) => {
    const kit = signIn();
    kit.doConfirm();
    // A tap at 11,999 ms is still swallowed. The last row then waits another 12,000 ms, which puts
    // the third tap at 23,999 ms, after the limit has released the button.
    await vi.advanceTimersByTimeAsync(11_999);
    kit.doConfirm();
    expect(kit.sent).toHaveLength(1);
    await end(kit);
    kit.doConfirm();
    expect(kit.sent).toHaveLength(2);
  });

  it("never logs the code", async () => {
    const log = vi.spyOn(console, "log");
    const { doConfirm, answer } = signIn();
    doConfirm();
    await answer(0, 0);
    expect(log.mock.calls.flat().join(" ")).not.toContain("123456");
    // The `afterEach` here resets only the timers, so the console spy is taken off by hand.
    log.mockRestore();
  });
});
