/*
 * Runs the network tip on a real dialogs object under fake timers, checking its look and its
 * visibility side by side. The two can differ: going online changes the look at once, while the
 * hiding waits 3000 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createDialogs } from "./dialogs";
import { createNetTip } from "./net-tip";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function setUp() {
  const dialogs = createDialogs();
  const tip = createNetTip(dialogs);
  return { tip, shown: () => dialogs.isShown("netErrorTip"), dialogs };
}

describe("network tip", () => {
  it("offline shows the red tip until online; back online it turns white and goes 3000 ms later", () => {
    const { tip, shown, dialogs } = setUp();
    tip.offline();
    expect([shown(), tip.look.value]).toEqual([true, "offline"]);
    expect(dialogs.overlayShown.value).toBe(true);
    // Going offline starts no timer, so even a minute later nothing hides the tip.
    vi.advanceTimersByTime(60000);
    expect(shown()).toBe(true);
    tip.online();
    expect([shown(), tip.look.value]).toEqual([true, "online"]);
    vi.advanceTimersByTime(2999);
    expect(shown()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(shown()).toBe(false);
  });

  it("offline again 1000 ms after the online event keeps the red tip shown", () => {
    const { tip, shown } = setUp();
    tip.offline();
    vi.advanceTimersByTime(1000);
    tip.online();
    vi.advanceTimersByTime(1000);
    // The online event at 1000 ms set the hiding for 4000 ms. Going offline at 2000 ms cancels it,
    // so the tip is still shown at 12000 ms.
    tip.offline();
    vi.advanceTimersByTime(10000);
    expect([shown(), tip.look.value]).toEqual([true, "offline"]);
  });

  it("an online event with no tip shown only restyles the hidden tip", () => {
    const { tip, shown } = setUp();
    tip.online();
    expect([shown(), tip.look.value]).toEqual([false, "online"]);
    // Lets the hide timer run on a dialog that was never shown, which changes nothing.
    vi.advanceTimersByTime(3000);
    expect(shown()).toBe(false);
  });
});
