import type { Locator } from "playwright-core";
import { describe, expect, test } from "vitest";
import { DEMO_POSITION, openApp } from "../harness/app";
import { standinControl } from "../harness/standin-control";
import { HomeMapPage } from "../pages/home-map-page";
import { MAP_PORT as MAP, ringOfStores, setStoreTable } from "./map-fixtures";

describe("home map", () => {
  test("the device position is stored as texts and one marker is placed per row, at most 20", async () => {
    // Five rows more than the limit, so a count of 20 shows the cut-off and not merely the size of
    // the table.
    await setStoreTable(ringOfStores(25));
    const app = await openApp();
    const home = new HomeMapPage(app.page);
    await expect.poll(() => home.storeMarkers.count()).toBe(20);
    const storage = await app.readStorage();
    // Storage holds texts, so the numeric position is converted before it is compared.
    expect([storage.locationLat, storage.locationLng]).toEqual([
      String(DEMO_POSITION.latitude),
      String(DEMO_POSITION.longitude),
    ]);
    const [nearby] = await app.standins.requests({ port: MAP, path: "/nearby" });
    expect(nearby.query).toMatchObject({
      center: [`${DEMO_POSITION.longitude},${DEMO_POSITION.latitude}`],
      radius: ["0"],
      keywords: [""],
      pageSize: ["20"],
    });
    expect(app.consoleErrors).toEqual([]);
  });

  test("with the position refused the map stays empty and the earlier stored position stays", async () => {
    // A null position makes the device refuse; the coordinates stored beforehand differ from the
    // demo position, so an overwrite would be noticed.
    const app = await openApp({ position: null, storage: { locationLat: "23.1", locationLng: "113.3" } });
    const home = new HomeMapPage(app.page);
    expect(await home.storeMarkers.count()).toBe(0);
    expect(await app.standins.requests({ port: MAP, path: "/nearby" })).toEqual([]);
    const storage = await app.readStorage();
    expect([storage.locationLat, storage.locationLng]).toEqual(["23.1", "113.3"]);
  });

  test("an address tip gives the address marker and the stores around it", async () => {
    const app = await openApp();
    await setStoreTable("demo");
    const home = new HomeMapPage(app.page);
    const search = await home.openAddressSearch();
    await search.type("天河城");
    await search.tip("天河城").tap();
    await home.waitActive();
    await expect.poll(() => home.addressMarker.count()).toBe(1);
    await expect.poll(() => home.storeMarkers.count()).toBe(14);
    const nearby = await app.standins.requests({ port: MAP, path: "/nearby" });
    // Opening the app may already have asked for stores around the device, so the latest request
    // is the one that belongs to the chosen address. Longitude comes first in the pair.
    expect(nearby.at(-1)!.query.center).toEqual(["113.3268,23.1322"]);
    const [place] = await app.standins.requests({ port: MAP, path: "/places" });
    expect(place.query).toMatchObject({ keywords: ["天河城"], city: ["广州市"], pageSize: ["1"] });
  });

  test("tip and store names are shown as text", async () => {
    // If this were inserted as markup, the broken image would run its handler and change the title
    // to 1. The name is used both for a store and for a tip, so the dialog, the marker and the tip
    // list are all put to the test.
    const name = '<img src=x onerror="document.title=1">';
    await setStoreTable([
      {
        _location: `${DEMO_POSITION.longitude + 0.003},${DEMO_POSITION.latitude}`,
        _name: name,
        test: "X1",
      },
    ]);
    const app = await openApp();
    await app.standins.fixture({
      port: MAP,
      path: "/tips",
      json: { tips: [{ name, district: "<b>区</b>", location: "" }] },
    });
    const home = new HomeMapPage(app.page);
    await expect.poll(() => home.marker(name).count()).toBe(1);
    const dialog = await home.tapMarker(name);
    expect((await dialog.texts()).name).toBe(`\u00a0\u00a0到>${name}`);
    await home.tapMap();
    const search = await home.openAddressSearch();
    await search.type("x");
    await expect.poll(() => search.tip(name).count()).toBe(1);
    expect(await app.page.locator(".map-kit-tips img, .map-kit-tips b, #modal-7 img").count()).toBe(0);
    // The title is unchanged, so the handler in the name never ran, not even in an element that
    // has since been removed.
    expect(await app.page.title()).toBe("Mabu");
  });
});

