/*
 * Browser-test harness.
 *
 *   import { openApp } from "./harness/app";
 *   const app = await openApp({ storage: { aboutUser: user }, hash: "personalcenter" });
 *   await app.page.locator("#personalcenter").waitFor();
 *   await app.standins.fixture({ path: "/ec/accountView.service", type: "qry", json: { result: 5 } });
 *   expect(await app.standins.requests({ path: "/ec/accountView.service" })).toHaveLength(1);
 *   expect(app.consoleErrors).toEqual([]);
 *
 * openApp(options) opens the app in a fresh browser context (Debian chromium, 412×823, zh-CN, Asia/Shanghai,
 * touch, geolocation granted at DEMO_POSITION) and waits for `html[data-app-ready=true]` and for the screen in
 * front to exist (other screens draw theirs when first shown or when the page is idle).
 *   storage:  localStorage entries written before the page's scripts run (once per tab: a reload keeps what
 *             the app changed); text values are stored as they stand, any other value as its JSON text.
 *   position: the device position; null leaves geolocation ungranted.
 *   hash:     opens www/main.html#hash instead of www/index.html.
 *   ready:    false to skip waiting for the ready mark and the start screen.
 *   onPage:   runs on the new page before it navigates (e.g. page.route to hold a file back).
 * It returns { page, context, standins, consoleErrors, url(path), activePanel(), readStorage() }.
 * `standins` (also `standinControl()` from ./standin-control) is the control client: reset, requests(filter),
 * waitForRequests(filter, count), fixture, fail, delay, post(name, body) for a family's own endpoints.
 * tests/harness/per-file.ts resets the stand-ins before each test, closes the test's contexts after it
 * (with a screenshot in test-results/e2e/ when it failed) and the browser after the file.
 * useChromiumFlags(flags), before a file's first openApp, adds Chromium flags for that file's browser
 * (a fake camera: tests/store/fake-camera.ts).
 * Page objects extend ScreenPage (tests/pages/screen-page.ts).
 */
import type { Browser, BrowserContext, Page } from "playwright-core";
import { DEMO_POSITION } from "../../standin/demo-data/position";
import { launchChromium, newPhoneContext, type Position } from "./chromium";
import { APP_ORIGIN } from "./host";
import { type StandinControl, standinControl } from "./standin-control";

export { DEMO_POSITION };

export interface OpenAppOptions {
  storage?: Record<string, unknown>;
  position?: Position | null;
  hash?: string;
  ready?: boolean;
  onPage?: (page: Page) => Promise<unknown>;
}

export interface App {
  page: Page;
  context: BrowserContext;
  standins: StandinControl;
  /** Console errors and uncaught page errors, in order. */
  consoleErrors: string[];
  url(path: string): string;
  /** The id of the panel now shown. */
  activePanel(): Promise<string | null>;
  readStorage(): Promise<Record<string, string>>;
}

let browser: Promise<Browser> | null = null;
let chromiumFlags: readonly string[] = [];

/** More Chromium flags for the browser of this test file (e.g. a fake camera); call before the first openApp. */
export function useChromiumFlags(flags: readonly string[]): void {
  if (browser) throw new Error("useChromiumFlags must come before the file's first openApp");
  chromiumFlags = flags;
}
const openContexts = new Set<BrowserContext>();

function storageTexts(storage: Record<string, unknown>): [string, string][] {
  return Object.entries(storage).map(([key, value]) => [
    key,
    typeof value === "string" ? value : JSON.stringify(value),
  ]);
}

export async function openApp(options: OpenAppOptions = {}): Promise<App> {
  browser ??= launchChromium(chromiumFlags);
  const position = options.position === undefined ? DEMO_POSITION : options.position;
  const context = await newPhoneContext(await browser, position);
  openContexts.add(context);
  if (options.storage) {
    await context.addInitScript((entries) => {
      // Seeded once per tab, so a reload sees what the app itself stored since.
      if (sessionStorage.getItem("e2e-storage-seeded") !== null) return;
      for (const [key, value] of entries) localStorage.setItem(key, value);
      sessionStorage.setItem("e2e-storage-seeded", "1");
    }, storageTexts(options.storage));
  }
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on("console", (message) => {
    if (message.type() !== "error") return;
    const where = message.location().url;
    consoleErrors.push(where ? `${message.text()} (${where})` : message.text());
  });
  page.on("pageerror", (error) => consoleErrors.push(String(error)));

  await options.onPage?.(page);

  const url = (path: string) => `${APP_ORIGIN}/${path.replace(/^\//, "")}`;
  await page.goto(options.hash === undefined ? url("www/index.html") : url(`www/main.html#${options.hash}`));
  if (options.ready !== false) {
    await page.waitForSelector("html[data-app-ready='true']", { state: "attached" });
    await page.locator(".panel.active").waitFor({ state: "attached" });
  }

  return {
    page,
    context,
    standins: standinControl(),
    consoleErrors,
    url,
    activePanel: () => page.evaluate(() => document.querySelector(".panel.active")?.id ?? null),
    readStorage: () => page.evaluate(() => ({ ...localStorage })),
  };
}

/** The pages of the test that is ending (for a screenshot of a failure). */
export function openPages(): Page[] {
  return [...openContexts].flatMap((context) => context.pages());
}

export async function closeOpenContexts(): Promise<void> {
  const contexts = [...openContexts];
  openContexts.clear();
  await Promise.all(contexts.map((context) => context.close()));
}

export async function closeBrowser(): Promise<void> {
  const running = browser;
  browser = null;
  chromiumFlags = [];
  if (running) await (await running).close();
}
