// The goods list's cost per page as it grows: from a page's answer reaching the app to the frame that
// shows its rows, at page 1 and at page 50, under a 4× CPU slowdown, walking distances asked as usual.
import type { Browser, Page } from "playwright-core";
import { DEMO_POSITION } from "../../standin/demo-data/position";
import { newPhoneContext } from "../../tests/harness/chromium";
import type { StandinControl } from "../../tests/harness/standin-control";
import { type Benchmark, median } from "./figures";

const PAGE_SIZE = 20;
const TOTAL_PAGES = 55;
// Page 1 arrives while the screen is drawn for the first time; page 2 shows the cost of a page alone.
const MEASURED = [1, 2, 50] as const;
const LAST = MEASURED[MEASURED.length - 1];
const CPU_SLOWDOWN = 4;
const MAX_RUNS = 5;
const TIMEOUT_MS = 60_000;

// Runs in the page before its scripts. Notes when a page's answer has been read by the app, when the
// frame showing its rows is drawn, and whether walking searches are still out. A text, because tsx
// would wrap a function's source in helpers the page lacks.
const NOTE_PAGES = `
  window.benchPages = [];
  window.benchWalks = { out: 0, lastAt: 0 };
  let answered = null;
  const realFetch = window.fetch;
  window.fetch = async (...args) => {
    const url = String(args[0]);
    const walk = url.includes("/walking");
    if (walk) window.benchWalks.out++;
    const response = await realFetch(...args);
    const page = new URL(url).searchParams.get("currentPage");
    const readText = response.text.bind(response);
    response.text = async () => {
      const body = await readText();
      if (page !== null) answered = { page: Number(page), at: performance.now() };
      if (walk) {
        window.benchWalks.out--;
        window.benchWalks.lastAt = performance.now();
      }
      return body;
    };
    return response;
  };
  const onRows = () => {
    if (!answered) return;
    const { page, at } = answered;
    answered = null;
    requestAnimationFrame(() => setTimeout(() => window.benchPages.push({ page, ms: performance.now() - at })));
  };
  const watchList = new MutationObserver(() => {
    const list = document.querySelector("#shop_html .goods-rows");
    if (!list) return;
    watchList.disconnect();
    new MutationObserver(onRows).observe(list, { childList: true });
  });
  watchList.observe(document, { childList: true, subtree: true });
`;

type Noted = { page: number; ms: number };

const notedPages = (page: Page) =>
  page.evaluate(() => (window as unknown as { benchPages: Noted[] }).benchPages);

/** Until no walking search is out and none has answered for a while, so a page is drawn on a quiet page. */
async function walksSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const walks = (window as unknown as { benchWalks: { out: number; lastAt: number } }).benchWalks;
      return walks.out === 0 && performance.now() - walks.lastAt > 300;
    },
    null,
    { timeout: TIMEOUT_MS, polling: 100 },
  );
}

/** One app run: the goods list paged to its 50th page; the milliseconds of the measured pages. */
async function pageTimes(browser: Browser, appOrigin: string): Promise<Map<number, number>> {
  const context = await newPhoneContext(browser, DEMO_POSITION);
  try {
    await context.addInitScript({ content: NOTE_PAGES });
    const page = await context.newPage();
    await page.goto(`${appOrigin}/www/main.html`);
    await page.waitForSelector("html[data-app-ready='true']", { state: "attached", timeout: TIMEOUT_MS });
    // Distances need the device position stored first.
    await page.waitForFunction(() => localStorage.getItem("locationLat") !== null, null, {
      timeout: TIMEOUT_MS,
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.locator("#forwordToShop").click();
    const scroller = page.locator('.view[data-panel="shop_html"] .content');
    for (let wanted = 1; wanted <= LAST; wanted++) {
      if (wanted > 1) {
        if (MEASURED.includes(wanted as (typeof MEASURED)[number])) await walksSettled(page);
        await scroller.evaluate((element) => {
          element.scrollTop = element.scrollHeight;
        });
      }
      await page.waitForFunction(
        (count) => (window as unknown as { benchPages: Noted[] }).benchPages.length >= count,
        wanted,
        {
          timeout: TIMEOUT_MS,
          polling: 50,
        },
      );
    }
    return new Map((await notedPages(page)).map((noted) => [noted.page, noted.ms]));
  } finally {
    await context.close();
  }
}

const ratio = (a: number, b: number) => Number((a / b).toFixed(2));

async function layOutPages(standins: StandinControl): Promise<void> {
  await standins.post("catalogue-pages", { pageSize: PAGE_SIZE, totalPage: TOTAL_PAGES });
}

export const goodsList: Benchmark = {
  name: `Goods list: one page of ${PAGE_SIZE} rows appended and drawn (412×823, CPU ${CPU_SLOWDOWN}× slower)`,
  async measure({ browser, appOrigin, standins, runs }) {
    await layOutPages(standins);
    const times: Record<number, number[]> = Object.fromEntries(MEASURED.map((page) => [page, []]));
    try {
      const count = Math.min(runs, MAX_RUNS);
      for (let run = 0; run < count; run++) {
        const measured = await pageTimes(browser, appOrigin);
        for (const wanted of MEASURED) times[wanted]!.push(Math.round(measured.get(wanted)!));
      }
    } finally {
      // Back to the demo catalogue for whatever runs next.
      await standins.reset();
    }
    const first = median(times[1]!);
    const fiftieth = median(times[LAST]!);
    const figure = (label: string, values: number[]) => ({
      label,
      value: median(values),
      unit: "ms",
      detail: `${values.length} runs: ${values.join(", ")}`,
    });
    return [
      figure("page 1 (median)", times[1]!),
      figure("page 2 (median)", times[2]!),
      figure("page 50 (median)", times[LAST]!),
      { label: "ratio page 50 / page 1", value: ratio(fiftieth, first), unit: "", target: 1.5 },
      { label: "ratio page 50 / page 2", value: ratio(fiftieth, median(times[2]!)), unit: "" },
    ];
  },
};
