/*
 * Drives the route dialog through a whole home map built on fakes: a test reports positions,
 * answers nearby and walking searches and taps markers or the map by hand, then reads the signals.
 * The fakes list requests in order, so an index picks one and a length shows whether another was
 * sent. A route opened from a marker starts at the search centre, one from a list row at the
 * stored position.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildHome, p, rows, walked } from "../../testing/test-home";
import type { ShopListRow } from "../catalogue/catalogue-records";
import { NO_POSITION_TIP, TOO_FAR_LINE } from "./route-dialog";

/** The home map with three stores placed around the device at (1, 1). */
async function withStores(stored: Record<string, string> = {}) {
  const built = await buildHome(stored);
  // The order matters: the reported position starts the nearby search, so `nearby[0]` exists only
  // after it, and the markers only after that search is answered.
  built.geolocations[0].report(p(1, 1));
  built.nearby[0].answer("complete", rows(3));
  const tap = (index: number) => built.home.storeMarkers()[index].tap();
  // `open` is the controller's own signal while `shown` asks the dialogs, so a test can see that
  // the two agree.
  const dialog = () => {
    const { open, storeName, distance, time, scanInShown } = built.home.route;
    return {
      open: open.value,
      shown: built.dialogs.isShown("modal-7"),
      name: storeName.value,
      distance: distance.value,
      time: time.value,
      scanIn: scanInShown.value,
    };
  };
  return { ...built, tap, dialog };
}

/**
 * The coordinates are texts that `shopNavigate` has to turn into numbers: the search is expected
 * to end at p(113.5, 23.5).
 */
const row = (extra: Partial<ShopListRow> = {}) =>
  ({
    storeLongitude: "113.5",
    storeLatitude: "23.5",
    mark: "S07",
    storeName: "七号店",
    ...extra,
  }) as ShopListRow;

describe("route dialog from a store marker", () => {
  it("opens at once with the store's name, takes the map's taps and asks the route from the search centre", async () => {
    const { tap, dialog, dialogs, storeMark, walking, home } = await withStores();
    tap(1);
    // The figures are null because the walking search is still unanswered; opening does not wait
    // for it.
    expect(dialog()).toEqual({
      open: true,
      shown: true,
      name: "门店2",
      distance: null,
      time: null,
      scanIn: false,
    });
    // False while this dialog is open, and true again once a map tap has closed it.
    expect(dialogs.overlayInUse.value).toBe(false);
    expect(storeMark.value).toBe("S02");
    expect(walking[0].args).toEqual([p(1, 1), home.storeMarkers()[1].getPosition()]);
  });

  // Scan-in needs less than 100 metres: 99 shows it, 100 does not. 3660 s is 61 minutes and so
  // reads one hour and 1.
  it.each([
    [99, 61, true, "1"],
    [100, 120, false, "2"],
    [2400, 3660, false, "1小时1"],
  ])("a route of %d m and %d s shows the figures, scan-in %s", async (metres, seconds, scanIn, time) => {
    const { tap, dialog, walking, lines } = await withStores();
    tap(0);
    walking[0].answer("complete", walked(metres, seconds));
    expect(dialog()).toMatchObject({ name: "门店1", distance: metres, time, scanIn });
    expect(lines()).toHaveLength(3);
  });

  it("ignores the answer to a superseded request, whichever arrives first", async () => {
    // In both orders the later request, for the third store, wins with 300 m. A stale 50 m would
    // also switch scan-in on, which `scanIn: false` catches.
    for (const order of [
      [0, 1],
      [1, 0],
    ]) {
      const { tap, dialog, walking, storeMark } = await withStores();
      tap(0);
      tap(2);
      for (const index of order) walking[index].answer("complete", walked(index === 0 ? 50 : 300));
      expect(dialog()).toMatchObject({ name: "门店3", distance: 300, scanIn: false });
      expect(storeMark.value).toBe("S03");
    }
  });

  it("after a failed search shows no figures of the store before", async () => {
    const { tap, dialog, walking, home } = await withStores();
    tap(0);
    walking[0].answer("complete", walked(80));
    home.route.clearMapShow();
    tap(1);
    // The 80 m found for the first store would otherwise stand under the second store's name and
    // offer scan-in.
    walking[1].answer("no_data", null);
    expect(dialog()).toEqual({
      open: true,
      shown: true,
      name: "门店2",
      distance: null,
      time: null,
      scanIn: false,
    });
  });

  // The status alone is not enough. Both -5 and the text "80" compare as less than 100, so without
  // a check of the value they could offer scan-in.
  it.each([
    ["a route without a distance", { routes: [{}] }],
    ["a negative distance", walked(-5)],
    ["a distance that is a text", walked("80" as unknown as number)],
    ["no routes", { routes: [] }],
    ["routes that are no list", { routes: "many" }],
  ])("takes a complete answer with %s as a failed search", async (_case, answer) => {
    const { tap, dialog, walking, lines } = await withStores();
    tap(0);
    walking[0].answer("complete", answer as ReturnType<typeof walked>);
    expect(dialog()).toMatchObject({ open: true, distance: null, time: null, scanIn: false });
    expect(lines()).toHaveLength(0);
  });

  it("a second complete route replaces the first drawing", async () => {
    const { tap, walking, lines } = await withStores();
    tap(0);
    walking[0].answer("complete", walked(80));
    tap(1);
    // The old drawing goes at the tap, before the new answer, so the first route does not stay
    // under the second store's name.
    expect(lines()).toHaveLength(0);
    walking[1].answer("complete", walked(90));
    expect(lines()).toHaveLength(3);
  });
});

