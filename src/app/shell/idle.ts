// Moments for work that the start does not wait for.

/** Runs once the page has painted its next frame. */
export function afterNextPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

/** Runs when the page is idle, or after `timeoutMs` at the latest. */
export function whenIdle(run: () => void, timeoutMs = 1000): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(() => run(), { timeout: timeoutMs });
  else setTimeout(run, 0);
}
