// Debian's chromium driven by playwright-core (no downloaded browsers).
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";
import { type Browser, type BrowserContext, chromium } from "playwright-core";

const QUIET_FLAGS = [
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
  "--disable-quic",
];

/**
 * CHROMIUM_PATH wins and is returned unchecked, so a wrong value shows only at launch. Otherwise
 * the PATH directories are tried in order, and in each one chromium before chromium-browser.
 */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      const candidate = join(dir, name);
      try {
        // Throws when the file is missing or not executable; the empty catch then moves on to the
        // next candidate.
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {}
    }
  }
  throw new Error("chromium not found: install Debian's chromium package or set CHROMIUM_PATH");
}

/** `extraFlags`: more command-line flags, e.g. a fake camera. */
export function launchChromium(extraFlags: readonly string[] = []): Promise<Browser> {
  // findChromium runs before a promise exists, so its error is thrown at the caller directly
  // instead of as a rejection.
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...QUIET_FLAGS, ...extraFlags],
  });
}

export interface Position {
  latitude: number;
  longitude: number;
}

/** A phone-sized context; `position` null leaves geolocation ungranted; `scale` the device pixel ratio. */
export function newPhoneContext(
  browser: Browser,
  position: Position | null,
  scale = 1,
): Promise<BrowserContext> {
  // Locale and time zone are fixed, so formatted dates do not depend on the machine. Blocked
  // service workers keep page requests visible to page.route.
  return browser.newContext({
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: scale,
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
    timezoneId: "Asia/Shanghai",
    geolocation: position ?? undefined,
    permissions: position ? ["geolocation"] : [],
    serviceWorkers: "block",
  });
}
