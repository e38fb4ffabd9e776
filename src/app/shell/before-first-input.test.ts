/*
 * Checks that the callback runs a single time, whichever trigger comes first: an input, a change
 * of the front screen or a direct call. Each test fires a trigger again, or another one after it,
 * to show that the first run ended the watch.
 */
import { signal } from "@preact/signals";
import { describe, expect, it, vi } from "vitest";
import { runBeforeFirstInput } from "./before-first-input";

function setUp() {
  // A bare event target is enough, since only adding and removing listeners is used.
  const target = new EventTarget() as Window;
  const front = signal("main");
  const order: string[] = [];
  const run = vi.fn(() => order.push("run"));
  const runNow = runBeforeFirstInput(target, front, run);
  return { target, front, order, run, runNow };
}

describe("runBeforeFirstInput", () => {
  it.each(["pointerdown", "touchstart", "click", "keydown"])(
    "runs once before a %s reaches its target, and the input goes on",
    (type) => {
      const { target, order, run } = setUp();
      target.addEventListener(type, () => order.push(type));
      target.dispatchEvent(new Event(type));
      target.dispatchEvent(new Event(type));
      // The run comes first because its listener is a capturing one; the second event adds only
      // its own type.
      expect(order).toEqual(["run", type, type]);
      expect(run).toHaveBeenCalledOnce();
    },
  );

  it("runs once at the first change of the screen in front", () => {
    const { front, run } = setUp();
    front.value = "personalcenter";
    // Returning to the start screen is a change too, but the watch has already stopped.
    front.value = "main";
    expect(run).toHaveBeenCalledOnce();
  });

  it("runs once when called, and not again at an input or a change of screen", () => {
    const { target, front, run, runNow } = setUp();
    runNow();
    runNow();
    target.dispatchEvent(new Event("pointerdown"));
    front.value = "personalcenter";
    expect(run).toHaveBeenCalledOnce();
  });
});
