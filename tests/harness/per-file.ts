// Loaded into every browser-test file: clean stand-ins per test, one browser per file.
import { mkdirSync } from "node:fs";
import { afterAll, afterEach, beforeEach } from "vitest";
import { closeBrowser, closeOpenContexts, openPages } from "./app";
import { standinControl } from "./standin-control";

const standins = standinControl();

beforeEach(async () => {
  await standins.reset();
});

// The screenshots must finish before the contexts close: closeOpenContexts empties the set that
// openPages reads. A failed screenshot is swallowed, so the closing still runs.
afterEach(async (context) => {
  if (context.task.result?.state === "fail") {
    // Runs of anything but letters and digits become one hyphen, so "rings, the box" gives
    // "rings-the-box"; Chinese characters stay.
    const name = context.task.name.replace(/[^\p{L}\p{N}]+/gu, "-").slice(0, 80);
    mkdirSync("test-results/e2e", { recursive: true });
    await Promise.all(
      openPages().map((page, index) =>
        page.screenshot({ path: `test-results/e2e/${name}-${index}.png` }).catch(() => undefined),
      ),
    );
  }
  await closeOpenContexts();
});

afterAll(async () => {
  await closeBrowser();
});