describe("a map tap while the dialog is open", () => {
  it("closes it, takes the route off and places the stores around the device again, once", async () => {
    const { tap, walking, map, dialog, dialogs, nearby, lines, visibleStores } = await withStores();
    tap(0);
    walking[0].answer("complete", walked(80));
    map.tap();
    expect(dialog()).toMatchObject({ open: false, shown: false });
    expect(dialogs.overlayInUse.value).toBe(true);
    expect(lines()).toHaveLength(0);
    // The old markers are hidden and the new nearby search is not answered yet, so no store is
    // visible in between.
    expect(visibleStores()).toEqual([]);
    expect(nearby[1].args[0]).toEqual(p(1, 1));
    // The first tap used up the rule: `nearby` holds the initial search and the one after closing,
    // and this tap must not add a third.
    map.tap();
    expect(nearby).toHaveLength(2);
  });

  it("after an address choice places the stores around the device, not the chosen place", async () => {
    const { home, places, nearby, tips, map, walking } = await withStores();
    home.addressSearch.open();
    tips.shown = [{ name: "天河城", district: "天河区", location: p(5, 5) }];
    home.addressSearch.onSearchKey();
    places[0].answer("complete", {
      poiList: { pois: [{ name: "天河城", address: "", location: p(5, 5) }], count: 1 },
    });
    nearby[1].answer("complete", rows(1, p(5, 5)));
    // Markers are appended and old ones only hidden, so the three device stores keep 0 to 2 and
    // the place's store is 3.
    home.storeMarkers()[3].tap();
    expect(walking[0].args[0]).toEqual(p(5, 5));
    map.tap();
    // Choosing a place does not change the remembered device position, so the search returns to
    // (1, 1) although the route began at (5, 5).
    expect(nearby[2].args[0]).toEqual(p(1, 1));
  });

  it("a late answer to a route asked before the dialog closed draws nothing", async () => {
    const { tap, walking, map, lines, dialog } = await withStores();
    tap(0);
    map.tap();
    // Closing must also drop the pending request, or this answer would draw a route with no dialog
    // to go with it.
    walking[0].answer("complete", walked(80));
    expect(lines()).toHaveLength(0);
    expect(dialog().open).toBe(false);
  });
});

