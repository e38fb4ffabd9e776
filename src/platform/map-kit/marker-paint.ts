// When the first markers reach the screen, as the browser's element timing tells it.

/** The element-timing name of every marker picture the plain drawing puts on a map. */
export const MARKER_TIMING = "map-marker";

interface ElementTiming extends PerformanceEntry {
  identifier: string;
}

/**
 * Settles once a marker picture has been painted; or, once `started` has settled, at once when no
 * marker picture is drawn by then or the browser does not report element timing.
 */
export function firstMarkerPaint(started: Promise<void>): Promise<void> {
  const observable = PerformanceObserver.supportedEntryTypes.includes("element");
  let observer: PerformanceObserver | null = null;
  const painted = new Promise<void>((resolve) => {
    if (!observable) return;
    observer = new PerformanceObserver((list) => {
      const entries = list.getEntries() as ElementTiming[];
      if (entries.some((entry) => entry.identifier === MARKER_TIMING)) resolve();
    });
    observer.observe({ type: "element", buffered: true });
  });
  const nothingToPaint = started.then(() => {
    if (!observable || !document.querySelector(`[elementtiming="${MARKER_TIMING}"]`)) return;
    return new Promise<void>(() => {});
  });
  return Promise.race([painted, nothingToPaint]).then(() => observer?.disconnect());
}
