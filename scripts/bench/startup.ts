// Start-up time of the app against a page with the same markup and no script, under a 4× CPU slowdown.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { DEMO_POSITION } from "../../standin/demo-data/position";
import { newPhoneContext } from "../../tests/harness/chromium";
import { type Benchmark, median } from "./figures";

const BASELINE_PAGE = "www/bench-baseline.html";
const CPU_SLOWDOWN = 4;
const TIMEOUT_MS = 60_000;

// Runs in every page before its scripts: notes the time (wall clock, as in Node) of the first frame drawn
// after the app marks itself ready, or after the load event on a page that has no app. A text, because
// tsx would wrap a function's source in helpers the page lacks.
const NOTE_READY_TIME = `
  const noteNextFrame = () => requestAnimationFrame(() => setTimeout(() => { window.benchReadyAt ??= Date.now(); }));
  if (location.pathname.endsWith("bench-baseline.html")) {
    addEventListener("load", noteNextFrame);
  } else {
    // Runs before <html> exists, so it watches the whole document.
    const observer = new MutationObserver(() => {
      if (document.documentElement?.dataset.appReady !== "true") return;
      observer.disconnect();
      noteNextFrame();
    });
    observer.observe(document, { subtree: true, attributes: true, attributeFilter: ["data-app-ready"] });
  }
`;

/** Milliseconds from navigating to `url` to the ready screen drawn. */
async function timeStart(browser: Browser, url: string): Promise<number> {
  const context = await newPhoneContext(browser, DEMO_POSITION);
  try {
    await context.addInitScript({ content: NOTE_READY_TIME });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    const started = Date.now();
    await page.goto(url, { waitUntil: "commit" });
    const readyAt = await page.waitForFunction("window.benchReadyAt", null, {
      timeout: TIMEOUT_MS,
      polling: 100,
    });
    return ((await readyAt.jsonValue()) as number) - started;
  } finally {
    await context.close();
  }
}

/** The ready home screen's markup, scripts taken out, written beside main.html. */
async function writeBaseline(browser: Browser, appDir: string, appOrigin: string): Promise<void> {
  const context = await newPhoneContext(browser, DEMO_POSITION);
  try {
    const page = await context.newPage();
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

export const startup: Benchmark = {
  name: `Start-up to the ready home screen (412×823, CPU ${CPU_SLOWDOWN}× slower)`,
  async measure({ browser, appDir, appOrigin, runs }) {
    await writeBaseline(browser, appDir, appOrigin);
    const urls = {
      app: `${appOrigin}/www/index.html`,
      baseline: `${appOrigin}/${BASELINE_PAGE}`,
      // Not part of the ratio: shows what the start page's hop to main.html costs.
      direct: `${appOrigin}/www/main.html`,
    };
    const times: Record<keyof typeof urls, number[]> = { app: [], baseline: [], direct: [] };
    // One run of each first, to warm the browser and the stand-ins; not counted.
    for (const url of Object.values(urls)) await timeStart(browser, url);
    for (let run = 0; run < runs; run++) {
      for (const [name, url] of Object.entries(urls))
        times[name as keyof typeof urls].push(await timeStart(browser, url));
    }
    const figure = (label: string, values: number[]) => ({
      label,
      value: median(values),
      unit: "ms",
      detail: `${runs} runs: ${values.join(", ")}`,
    });
    const appMedian = median(times.app);
    const baselineMedian = median(times.baseline);
    return [
      figure("app from index.html (median)", times.app),
      figure("baseline (median)", times.baseline),
      figure("app from main.html (median)", times.direct),
      {
        label: "ratio app / baseline",
        value: Number((appMedian / baselineMedian).toFixed(2)),
        unit: "",
        target: 1.3,
      },
    ];
  },
};
