// @vitest-environment node
import { describe, expect, test } from "vitest";
import { DEMO_POSITION } from "./demo-data/position";
import { registerMapService } from "./map-service";
import { routeTestKit } from "./route-test-kit";

/**
 * Each call registers the service on a new kit. `ask` adds a key to every request and returns only
 * the JSON; tests that need the status or must omit the key use `get`. Typing the fields as
 * `never` lets each test cast them straight to the shape it expects.
 */
function setup(demo = true) {
  const kit = routeTestKit(4547);
  registerMapService(kit.routes, demo);
  const ask = async (path: string, params: Record<string, string>) =>
    (await kit.get(path, { key: "k", ...params })).json as Record<string, never>;
  return { ...kit, ask };
}

/**
 * Points are written longitude first, here "113.3242,23.1353".
 */
const here = `${DEMO_POSITION.longitude},${DEMO_POSITION.latitude}`;

describe("walking routes along the street grid", () => {
  test("onto the nearest street, along the streets with a turn at their crossing, and off again", async () => {
    const { ask } = setup();
    // Near 天河路 (23.1354) to near 体育东路 (113.3285): east along 天河路, then south along 体育东路.
    const answer = await ask("/walking", { origin: "113.3242,23.1353", destination: "113.3283,23.1300" });
    const [route] = answer.routes as {
      distance: number;
      time: number;
      steps: { path: string; instruction: string; road: string }[];
    }[];
    // Paths hold points on the streets, not the ends asked for: latitude 23.1353 moves to 23.1354
    // and longitude 113.3283 to 113.3285. The second step starts at the crossing where the first
    // one ends, and the short walks to and from the streets get no step of their own.
    expect(route.steps.map((step) => [step.road, step.path])).toEqual([
      ["天河路", "113.3242,23.1354;113.3285,23.1354"],
      ["体育东路", "113.3285,23.1354;113.3285,23.13"],
    ]);
    expect(route.steps.map((step) => step.instruction)).toEqual([
      "沿天河路向东步行440米",
      "沿体育东路向南步行597米",
    ]);
    // The walks onto (11 m) and off (20 m) the streets count too.
    expect(route.distance).toBe(1069);
    // The rounded parts 440, 597, 11 and 20 add up to 1068, so the expected 1069 means the total
    // is not summed from rounded figures. The time follows from that total: 1069 / 1.2 gives 891.
    expect(route.time).toBe(Math.round(route.distance / 1.2));
  });

  test("between two parallel streets the walk crosses on the street of least detour", async () => {
    const { ask } = setup();
    const answer = await ask("/walking", { origin: "113.3300,23.1356", destination: "113.3310,23.1263" });
    const [route] = answer.routes as { steps: { road: string }[] }[];
    // The crossing street, at longitude 113.3285, lies west of both ends. The walk therefore goes
    // 0.0015 degrees west from 113.3300 and later 0.0025 back east to 113.3310.
    expect(route.steps.map((step) => step.road)).toEqual(["天河路", "体育东路", "黄埔大道"]);
  });

  test("the demo's nearest store is under 100 m from the demo position, the next ones are not", async () => {
    const { ask } = setup();
    // A radius of "0" sets no limit, so the rows are simply the stores in order of distance.
    const { rows } = await ask("/nearby", { center: here, radius: "0", keywords: "", pageSize: "20" });
    const distances = [];
    for (const row of (rows as { _location: string }[]).slice(0, 3)) {
      // A row's location is already "lng,lat" text and can be passed on as a destination. For S01
      // the way is about 11 m to the street, 41 m along it and 22 m off it, some 74 m.
      const { routes } = await ask("/walking", { origin: here, destination: row._location });
      distances.push((routes as { distance: number }[])[0].distance);
    }
    expect(distances[0]).toBeLessThan(100);
    expect(distances.slice(1).every((metres) => metres >= 100)).toBe(true);
  });

  test("no route beyond walking reach; malformed points and a missing key are refused", async () => {
    const { ask, get } = setup();
    // Too far to walk is an ordinary answer with no routes, unlike the malformed point and the
    // missing key below, which get error statuses.
    expect(await ask("/walking", { origin: here, destination: "116.39,39.9" })).toEqual({ routes: [] });
    expect((await get("/walking", { key: "k", origin: "x", destination: here })).status).toBe(400);
    expect((await get("/walking", { origin: here, destination: here })).status).toBe(403);
  });

  test("a destination nearer than the streets is walked to straight; the same point in one step of no length", async () => {
    const { ask } = setup();
    const { routes } = await ask("/walking", { origin: here, destination: here });
    // Going by the street would cost about 11 m each way, so a distance of 0 shows the streets
    // were left out. One step is still given.
    expect(routes).toEqual([{ distance: 0, time: 0, steps: [expect.objectContaining({ distance: 0 })] }]);
  });
});

