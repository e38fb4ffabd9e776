// Takes the numbered pictures of `npm run screens` and keeps going past a screen that fails.
import { mkdirSync, rmSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { DEMO_POSITION } from "../../standin/demo-data/position";
import { PORTS } from "../../standin/ports";
import { newPhoneContext } from "../../tests/harness/chromium";
import { type StandinControl, standinControl } from "../../tests/harness/standin-control";

/** What a group of screens is handed: the camera, the stand-ins and the app's address. */
export interface Shoot {
  camera: Camera;
  standins: StandinControl;
  browser: Browser;
  /** The address of a page of the app, e.g. url("www/main.html#orderlist"). */
  url(path: string): string;
}

/** Every image, font and running transition of the page done, within a few seconds. */
async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(450);
  await page.evaluate(async () => {
    const pending = [...document.images].filter((image) => !image.complete);
    const loaded = pending.map((image) => new Promise((done) => image.addEventListener("loadend", done)));
    const waitAtMost = new Promise((done) => setTimeout(done, 3000));
    await Promise.race([Promise.all([document.fonts.ready, ...loaded]), waitAtMost]);
  });
  await page.waitForTimeout(150);
}

export class Camera {
  private count = 0;
  readonly failures: string[] = [];

  constructor(private readonly folder: string) {
    rmSync(folder, { recursive: true, force: true });
    mkdirSync(folder, { recursive: true });
  }

  /**
   * Brings the page to a screen with `reach`, then takes its picture as NN-name.png. A screen that
   * cannot be reached is pictured as it stands (NN-name-FAILED.png) and listed in the failures.
   */
  async shot(page: Page, name: string, reach: () => Promise<unknown> = async () => {}): Promise<void> {
    this.count += 1;
    const file = `${String(this.count).padStart(2, "0")}-${name}`;
    try {
      await reach();
      await settle(page);
      await page.screenshot({ path: join(this.folder, `${file}.png`) });
      console.log(`  ${file}.png`);
    } catch (error) {
      this.failures.push(`${file}: ${String(error).split("\n")[0]}`);
      console.error(`  ${file}: FAILED ${String(error).split("\n")[0]}`);
      await page.screenshot({ path: join(this.folder, `${file}-FAILED.png`) }).catch(() => undefined);
    }
  }
}

export function shootOn(host: string, folder: string, browser: Browser): Shoot {
  return {
    camera: new Camera(folder),
    standins: standinControl(host),
    browser,
    url: (path) => `http://${host}:${PORTS.app}/${path}`,
  };
}

/** A new phone (412×823 at 2×, zh-CN) at the demo position, on the app's start page, ready. */
export async function openPhone(shoot: Shoot, path = "www/index.html"): Promise<Page> {
  const context = await newPhoneContext(shoot.browser, DEMO_POSITION, 2);
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  page.on("pageerror", (error) => console.error(`  page error: ${error.message}`));
  await page.goto(shoot.url(path));
  await waitReady(page);
  return page;
}

export async function waitReady(page: Page): Promise<void> {
  await page.waitForSelector("html[data-app-ready='true']", { state: "attached" });
  await page.locator(".panel.active").waitFor({ state: "attached" });
}

/** Loads the app afresh at www/main.html#panel, as a reload with that address does. */
export async function loadAt(shoot: Shoot, page: Page, panel: string): Promise<void> {
  // A new address that differs only in its hash would not load the page again.
  await page.goto("about:blank");
  await page.goto(shoot.url(`www/main.html#${panel}`));
  await waitReady(page);
  await waitPanel(page, panel);
  await waitNoDialog(page);
}

/** No dialog is open (a signed-in start shows its user-info box for a few seconds). */
export async function waitNoDialog(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector(".md-modal.md-show"), null, { timeout: 10_000 });
}

/** The screen with this panel id is in front. */
export async function waitPanel(page: Page, panel: string): Promise<void> {
  await page.locator(`[id="${panel}"].panel.active`).waitFor({ state: "attached", timeout: 8_000 });
}
