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

/**
 * Runs after the tasks already waiting, such as answers that came while the page loaded. A message
 * task, not a timer: the start never waits for the clock.
 */
export function afterWaitingTasks(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}