describe("the store table's nearby search", () => {
  // Twenty-five rows, more than one page of 20, run eastwards from 113.300 to 113.324 in steps of
  // 0.001.
  const rows = Array.from({ length: 25 }, (_, index) => ({
    _location: [113.3 + index / 1000, 23.13],
    _name: `店${index}`,
    test: `T${index}`,
  }));

  test("gives one page of rows, nearest first, with the location as lng,lat", async () => {
    // Without the demo data the table holds only the rows set here.
    const { ask, control } = setup(false);
    await control("map-table", { rows });
    const answer = await ask("/nearby", {
      center: "113.324,23.13",
      radius: "0",
      keywords: "",
      pageSize: "20",
    });
    const found = answer.rows as { _name: string; _location: string; test: string }[];
    // The count covers every match, not just the 20 rows on this page.
    expect(answer.count).toBe(25);
    expect(found).toHaveLength(20);
    // The search centre is the position of row 24, so the order runs backwards from the last row.
    expect(found.slice(0, 3).map((row) => row._name)).toEqual(["店24", "店23", "店22"]);
    expect(found[0]).toMatchObject({ _location: "113.324,23.13", test: "T24" });
  });

  test("starts empty for tests, takes the demo stores on request and forgets them on reset", async () => {
    const { ask, control, reset } = setup(false);
    const search = () => ask("/nearby", { center: here, radius: "0", keywords: "", pageSize: "20" });
    expect((await search()).count).toBe(0);
    // The 14 are the entries of the demo store list.
    await control("map-table", { demo: true });
    expect((await search()).count).toBe(14);
    // Reset returns to the state chosen at registration, which is empty because `setup` was given
    // false.
    reset();
    expect((await search()).count).toBe(0);
  });

  test("a radius limits the rows to those within it", async () => {
    const { ask } = setup();
    const answer = await ask("/nearby", { center: here, radius: "100", keywords: "", pageSize: "20" });
    // S01 is roughly 41 m east and 33 m north of the centre, about 53 m in a straight line. For
    // demo stores the `test` field holds the store's mark.
    expect((answer.rows as { test: string }[]).map((row) => row.test)).toEqual(["S01"]);
  });
});

describe("tips and places", () => {
  test("match the keyword within the city; an empty keyword finds nothing", async () => {
    const { ask } = setup();
    const { tips } = await ask("/tips", { keywords: "天河", city: "广州市" });
    expect((tips as { name: string }[]).map((tip) => tip.name)).toEqual([
      "天河体育中心",
      "天河城",
      "天河城广场",
      "天河公园",
      "天河北路",
    ]);
    expect((await ask("/tips", { keywords: "天河", city: "深圳市" })).tips).toEqual([]);
    // A keyword of a single space counts as empty.
    expect((await ask("/tips", { keywords: " ", city: "广州市" })).tips).toEqual([]);
  });

  test("the place search gives the first place of a page", async () => {
    const { ask } = setup();
    const answer = await ask("/places", {
      keywords: "天河城",
      city: "广州市",
      pageSize: "1",
      pageIndex: "1",
    });
    // Two places match but the page size is 1, so `count` is larger than the list. Page numbers
    // start at 1.
    expect(answer).toEqual({
      count: 2,
      pois: [{ name: "天河城", address: "天河路208号", location: "113.3268,23.1322" }],
    });
  });
});

describe("map tiles", () => {
  test("a tile of the demo area draws its streets with their names and the place names as SVG", async () => {
    const { get } = setup();
    // Zoom 16 around the Tianhe sports centre.
    const answer = await get("/tiles", { z: "16", x: "53398", y: "28436" });
    // A successful answer may carry no status, which stands for 200.
    expect(answer.status ?? 200).toBe(200);
    const svg = String(answer.text);
    expect(svg.startsWith("<svg")).toBe(true);
    expect(svg).toContain("<line");
    expect(svg).toMatch(/>(天河路|体育西路|体育东路)</);
    expect(svg).toMatch(/>天河体育中心</);
  });

  test("the view a map of the demo stores opens in (zoom 13) and around it: streets across every tile, with names", async () => {
    const { get } = setup();
    // The usual Web Mercator tile numbering: x grows eastwards and y southwards, so the northern
    // latitude gives the smaller row. At zoom 13 there are 8192 tiles each way, and longitude
    // 113.28 falls in column 6673.
    const tileOf = (lng: number, lat: number) => {
      const sin = Math.sin((lat * Math.PI) / 180);
      const scale = 2 ** 13;
      return [
        Math.floor(scale * (lng / 360 + 0.5)),
        Math.floor(scale * (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI))),
      ];
    };
    const [west, north] = tileOf(113.28, 23.2);
    const [east, south] = tileOf(113.41, 23.06);
    // Columns 6673 to 6676 and rows 3553 to 3556 make 16 tiles.
    for (let x = west!; x <= east!; x++) {
      for (let y = north!; y <= south!; y++) {
        const svg = String((await get("/tiles", { z: "13", x: String(x), y: String(y) })).text);
        // A tile may contain lines that lie wholly outside its 256 by 256 area. The four captured
        // ends are turned into numbers, and only lines whose bounding box touches that area are
        // counted.
        const crossing = [
          ...svg.matchAll(/<line x1="([-\d.]+)" y1="([-\d.]+)" x2="([-\d.]+)" y2="([-\d.]+)"/g),
        ]
          .map((line) => line.slice(1).map(Number))
          .filter(
            ([x1, y1, x2, y2]) =>
              Math.max(x1!, x2!) >= 0 &&
              Math.min(x1!, x2!) <= 256 &&
              Math.max(y1!, y2!) >= 0 &&
              Math.min(y1!, y2!) <= 256,
          );
        expect(crossing.length, `tile ${x},${y}`).toBeGreaterThan(1);
        // The label must have at least one character before 路, and the message names the tile that
        // failed.
        expect(svg, `tile ${x},${y}`).toMatch(/<text[^>]*>[^<]+路/);
      }
    }
  });

  test("far from the area a tile is the bare background; no tile numbers, no tile", async () => {
    const { get } = setup();
    const far = String((await get("/tiles", { z: "16", x: "100", y: "100" })).text);
    // A negative `x1` would be a line coming in from beyond the left edge.
    expect(far).not.toContain('<line x1="-');
    expect(far).not.toContain("<text");
    // Zoom 2 has four columns, numbered 0 to 3, so 4 is just out of range.
    expect((await get("/tiles", { z: "2", x: "4", y: "0" })).status).toBe(400);
    expect((await get("/tiles", { z: "a", x: "0", y: "0" })).status).toBe(400);
  });
});
