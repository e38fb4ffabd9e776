/*
 * Checks that `oneAtATime` ignores taps while a start is going and lets the next one through when
 * that start ends, fails or outlasts its optional give-up time. The tests hold each run's ending
 * in their own hands and move a fake clock, then count the calls of `start`. The last cases make
 * sure that an earlier start cannot release the hold of a later one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { oneAtATime } from "./one-at-a-time";

/** A tap's start whose every run the test ends by hand. */
function startsEndedByHand() {
  const runs: { end(): void; fail(): void }[] = [];
  const start = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        // Runs are kept in starting order, so `runs[0]` is the first start even after a second has
        // begun.
        runs.push({ end: resolve, fail: () => reject(new Error("failed")) });
      }),
  );
  return { start, runs };
}

const settle = async () => {
  // Several promise turns let chained callbacks finish without moving the fake clock, so no
  // give-up time passes here.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("one tap, one start", () => {
  it.each([
    ["ends", "end"],
    ["fails", "fail"],
  ] as const)(
    "taps while the start is going do nothing; once it %s, the next tap starts again",
    async (_case, how) => {
      const { start, runs } = startsEndedByHand();
      const tap = oneAtATime(start);
      tap();
      tap();
      tap();
      expect(start).toHaveBeenCalledTimes(1);
      runs[0][how]();
      await settle();
      tap();
      expect(start).toHaveBeenCalledTimes(2);
    },
  );

  it("a tap that started nothing holds nothing back", () => {
    // Gives undefined in place of a promise: there is no ending to wait for, so both taps get
    // through.
    const start = vi.fn((): Promise<void> | undefined => undefined);
    const tap = oneAtATime(start);
    tap();
    tap();
    expect(start).toHaveBeenCalledTimes(2);
  });

  it("without a give-up time, a start that never ends keeps holding the taps back", async () => {
    const { start } = startsEndedByHand();
    const tap = oneAtATime(start);
    tap();
    await vi.advanceTimersByTimeAsync(600_000);
    tap();
    expect(start).toHaveBeenCalledTimes(1);
  });
});

describe("a start given up after its time", () => {
  it("frees the next tap once the time is over, not before", async () => {
    const { start } = startsEndedByHand();
    const tap = oneAtATime(start, 1_000);
    tap();
    // At 999 ms the tap is still held; the single millisecond below completes the 1,000 and frees
    // the next one.
    await vi.advanceTimersByTimeAsync(999);
    tap();
    expect(start).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    tap();
    expect(start).toHaveBeenCalledTimes(2);
  });

  it("ending late does not free the taps held back by the start that followed it", async () => {
    const { start, runs } = startsEndedByHand();
    const tap = oneAtATime(start, 1_000);
    tap();
    await vi.advanceTimersByTimeAsync(1_000);
    tap(); // the second start, going
    runs[0].end(); // the given-up first one ends late
    await settle();
    // The second start is still going, so this tap would make a third call if the first run's late
    // ending had cleared the hold.
    tap();
    expect(start).toHaveBeenCalledTimes(2);
    runs[1].end();
    await settle();
    tap();
    expect(start).toHaveBeenCalledTimes(3);
  });

  it("the first start's time running out does not free the taps held back by the start that followed it", async () => {
    const { start, runs } = startsEndedByHand();
    const tap = oneAtATime(start, 1_000);
    tap();
    runs[0].end();
    await settle();
    await vi.advanceTimersByTimeAsync(500);
    tap(); // the second start, 500 ms before the first one's time would have run out
    // The clock now stands at 1,100 ms, past the first start's limit, but the second start is only
    // 600 ms old and must still hold the tap.
    await vi.advanceTimersByTimeAsync(600);
    tap();
    expect(start).toHaveBeenCalledTimes(2);
  });
});