describe("route dialog from a list row", () => {
  afterEach(() => vi.restoreAllMocks());

  it("starts at the stored position and opens the home screen with the dialog when the route is found", async () => {
    // No position is reported in this test, so the route's start can only come from the stored
    // texts.
    const { home, walking, nav, storeMark } = await buildHome({ locationLat: "23.1", locationLng: "113.2" });
    nav.openPanel("shop_html", "fade");
    home.route.shopNavigate(row());
    expect(storeMark.value).toBe("S07");
    // `p` takes the longitude first.
    expect(walking[0].args).toEqual([p(113.2, 23.1), p(113.5, 23.5)]);
    // Unlike a marker tap, a list row leaves the dialog closed until a route is found.
    expect(home.route.open.value).toBe(false);
    walking[0].answer("complete", walked(60));
    expect(nav.front.value).toBe("main");
    expect(home.route.storeName.value).toBe("七号店");
    expect(home.route.scanInShown.value).toBe(true);
  });

  // One shared object, because the toast check below compares `position` with it by identity.
  const stored = { locationLat: "23.1", locationLng: "113.2" };
  // The third column tells whether a walking search is sent at all. Empty and null coordinates
  // need their own rows because `Number` turns both into 0, which would pass for a real point.
  it.each([
    ["the route is not found", stored, true, {}],
    ["no position is stored", {}, false, {}],
    ["the store's coordinates are empty", stored, false, { storeLongitude: "", storeLatitude: "" }],
    ["the store's coordinates are null", stored, false, { storeLongitude: null, storeLatitude: null }],
  ])("opens nothing and writes the console line when %s", async (_case, position, searched, store) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const { home, walking, nav, dialogs, toasts } = await buildHome(position);
    nav.openPanel("shop_html", "fade");
    home.route.shopNavigate(row(store as Partial<ShopListRow>));
    expect(walking).toHaveLength(searched ? 1 : 0);
    // Three of the four rows send no search, so there may be nothing to answer.
    walking[0]?.answer("no_data", null);
    expect(log).toHaveBeenCalledWith(TOO_FAR_LINE);
    expect([nav.front.value, dialogs.isShown("modal-7")]).toEqual(["shop_html", false]);
    // Only a missing device position is the customer's to mend.
    expect(toasts).toEqual(position === stored ? [] : [NO_POSITION_TIP]);
  });

  it("arms the map tap at once, whatever the answer: one tap places the stores again, once", async () => {
    const { home, walking, map, nearby, geolocations } = await buildHome({
      locationLat: "23.1",
      locationLng: "113.2",
    });
    // With a known device position, placing the stores again goes straight to a nearby search;
    // without one, `startMap` would ask for the location first and `nearby` would not grow at the
    // tap.
    geolocations[0].report(p(1, 1));
    expect(nearby).toHaveLength(1);
    home.route.shopNavigate(row());
    walking[0].answer("error", null);
    map.tap();
    expect(nearby).toHaveLength(2);
    expect(nearby[1].args[0]).toEqual(p(1, 1));
    map.tap();
    expect(nearby).toHaveLength(2);
  });
});

describe("scan-in and the sign-in tip", () => {
  it("scan-in closes the dialog, fetches the gate code and opens the gate guide", async () => {
    const { tap, home, gateCodeAsks, nav, dialog } = await withStores();
    tap(0);
    home.route.scanIn();
    expect(dialog().shown).toBe(false);
    expect(gateCodeAsks()).toBe(1);
    expect([nav.front.value, nav.lastChange.value?.transition]).toEqual(["bootpage", "fade"]);
  });

  it("the tip stays across closing and reopening; 去登录 closes both and taps the home avatar", async () => {
    const { tap, home, messages } = await withStores();
    const avatarTap = vi.fn();
    // The spy goes in after the home is built, so it counts calls only if the method is looked up
    // on `messages` at the tap.
    messages.avatarTap = avatarTap;
    tap(0);
    home.route.loginTips();
    // Closing the dialog leaves the tip's signal alone; `goSignIn` below resets both.
    home.route.clearMapShow();
    tap(1);
    expect(home.route.signInTipShown.value).toBe(true);
    home.route.goSignIn();
    expect([home.route.open.value, home.route.signInTipShown.value]).toEqual([false, false]);
    expect(avatarTap).toHaveBeenCalledWith("msg-circle-id");
  });

  it("loginConfirm's 登录 taps the home avatar and closes the dialog; 取消 does nothing", async () => {
    const { tap, confirms, home, messages } = await withStores();
    const avatarTap = vi.fn();
    messages.avatarTap = avatarTap;
    tap(0);
    home.loginConfirm();
    confirms[0](false);
    // `loginConfirm` acts in a `then`, so a microtask has to pass before its effect, or the lack
    // of one, can be checked.
    await Promise.resolve();
    expect([avatarTap.mock.calls.length, home.route.open.value]).toEqual([0, true]);
    home.loginConfirm();
    confirms[1](true);
    await Promise.resolve();
    expect([avatarTap.mock.calls.length, home.route.open.value]).toEqual([1, false]);
  });
});
