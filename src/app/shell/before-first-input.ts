import { effect, type ReadonlySignal, untracked } from "@preact/signals";

/** Every kind of input that can reach a control, taken on the window before any target sees it. */
const INPUTS = ["pointerdown", "mousedown", "touchstart", "click", "keydown"] as const;

/**
 * Makes `run` run once: at the returned call, or before the first input reaches its target, or at
 * the first change of the screen in front, whichever comes first. The input then goes on as it came.
 */
export function runBeforeFirstInput(
  window: Pick<Window, "addEventListener" | "removeEventListener">,
  front: ReadonlySignal<string>,
  run: () => void,
): () => void {
  let done = false;
  const startPanel = front.peek();
  const runOnce = () => {
    if (done) return;
    done = true;
    for (const type of INPUTS) window.removeEventListener(type, runOnce, true);
    stopWatchingFront();
    run();
  };
  for (const type of INPUTS) window.addEventListener(type, runOnce, true);
  const stopWatchingFront = effect(() => {
    // Untracked, so what the run reads does not become this watch's.
    if (front.value !== startPanel) untracked(runOnce);
  });
  return runOnce;
}