describe("home map drawing", () => {
  /** Opens the app with the map's full drawing held back until `release`. */
  async function openWithFullDrawingHeld() {
    // A promise runs its executor at once, so `release` is already the real resolver when it is
    // returned; the empty function is only a starting value.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const app = await openApp({
      onPage: (page) =>
        page.route(/leaflet-backend/, async (route) => {
          // Once released, the promise stays resolved, and any later request for the script passes
          // straight through.
          await held;
          await route.continue();
        }),
    });
    return { app, home: new HomeMapPage(app.page), release };
  }

  const places = (markers: Locator) =>
    markers.evaluateAll((images) =>
      images.map((image) => {
        // Positions are relative to the viewport, in whatever pixels the browser laid out, so a
        // shift of the map or of a single marker changes the result.
        const box = image.getBoundingClientRect();
        return [image.getAttribute("title"), box.x, box.y];
      }),
    );

  test("the first stores are drawn before the full map, which takes over with them in place and its tiles", async () => {
    await setStoreTable(ringOfStores(6));
    const { app, home, release } = await openWithFullDrawingHeld();
    await expect.poll(() => home.storeMarkers.count()).toBe(6);
    const before = await places(home.storeMarkers);
    // No tile has been requested while the script is held, which shows that the six markers come
    // from the first drawing.
    expect(await app.standins.requests({ port: MAP, path: "/tiles" })).toEqual([]);
    release();
    await app.page.locator("#container .leaflet-marker-icon").first().waitFor();
    // The plain drawing must be gone before positions are read again, otherwise its markers could
    // be counted along with the new ones.
    await expect.poll(() => app.page.locator(".map-kit-plain").count()).toBe(0);
    // Same titles, same order and the same coordinates: the change of drawing must not move a
    // marker by even a fraction of a pixel.
    expect(await places(home.storeMarkers)).toEqual(before);
    await expect
      .poll(async () => (await app.standins.requests({ port: MAP, path: "/tiles" })).length)
      .toBeGreaterThan(0);
    expect(app.consoleErrors).toEqual([]);
  });

  test("a marker drawn before the full map opens the route dialog; the route is drawn once the map takes over", async () => {
    await setStoreTable(ringOfStores(3));
    const { app, home, release } = await openWithFullDrawingHeld();
    // The tap happens while the script is still held, so the dialog has to work without the full
    // map; only the route's paths wait for the release.
    const dialog = await home.tapMarker("测试店1");
    await expect.poll(() => dialog.isShown()).toBe(true);
    release();
    await expect
      .poll(() => app.page.locator("#container path.leaflet-interactive, #container svg path").count())
      .toBe(3);
  });

  test("a tile that fails leaves the background and the stores", async () => {
    await setStoreTable(ringOfStores(3));
    // The failure is set through a separate control because no app exists yet; set after opening,
    // it could miss the first tiles.
    await standinControl().fail({ port: MAP, path: "/tiles", mode: "500" });
    const app = await openApp();
    const home = new HomeMapPage(app.page);
    // Attached is enough, as a tile that failed to load need not become visible.
    await app.page.locator("#container .leaflet-tile").first().waitFor({ state: "attached" });
    await expect.poll(() => home.storeMarkers.count()).toBe(3);
    expect(await app.page.locator("#container .leaflet-tile-loaded").count()).toBe(0);
    const background = await app.page
      .locator("#container .map-kit")
      .evaluate((map) => getComputedStyle(map).backgroundColor);
    expect(background).toBe("rgb(238, 240, 234)");
  });
});
