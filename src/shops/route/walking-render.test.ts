/*
 * Draws walking routes with WalkingRender on the fake map kit and reads the outcome back from the
 * map's overlays, the recorded view fits and the render's own `_overlays`. A test builds a walking
 * result from bare paths, takes a fresh map and render from `setup`, calls `autoRender` and
 * compares what then lies on the map. The expected arrays follow creation order, so they fix the
 * drawing order as well as the shapes.
 */
import { describe, expect, it } from "vitest";
import type { MapPoint, Marker, Polyline, WalkingResult } from "../../platform/map-kit";
import { createFakeMapKit, settle } from "../../testing/fake-map-kit";
import { WalkingRender } from "./walking-render";

const p = (lng: number, lat: number): MapPoint => ({ lng, lat });

/**
 * The search's own points are fixed at (0,0) and (9,9), so a connector touching one of them shows
 * that the fallback place was used. `extra` is spread last and replaces whole top-level fields,
 * such as a given `start`.
 */
function result(steps: MapPoint[][], extra: Partial<WalkingResult> = {}): WalkingResult {
  return {
    origin: p(0, 0),
    destination: p(9, 9),
    routes: [
      {
        distance: 120,
        time: 100,
        steps: steps.map((path) => ({ path, instruction: "", road: "", distance: 0, time: 0 })),
      },
    ],
    ...extra,
  };
}

/**
 * `lines` reads the overlays at the moment it is called and casts them to polylines, so it suits
 * only drawings with hidden markers. It picks six options, which keeps the map reference out of
 * the comparisons.
 */
async function setup() {
  const fake = createFakeMapKit();
  const map = fake.kit.createMap();
  await settle();
  const lines = () =>
    (map.getAllOverlays() as Polyline[]).map((line) => {
      const { path, strokeColor, strokeStyle, strokeWeight, strokeOpacity, lineJoin } = line.getOptions();
      return { path, strokeColor, strokeStyle, strokeWeight, strokeOpacity, lineJoin };
    });
  return { ...fake, map, lines, render: new WalkingRender(fake.kit) };
}

describe("WalkingRender", () => {
  it("draws the route line, then the start and end connectors, and fits the view to them", async () => {
    const { map, render, lines, fits } = await setup();
    render.autoRender({
      data: result([
        [p(1, 1), p(2, 1)],
        [p(2, 1), p(2, 3)],
      ]),
      map,
      hideMarkers: true,
    });
    const route = {
      strokeColor: "#0091ff",
      strokeStyle: "solid",
      strokeWeight: 6,
      strokeOpacity: 1,
      lineJoin: "round",
    };
    // CONNECTOR_STYLE sets no `lineJoin`, so the picked option reads undefined here.
    const connector = {
      strokeColor: "gray",
      strokeStyle: "dashed",
      strokeWeight: 6,
      strokeOpacity: 1,
      lineJoin: undefined,
    };
    // The steps' paths are joined without dropping repeats: (2,1) ends the first step and starts
    // the second, so it stands twice in the route line.
    expect(lines()).toEqual([
      { ...route, path: [p(1, 1), p(2, 1), p(2, 1), p(2, 3)] },
      { ...connector, path: [p(0, 0), p(1, 1)] },
      { ...connector, path: [p(2, 3), p(9, 9)] },
    ]);
    // The outer array has one entry because the view is fitted once for the whole drawing: four
    // route points, then two for each connector.
    expect(fits).toEqual([[p(1, 1), p(2, 1), p(2, 1), p(2, 3), p(0, 0), p(1, 1), p(2, 3), p(9, 9)]]);
    expect(render._overlays).toHaveLength(3);
  });

  it("names missing places after the search's points and keeps the places it was given", async () => {
    const { map, render, lines } = await setup();
    const given = result([[p(1, 1)]], { start: { location: p(5, 5), name: "天河城" } });
    render.autoRender({ data: given, map, hideMarkers: true });
    // `autoRender` writes into the result it is handed: the given start keeps its name and only
    // gains a type, while the missing end is built from the destination (9,9).
    expect(given.start).toEqual({ location: p(5, 5), name: "天河城", type: "start" });
    expect(given.end).toEqual({ location: p(9, 9), name: "终点", type: "end" });
    // One step of one point: the connectors end at it, and a zero-length one is still drawn.
    expect(lines().map((line) => line.path)).toEqual([[p(1, 1)], [p(5, 5), p(1, 1)], [p(1, 1), p(9, 9)]]);
  });

  it("takes its first drawing off before the second, and clear takes off only its own lines", async () => {
    const { map, render, kit } = await setup();
    const other = kit.createPolyline({ map, path: [p(7, 7), p(8, 8)] });
    render.autoRender({ data: result([[p(1, 1), p(2, 2)]]), map, hideMarkers: true });
    const first = [...render._overlays];
    render.autoRender({ data: result([[p(3, 3), p(4, 4)]]), map, hideMarkers: true });
    expect(first.every((line) => line.getMap() === null)).toBe(true);
    // Four is the foreign line plus the three of the second drawing; with the first drawing left
    // on the map it would be seven.
    expect(map.getAllOverlays()).toHaveLength(4);
    render.clear();
    expect(map.getAllOverlays()).toEqual([other]);
    // A render that has drawn nothing has no overlays and no info window yet, so clearing it must
    // neither throw nor touch others' lines.
    new WalkingRender(kit).clear();
    expect(map.getAllOverlays()).toEqual([other]);
  });

  // The last column counts overlays: one route line and two connectors make 3. Empty steps add no
  // points, so in the last case the connectors meet (1,1) and (2,2).
  it.each([
    ["no routes", { ...result([]), routes: [] }, 0],
    ["no steps", result([]), 0],
    ["only empty paths", result([[], []]), 0],
    ["an empty first and last step", result([[], [p(1, 1), p(2, 2)], []]), 3],
  ])("a route with %s draws what it can and throws nothing", async (_case, data, drawn) => {
    const { map, render, fits } = await setup();
    expect(() => render.autoRender({ data, map, hideMarkers: true })).not.toThrow();
    expect(map.getAllOverlays()).toHaveLength(drawn);
    // The fit is skipped when nothing was drawn, so the view stays where it was.
    expect(fits).toHaveLength(drawn > 0 ? 1 : 0);
  });

  it("draws nothing without data or map, after clearing its previous drawing", async () => {
    const { map, render } = await setup();
    render.autoRender({ data: result([[p(1, 1), p(2, 2)]]), map, hideMarkers: true });
    // Clearing comes before the check for data and map, so even this call without data removes the
    // earlier lines.
    render.autoRender({ map });
    expect(map.getAllOverlays()).toEqual([]);
    render.autoRender({ data: result([[p(1, 1)]]) });
    render.autoRender();
    expect(map.getAllOverlays()).toEqual([]);
  });

  it("puts start and end markers ahead of the lines when markers are not hidden", async () => {
    const { map, render } = await setup();
    render.autoRender({ data: result([[p(1, 1), p(2, 2)]]), map });
    const titleOf = (overlay: object) => ("getTitle" in overlay ? (overlay as Marker).getTitle() : "line");
    // Neither place was given, so the titles are the fallback names; the lines follow as route,
    // start connector, end connector.
    expect(render._overlays.map(titleOf)).toEqual(["起点", "终点", "line", "line", "line"]);
  });
});
