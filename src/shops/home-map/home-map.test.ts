/*
 * Runs the home map's controller on the fakes of `buildHome`, which record position requests,
 * nearby searches and place searches and let the test answer them when it chooses. The usual path
 * is a reported position, a nearby search around it, then an answer that turns rows into markers.
 * The address search joins that path at a found place instead of a device position. Searches are
 * indexed in the order they were sent, so `nearby[1]` is the second one since the start.
 */
import { describe, expect, it } from "vitest";
import type { Marker } from "../../platform/map-kit";
import { buildHome, p, rows } from "../../testing/test-home";

describe("home map start", () => {
  it("asks the position once, stores it as texts and places one marker per row around it", async () => {
    const { geolocations, nearby, home, positionStore, fits, visibleStores } = await buildHome();
    expect(geolocations).toHaveLength(1);
    // A partial match: further options may be present without failing the test.
    expect(geolocations[0].options).toMatchObject({ timeout: 20000, buttonPosition: "RB", useNative: true });
    expect(geolocations[0].asked).toBe(1);
    geolocations[0].report(p(113.3242, 23.1353));
    // The coordinates are reported as numbers and stored as texts.
    expect(positionStore.items.get("locationLat")).toBe("23.1353");
    expect(positionStore.items.get("locationLng")).toBe("113.3242");
    expect(nearby[0].args.slice(0, 3)).toEqual([p(113.3242, 23.1353), 0, "stores-table"]);
    expect(nearby[0].args[3]).toMatchObject({ keywords: "", pageSize: 20 });
    nearby[0].answer("complete", rows(3));
    expect(visibleStores()).toEqual(["门店1", "门店2", "门店3"]);
    const [first] = home.storeMarkers();
    expect([first.getIcon(), first.getExtData()]).toEqual(["img/map/map_logo.svg", "S01"]);
    expect(fits).toHaveLength(1);
    await home.started;
  });

  // In each case `started` must still resolve, or the test would hang at its await. The position
  // stored beforehand shows whether a failed start overwrites it.
  it.each([
    ["the position is refused", (b: Awaited<ReturnType<typeof buildHome>>) => b.geolocations[0].fail()],
    [
      "the nearby search finds nothing",
      (b: Awaited<ReturnType<typeof buildHome>>) => {
        b.geolocations[0].report(p(1, 1));
        b.nearby[0].answer("no_data", null);
      },
    ],
    [
      "the nearby search fails",
      (b: Awaited<ReturnType<typeof buildHome>>) => {
        b.geolocations[0].report(p(1, 1));
        b.nearby[0].answer("error", null);
      },
    ],
  ])("when %s: no marker, no fit, and the start is over", async (_case, happen) => {
    const built = await buildHome({ locationLat: "23.0", locationLng: "113.0" });
    happen(built);
    await built.home.started;
    expect(built.visibleStores()).toEqual([]);
    expect(built.fits).toEqual([]);
    // Only a refused position leaves `nearby` empty. In the other two cases a position was
    // reported first and may replace the stored one, so the old latitude is checked for the
    // refusal alone.
    if (built.nearby.length === 0) expect(built.positionStore.items.get("locationLat")).toBe("23.0");
  });

  it("a second position report hides the first stores and places those around the new position", async () => {
    const { geolocations, nearby, positionStore, visibleStores } = await buildHome();
    geolocations[0].report(p(1, 1));
    nearby[0].answer("complete", rows(2));
    geolocations[0].report(p(2, 2));
    // The old stores are gone as soon as the new position is reported, before the second search
    // has an answer.
    expect(visibleStores()).toEqual([]);
    expect(nearby[1].args[0]).toEqual(p(2, 2));
    // Written out by hand because `rows` would name its store "门店1" again, which could not be told
    // from a leftover of the first search.
    nearby[1].answer("complete", { datas: [{ _location: p(2, 2), _name: "新店", test: "S09" }], count: 1 });
    expect(visibleStores()).toEqual(["新店"]);
    expect(positionStore.items.get("locationLng")).toBe("2");
  });

  it("places at most one page of 20 markers per search", async () => {
    const { geolocations, nearby, visibleStores } = await buildHome();
    geolocations[0].report(p(1, 1));
    // Twenty rows fill exactly one page at the requested page size of 20, and each becomes a
    // marker.
    nearby[0].answer("complete", rows(20));
    expect(visibleStores()).toHaveLength(20);
  });

  it("two searches in flight leave both sets of stores on the map", async () => {
    const { geolocations, nearby, home, visibleStores } = await buildHome();
    geolocations[0].report(p(1, 1));
    home.startMap();
    // The later search is answered first. Neither answer clears the other's markers, so "门店1"
    // appears twice: once from the one-row answer and once from the two-row answer.
    nearby[1].answer("complete", rows(1));
    nearby[0].answer("complete", rows(2));
    expect(visibleStores()).toEqual(["门店1", "门店1", "门店2"]);
  });
});

