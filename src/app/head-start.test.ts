import { describe, expect, it } from "vitest";
import { createHeadStart } from "./head-start";
import type { HttpRequest } from "./http";

function setup() {
  const sent: HttpRequest[] = [];
  const http = async (request: HttpRequest) => {
    sent.push(request);
    return { ok: true as const, status: 200, text: String(sent.length) };
  };
  const asked: PositionOptions[] = [];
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
    answer: (lng: number) => answer!({ coords: { longitude: lng, latitude: 1 } } as GeolocationPosition),
    fail: () => fail!({ code: 1 } as GeolocationPositionError),
  };
}

describe("head start", () => {
  it("sends a GET once: the first same request takes its answer, a later one is sent anew", async () => {
    const { headStart, sent } = setup();
    headStart.send("http://map/nearby?a=1");
    headStart.send("http://map/nearby?a=1");
    expect(sent).toHaveLength(1);
    expect(await headStart.http({ method: "GET", url: "http://map/nearby?a=1" })).toMatchObject({
      text: "1",
    });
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

  it("asks the position once: the app's first request takes the early answer, its next one asks again", async () => {
    const { headStart, asked, answer } = setup();
    const early = headStart.locate({ timeout: 20000 });
    const got: number[] = [];
    headStart.locator!.getCurrentPosition((position) => got.push(position.coords.longitude));
    expect(asked).toEqual([{ timeout: 20000 }]);
    answer(113);
    expect((await early)?.coords.longitude).toBe(113);
    await Promise.resolve();
    expect(got).toEqual([113]);
    headStart.locator!.getCurrentPosition((position) => got.push(position.coords.longitude));
    expect(asked).toHaveLength(2);
    answer(114);
    expect(got).toEqual([113, 114]);
  });

  it("hands an early refusal to the app's first request as its error", async () => {
    const { headStart, fail } = setup();
    const early = headStart.locate({});
    const errors: number[] = [];
    headStart.locator!.getCurrentPosition(
      () => {},
      (error) => errors.push(error.code),
    );
    fail();
    expect(await early).toBeNull();
    await Promise.resolve();
    expect(errors).toEqual([1]);
  });
});
