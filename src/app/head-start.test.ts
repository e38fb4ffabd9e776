/*
 * Checks the head start against two fakes: an HTTP function that numbers its answers, and a
 * locator that keeps its callbacks until the test releases them. The tests start early requests
 * with `send` and `locate`, then play the app's part through `headStart.http` and
 * `headStart.locator`. What counts is how often the fakes are called and who receives which
 * answer. Answers pass through promises, so most checks come after a flush.
 */
import { describe, expect, it } from "vitest";
import { createHeadStart } from "./head-start";
import type { HttpRequest } from "./http";

function setup() {
  const sent: HttpRequest[] = [];
  const http = async (request: HttpRequest) => {
    sent.push(request);
    // The text is the count of requests sent so far, so "1" marks the answer to the first request
    // and "2" the answer to the second.
    return { ok: true as const, status: 200, text: String(sent.length) };
  };
  const asked: PositionOptions[] = [];
  // Only the latest request's callbacks are kept: a second `getCurrentPosition` overwrites those
  // of the first.
  let answer: ((position: GeolocationPosition) => void) | null = null;
  let fail: ((error: GeolocationPositionError) => void) | null = null;
  const locator = {
    getCurrentPosition(
      success: PositionCallback,
      error?: PositionErrorCallback | null,
      options?: PositionOptions,
    ) {
      asked.push(options ?? {});
      answer = success;
      fail = error ?? null;
    },
  };
  const headStart = createHeadStart(http, locator);
  return {
    headStart,
    sent,
    asked,
    // Works only after a position request has reached the fake; before that `answer` is null and
    // the call throws.
    answer: (lng: number) => answer!({ coords: { longitude: lng, latitude: 1 } } as GeolocationPosition),
    fail: () => fail!({ code: 1 } as GeolocationPositionError),
  };
}

/**
 * A timer runs after the promise callbacks already queued, including those they queue in turn, so
 * one flush carries an answer through a whole chain of `then`s.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("head start", () => {
  it("sends a GET once: the first same request takes its answer, a later one is sent anew", async () => {
    const { headStart, sent } = setup();
    headStart.send("http://map/nearby?a=1");
    // The address is already held as an early answer, so nothing goes out.
    headStart.send("http://map/nearby?a=1");
    expect(sent).toHaveLength(1);
    expect(await headStart.http({ method: "GET", url: "http://map/nearby?a=1" })).toMatchObject({
      text: "1",
    });
    // The first taker removed the early answer, so this same request goes to the HTTP fake as the
    // second one sent.
    expect(await headStart.http({ method: "GET", url: "http://map/nearby?a=1" })).toMatchObject({
      text: "2",
    });
    await headStart.http({ method: "GET", url: "http://map/other" });
    expect(sent.map((request) => request.url)).toEqual([
      "http://map/nearby?a=1",
      "http://map/nearby?a=1",
      "http://map/other",
    ]);
  });

  it("tells when the GETs sent early are answered, or when the wait is over", async () => {
    const { headStart } = setup();
    // With nothing sent there is nothing to wait for, so this settles at once and not after ten
    // seconds.
    await headStart.answered(10_000);
    headStart.send("http://map/nearby");
    let answered = false;
    void headStart.answered(10_000).then(() => {
      answered = true;
    });
    await flush();
    expect(answered).toBe(true);
    // This HTTP never answers, so only the 5 ms limit can end the wait.
    const slow = createHeadStart(() => new Promise(() => {}), undefined);
    slow.send("http://map/nearby");
    await slow.answered(5);
  });

  it("asks the position once: the app's first request takes the early answer, its next one asks again", async () => {
    const { headStart, asked, answer } = setup();
    const early: number[] = [];
    headStart.locate({ timeout: 20000 }, (position) => early.push(position.coords.longitude));
    const got: number[] = [];
    // Takes over the pending early request, which is why the locator has still been asked just
    // once, with the options given to `locate`.
    headStart.locator!.getCurrentPosition((position) => got.push(position.coords.longitude));
    expect(asked).toEqual([{ timeout: 20000 }]);
    answer(113);
    await flush();
    expect(early).toEqual([113]);
    await flush();
    expect(got).toEqual([113]);
    headStart.locator!.getCurrentPosition((position) => got.push(position.coords.longitude));
    expect(asked).toHaveLength(2);
    // The early position is used up, so this request went straight to the locator and its callback
    // runs at once, with no flush.
    answer(114);
    expect(got).toEqual([113, 114]);
  });

  it("what is sent on the early position is there for the app's request made on that same position", async () => {
    const { headStart, sent, answer } = setup();
    // The early handler runs one promise step before the app's callback. Its GET is therefore
    // already held when the app asks for the same address, and only one request is sent.
    headStart.locate({}, (position) => headStart.send(`http://map/nearby?lng=${position.coords.longitude}`));
    const answers: Promise<unknown>[] = [];
    headStart.locator!.getCurrentPosition((position) => {
      answers.push(
        headStart.http({ method: "GET", url: `http://map/nearby?lng=${position.coords.longitude}` }),
      );
    });
    answer(113);
    await flush();
    expect(sent).toHaveLength(1);
    expect(await answers[0]).toMatchObject({ text: "1" });
  });

  it("takes over the position request the page's head made, without asking again", async () => {
    const asked: unknown[] = [];
    // Records any call, so the empty list at the end proves that the device was not asked.
    const locator = { getCurrentPosition: () => asked.push(1) };
    const page = Promise.resolve({
      position: { coords: { longitude: 115, latitude: 1 } } as GeolocationPosition,
    });
    const headStart = createHeadStart(async () => ({ ok: false, error: "not sent" }), locator, page);
    const early: number[] = [];
    headStart.locate({}, (position) => early.push(position.coords.longitude));
    const got: number[] = [];
    headStart.locator!.getCurrentPosition((position) => got.push(position.coords.longitude));
    await flush();
    expect([early, got, asked]).toEqual([[115], [115], []]);
  });

  it("hands an early refusal to the app's first request as its error", async () => {
    const { headStart, fail } = setup();
    // Would throw if a refusal were treated as a position; the refusal must skip this handler and
    // still reach the app's error callback.
    headStart.locate({}, () => {
      throw new Error("no position");
    });
    const errors: number[] = [];
    headStart.locator!.getCurrentPosition(
      () => {},
      (error) => errors.push(error.code),
    );
    fail();
    await flush();
    expect(errors).toEqual([1]);
  });
});
