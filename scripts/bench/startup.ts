// Start-up of the app against a page with the same markup and no script, under a 4× CPU slowdown.
// Each page reports its own timestamps (its paint entries and marks); nothing runs in it until it is ready;
// the figures are medians of the app/static ratios of rounds run in pairs, in alternating order.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { DEMO_POSITION } from "../../standin/demo-data/position";
import { newPhoneContext } from "../../tests/harness/chromium";
import { type Benchmark, type Figure, median } from "./figures";

const BASELINE_PAGE = "www/bench-baseline.html";
const CPU_SLOWDOWN = 4;
const TIMEOUT_MS = 60_000;
const MIN_ROUNDS = 15;

/** Milliseconds from the navigation's start. */
interface StartTimes {
  /** The page's first contentful paint. */
  firstPaint: number;
  /** The first paint of a store marker (element timing). */
  markerPaint: number;
  /** The app's ready mark; the static page's load event. */
  ready: number;
}

type Variant = "app" | "baseline" | "direct";

// Read in the page: its own entries, as wall-clock times. A text, so tsx adds no helpers to it.
const READ_TIMES = `(async () => {
  const at = (time) => performance.timeOrigin + time;
  const markers = await new Promise((found) => {
    new PerformanceObserver((list) => found(list.getEntries())).observe({ type: "element", buffered: true });
    setTimeout(() => found([]), 3000);
  });
  const painted = markers.filter((entry) => entry.identifier === "map-marker");
  const ready = performance.getEntriesByName("app-ready")[0]?.startTime ?? performance.getEntriesByType("navigation")[0].loadEventEnd;
  return {
    firstPaint: at(performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? NaN),
    markerPaint: painted.length ? at(Math.min(...painted.map((entry) => entry.renderTime || entry.loadTime))) : NaN,
    ready: at(ready),
  };
})()`;

// Settles once the app has marked itself ready, through the page's own entries.
const APP_READY = `new Promise((ready) => {
  const seen = () => performance.getEntriesByName("app-ready").length > 0;
  if (seen()) ready();
  else new PerformanceObserver((list, observer) => seen() && (observer.disconnect(), ready())).observe({ type: "mark" });
})`;

/** Loads the page and waits for its start without running anything in it before then. */
async function load(page: Page, url: string, variant: Variant): Promise<void> {
  if (variant === "baseline") {
    await page.goto(url, { waitUntil: "load", timeout: TIMEOUT_MS });
    return;
  }
  await page.goto(url, { waitUntil: "commit", timeout: TIMEOUT_MS });
  await page.waitForURL(/\/www\/main\.html/, { waitUntil: "load", timeout: TIMEOUT_MS });
  await page.evaluate(APP_READY);
}

async function timeStart(browser: Browser, url: string, variant: Variant): Promise<StartTimes> {
  const context = await newPhoneContext(browser, DEMO_POSITION);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    const started = Date.now();
    await load(page, url, variant);
    const times = (await page.evaluate(READ_TIMES)) as StartTimes;
    return {
      firstPaint: times.firstPaint - started,
      markerPaint: times.markerPaint - started,
      ready: times.ready - started,
    };
  } finally {
    await context.close();
  }
}

/** The ready home screen's markup, scripts taken out, written beside main.html. */
async function writeBaseline(browser: Browser, appDir: string, appOrigin: string): Promise<void> {
  const context = await newPhoneContext(browser, DEMO_POSITION);
  try {
    const page = await context.newPage();
    // The copy is of the home screen as it is when ready: before the full map drawing takes over.
    await page.route(/leaflet-backend/, (route) => route.abort());
    await page.goto(`${appOrigin}/www/index.html`);
    await page.waitForSelector("html[data-app-ready='true']", { state: "attached", timeout: TIMEOUT_MS });
    const markup = await page.evaluate(() => {
      const root = document.documentElement.cloneNode(true) as HTMLElement;
      for (const element of root.querySelectorAll("script, link[rel='modulepreload']")) element.remove();
      delete root.dataset.appReady;
      return `<!doctype html>\n${root.outerHTML}`;
    });
    writeFileSync(join(appDir, BASELINE_PAGE), markup);
  } finally {
    await context.close();
  }
}

const ms = (values: number[]) => values.map((value) => Math.round(value)).join(", ");

export const startup: Benchmark = {
  name: `Start-up to the ready home screen (412×823, CPU ${CPU_SLOWDOWN}× slower)`,
  async measure({ browser, appDir, appOrigin, runs }) {
    await writeBaseline(browser, appDir, appOrigin);
    const rounds = Math.max(MIN_ROUNDS, runs);
    const urls: Record<Variant, string> = {
      app: `${appOrigin}/www/index.html`,
      baseline: `${appOrigin}/${BASELINE_PAGE}`,
      // Not part of the ratios: the app without the start page's hop to a second document.
      direct: `${appOrigin}/www/main.html`,
    };
    const times: Record<Variant, StartTimes[]> = { app: [], baseline: [], direct: [] };
    // One run of each first, to warm the browser and the stand-ins; not counted.
    for (const [variant, url] of Object.entries(urls)) await timeStart(browser, url, variant as Variant);
    for (let round = 0; round < rounds; round++) {
      const order: Variant[] =
        round % 2 === 0 ? ["app", "baseline", "direct"] : ["baseline", "app", "direct"];
      for (const variant of order) times[variant].push(await timeStart(browser, urls[variant], variant));
    }
    const of = (variant: Variant, key: keyof StartTimes) => times[variant].map((entry) => entry[key]);
    const ratio = (variant: Variant, key: keyof StartTimes) =>
      median(of(variant, key).map((value, index) => value / of("baseline", key)[index]!));
    const time = (label: string, variant: Variant, key: keyof StartTimes): Figure => ({
      label,
      value: Math.round(median(of(variant, key))),
      unit: "ms",
      detail: `${rounds} runs: ${ms(of(variant, key))}`,
    });
    const paired = (label: string, key: keyof StartTimes, target?: number): Figure => ({
      label,
      value: Number(ratio("app", key).toFixed(2)),
      unit: "",
      target,
      detail: `from main.html: ${ratio("direct", key).toFixed(2)}`,
    });
    return [
      time("app ready from index.html", "app", "ready"),
      time("baseline ready (load)", "baseline", "ready"),
      time("app ready from main.html", "direct", "ready"),
      time("app first paint", "app", "firstPaint"),
      time("baseline first paint", "baseline", "firstPaint"),
      time("app markers painted", "app", "markerPaint"),
      time("baseline markers painted", "baseline", "markerPaint"),
      paired("ready ratio (median of pairs)", "ready", 1.25),
      paired("first-paint ratio", "firstPaint", 1.1),
      paired("marker-paint ratio", "markerPaint", 1.5),
    ];
  },
};