describe("address search", () => {
  // Brings the home map to the point where a tip is chosen and its place search awaits an answer.
  // Two stores are already placed and `nearby[0]` is used up, so tests have markers to see cleared
  // and find their next nearby search at index 1.
  async function choosePlace() {
    const built = await buildHome();
    built.geolocations[0].report(p(1, 1));
    built.nearby[0].answer("complete", rows(2));
    built.home.addressSearch.open();
    expect(built.nav.front.value).toBe("searchAddr");
    // The tips are set after `open`, and the search key then takes the first one shown. Its
    // district is given to show that it does not enter the search.
    built.tips.shown = [{ name: "天河城", district: "天河区", location: p(3, 3) }];
    built.home.addressSearch.onSearchKey();
    return built;
  }

  it("the search key chooses the first tip by its name alone and searches that place", async () => {
    const { home, places } = await choosePlace();
    expect(home.addressSearch.text.value).toBe("天河城");
    expect(places[0].args[0]).toBe("天河城");
    expect(places[0].args[1]).toEqual({ pageSize: 1, pageIndex: 1, city: "广州市" });
  });

  it("a found place clears the map, marks the place and shows the stores around it on the home screen", async () => {
    const { places, nearby, map, home, nav, visibleStores } = await choosePlace();
    places[0].answer("complete", {
      poiList: { pois: [{ name: "天河城", address: "", location: p(3, 3) }], count: 1 },
    });
    // Checked before the nearby search is answered, so it shows that the found place itself
    // cleared the two earlier stores.
    expect(visibleStores()).toEqual([]);
    const address = map.getAllOverlays() as Marker[];
    // The address marker is the sole overlay left and has no icon set, unlike store markers, which
    // carry the logo.
    expect(address.map((marker) => [marker.getPosition(), marker.getIcon()])).toEqual([[p(3, 3), undefined]]);
    expect(nearby[1].args[0]).toEqual(p(3, 3));
    expect(nav.front.value).toBe("main");
    nearby[1].answer("complete", rows(1, p(3, 3)));
    expect(visibleStores()).toEqual(["门店1"]);
    // The list of store markers keeps those cleared from the map: two from the start plus one from
    // this search make 3, though one is visible.
    expect(home.storeMarkers()).toHaveLength(3);
  });

  it("a later position report hides the address marker and places the stores around the device", async () => {
    const { places, geolocations, nearby, map } = await choosePlace();
    places[0].answer("complete", {
      poiList: { pois: [{ name: "天河城", address: "", location: p(3, 3) }], count: 1 },
    });
    // The marker is taken before the new report, so its visibility can still be read whatever the
    // map lists afterwards.
    const [address] = map.getAllOverlays() as Marker[];
    geolocations[0].report(p(1, 1));
    expect(address.isVisible()).toBe(false);
    // Index 2 because the start and the found place each sent a nearby search before this one.
    expect(nearby[2].args[0]).toEqual(p(1, 1));
  });

  it("a place search without a place clears the map and stays on the address search", async () => {
    const { places, map, nav, nearby } = await choosePlace();
    // Any status but "complete" is passed on as no place. The map is cleared even so, but no
    // nearby search follows, which leaves the count at the one from the start.
    places[0].answer("no_data", null);
    expect(map.getAllOverlays()).toEqual([]);
    expect(nav.front.value).toBe("searchAddr");
    expect(nearby).toHaveLength(1);
  });

  it("the search key without tips does nothing", async () => {
    const { home, places } = await buildHome();
    // `onSearchKey` returns when no tip is shown, before it changes the text or chooses anything.
    home.addressSearch.onSearchKey();
    expect(places).toEqual([]);
  });
});

describe("home screen buttons", () => {
  it("the goods-list button opens the goods list and asks the first five rows for it", async () => {
    const { home, nav, sent } = await buildHome();
    home.toGoodsList();
    expect([nav.front.value, nav.lastChange.value?.transition]).toEqual(["shop_html", "fade"]);
    expect(sent.map((request) => request.url)).toEqual([
      "http://api/ec/public/storeView.service?type=load&queryType=all&page=0&queryCount=5",
    ]);
  });

  it("close the route dialog only from the first nearby search on", async () => {
    const { home, kit, geolocations, nearby, dialogs, nav } = await buildHome();
    // The dialog is opened straight from a marker made here, so it can be open before any position
    // or nearby search exists.
    home.route.openFromMarker(
      kit.createMarker({ position: p(2, 2), title: "一号店", extData: "S01" }),
      p(0, 0),
    );
    home.toPersonalCenter();
    expect(dialogs.isShown("modal-7")).toBe(true);
    // Returns to the home screen, so the front screen checked at the end is the work of the second
    // press and not a remainder of the first.
    nav.openPanel("main");
    geolocations[0].report(p(1, 1));
    nearby[0].answer("complete", rows(1));
    home.toPersonalCenter();
    expect(dialogs.isShown("modal-7")).toBe(false);
    expect(nav.front.value).toBe("personalcenter");
  });
});
