/*
 * Performs touch gestures on the home map and judges them by the zoom level in the addresses of
 * the drawn tiles. The map is opened with the demo stores and is ready once a marker and a tile
 * are there. Each test notes the zoom, makes its gesture and polls, because new tiles load only
 * afterwards.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { openApp } from "../harness/app";
import { standinControl } from "../harness/standin-control";
import { HomeMapPage } from "../pages/home-map-page";

/** The zoom of the tiles the map shows now. */
function tileZoom(page: Page): Promise<number> {
  return page.evaluate(() => {
    const zooms = [...document.querySelectorAll<HTMLImageElement>("#container img.leaflet-tile")].map(
      (tile) => Number(new URL(tile.src).searchParams.get("z")),
    );
    // Tiles of the old level can linger beside the new ones, so the highest counts: 15 and 16 give
    // 16. This suits zooming in only, and with no tiles the result is minus infinity.
    return Math.max(...zooms);
  });
}

async function openMap() {
  await standinControl().post("map-table", { demo: true });
  const app = await openApp({ hash: "main" });
  const home = new HomeMapPage(app.page);
  await home.storeMarkers.first().waitFor();
  await app.page.locator("#container img.leaflet-tile").first().waitFor();
  const box = (await app.page.locator("#container").boundingBox())!;
  // The point is centred across but only a fifth of the way down: a map 600 pixels high is touched
  // 120 below its top.
  return { page: app.page, centre: { x: box.x + box.width / 2, y: box.y + box.height * 0.2 } };
}

describe("the home map's gestures", () => {
  test("a double tap zooms in one step", async () => {
    const { page, centre } = await openMap();
    const start = await tileZoom(page);
    await page.touchscreen.tap(centre.x, centre.y);
    await page.touchscreen.tap(centre.x, centre.y);
    await expect.poll(() => tileZoom(page)).toBe(start + 1);
  });

  test("two fingers spread apart zoom in", async () => {
    const { page, centre } = await openMap();
    const start = await tileZoom(page);
    const cdp = await page.context().newCDPSession(page);
    // Fixed ids let the browser follow each finger between events, and the midpoint stays put; a
    // spread of 20 puts them 40 pixels apart.
    const fingers = (spread: number) => [
      { x: centre.x - spread, y: centre.y, id: 1 },
      { x: centre.x + spread, y: centre.y, id: 2 },
    ];
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(20) });
    for (let spread = 30; spread <= 120; spread += 10)
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: fingers(spread) });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await expect.poll(() => tileZoom(page)).toBeGreaterThan(start);
  });
});
