/*
 * Drives the gate code through request, answer and expiry with fake HTTP and fake timers. Requests
 * collect in `sent` and stay open until a test answers them by index, which lets it act in
 * between: tap again, change the stored user or move the clock. The checks read the three signals
 * `code`, `tip` and `expired`, which change at different moments: a tap resets them, a usable
 * answer sets the code, and the timer sets the other two.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createStorage } from "../../app/storage";
import { fakeHttp, ok, settle } from "../../testing/fake-http";
import {
  createGateCode,
  GATE_CODE_EXPIRY_MS,
  GATE_TIP_AT_START,
  GATE_TIP_EXPIRED,
  GATE_TIP_RESET,
} from "./gate-code";

function setup() {
  const { http, sent } = fakeHttp();
  const storage = createStorage(window.localStorage);
  storage.set("aboutUser", { id: 7, phone: "13800000007" });
  // A stand-in for the QR code's capacity: this many characters at most.
  const gate = createGateCode({
    http,
    apiBase: "http://api:4545",
    storage,
    fitsQrCode: async (text) => text.length <= 2000,
  });
  // `index` counts requests in sending order. The `settle` matters because the answer passes
  // through several promises, `fitsQrCode` among them, before `code` changes.
  const answer = async (index: number, result: unknown) => {
    sent[index].answer(ok({ result }));
    await settle();
  };
  return { gate, sent, answer, storage };
}

describe("gate code", () => {
  beforeEach(() => {
    // The clock must be faked before a code is shown, or the expiry timer would be a real one that
    // `advanceTimersByTime` cannot move.
    vi.useFakeTimers();
    window.localStorage.clear();
  });
  afterEach(() => vi.useRealTimers());

  it("asks the code for the stored user and shows the answer's text", async () => {
    const { gate, sent, answer } = setup();
    expect(gate.tip.value).toBe(GATE_TIP_AT_START);
    gate.toMyqrcode();
    expect(sent[0].request).toMatchObject({
      method: "GET",
      url: "http://api:4545/ec/qrcode.service?type=1&userId=7&param=",
    });
    expect(gate.tip.value).toBe(GATE_TIP_RESET);
    await answer(0, "GATE-7-abc");
    expect(gate.code.value).toBe("GATE-7-abc");
    expect(gate.expired.value).toBe(false);
  });

  it("expires 180 s after the last drawing, not after the first", async () => {
    const { gate, answer } = setup();
    gate.toMyqrcode();
    await answer(0, "first");
    vi.advanceTimersByTime(100_000);
    gate.toMyqrcode();
    await answer(1, "second");
    // The second code was drawn at 100 s, so the clock now stands at 180 s, when the first code's
    // timer would have fired had it not been cleared.
    vi.advanceTimersByTime(80_000);
    expect(gate.expired.value).toBe(false);
    expect(gate.tip.value).toBe(GATE_TIP_RESET);
    // 80,000 ms have passed since the second drawing; this adds 99,999 to reach 179,999, and the
    // next single millisecond completes the 180,000.
    vi.advanceTimersByTime(GATE_CODE_EXPIRY_MS - 80_000 - 1);
    expect(gate.expired.value).toBe(false);
    vi.advanceTimersByTime(1);
    expect(gate.expired.value).toBe(true);
    expect(gate.tip.value).toBe(GATE_TIP_EXPIRED);
    expect(gate.code.value).toBe("second");
  });

  it("after expiry a new request resets the tip and the mark and empties the boxes until the answer", async () => {
    const { gate, answer } = setup();
    gate.toMyqrcode();
    await answer(0, "first");
    vi.advanceTimersByTime(GATE_CODE_EXPIRY_MS);
    gate.toMyqrcode();
    expect(gate).toMatchObject({
      code: { value: null },
      tip: { value: GATE_TIP_RESET },
      expired: { value: false },
    });
    await answer(1, "again");
    expect(gate.code.value).toBe("again");
  });

  // The long text has 2,001 characters, one more than the fake `fitsQrCode` admits.
  it.each([
    ["a number", 12345],
    ["a record", { code: "x" }],
    ["null", null],
    ["an empty text", ""],
    ["a text too long for a QR code", "x".repeat(2001)],
  ])("draws nothing and starts no expiry for a result that is %s", async (_case, result) => {
    const { gate, answer } = setup();
    gate.toMyqrcode();
    await answer(0, result);
    // Waiting out the full period is what proves that no timer was started; otherwise `expired`
    // would turn true here.
    vi.advanceTimersByTime(GATE_CODE_EXPIRY_MS);
    expect(gate.code.value).toBeNull();
    expect(gate.expired.value).toBe(false);
    expect(gate.tip.value).toBe(GATE_TIP_RESET);
  });

  // A tap empties the box and resets the mark but leaves the timer alone; only showing a new code
  // clears it. So the first code's timer still fires, with no code in the box.
  it("keeps an earlier drawing's expiry running when a later request fails", async () => {
    const { gate, sent, answer } = setup();
    gate.toMyqrcode();
    await answer(0, "first");
    gate.toMyqrcode();
    sent[1].answer({ ok: false, error: "HTTP 500" });
    await settle();
    vi.advanceTimersByTime(GATE_CODE_EXPIRY_MS);
    expect(gate.code.value).toBeNull();
    expect(gate.expired.value).toBe(true);
  });

  it("a second tap while the code is on its way asks nothing more; after the answer it asks again", async () => {
    const { gate, sent, answer } = setup();
    gate.toMyqrcode();
    gate.toMyqrcode();
    expect(sent).toHaveLength(1);
    await answer(0, "first");
    gate.toMyqrcode();
    expect(sent).toHaveLength(2);
  });

  it("shows no code that comes after its customer has gone and another signed in", async () => {
    const { gate, answer, storage } = setup();
    gate.toMyqrcode();
    // The request went out for user 7. When the answer comes, the stored user is read again, and
    // id 8 no longer matches, so the code is dropped.
    storage.set("aboutUser", { id: 8, phone: "13800000008" });
    await answer(0, "GATE-7");
    expect(gate.code.value).toBeNull();
  });

  // The boxes are emptied before the user is checked, so the old code disappears even though no
  // request follows.
  it("with no stored user empties the boxes and asks nothing", async () => {
    const { gate, sent, answer } = setup();
    gate.toMyqrcode();
    await answer(0, "drawn before");
    window.localStorage.removeItem("aboutUser");
    gate.toMyqrcode();
    expect(sent).toHaveLength(1);
    expect(gate.code.value).toBeNull();
  });
});
