// The map service behind the app's map kit: the operator's store table with its nearby search,
// input tips and the place search over the demo area's places, walking routes along the demo
// area's streets, with distance, time and steps, and the tiles that draw those streets.
import { DEMO_PLACES } from "./demo-data/places";
import { DEMO_STORES } from "./demo-data/stores";
import { drawTile, TILE_PATH } from "./map-tiles";
import type { Handler, Query, Routes, StandinAnswer } from "./router";
import { type Leg, legsBetween, metresBetween, nearestStreet, type Point } from "./street-grid";

/** One row of the store table: position, name and the store mark in `test`. */
export interface TableRow {
  _location: Point;
  _name: string;
  test: string;
}

/** Metres per second of a walker. */
export const WALKING_SPEED = 1.2;
/** Beyond this the service finds no walking route. */
export const MAX_WALK_M = 50_000;

const text = (query: Query, name: string) => query[name]?.[0] ?? "";

export function parsePoint(value: unknown): Point | null {
  const pair = Array.isArray(value) ? value : typeof value === "string" ? value.split(",") : [];
  const [lng, lat] = pair.map(Number);
  return pair.length === 2 && Number.isFinite(lng) && Number.isFinite(lat) ? { lng, lat } : null;
}

const pointText = (point: Point) => `${point.lng},${point.lat}`;

const DIRECTIONS = { east: "东", west: "西", north: "北", south: "南" } as const;

function step({ street, from, to }: Leg) {
  const distance = Math.round(metresBetween(from, to));
  const direction =
    street.runs === "east-west"
      ? DIRECTIONS[to.lng >= from.lng ? "east" : "west"]
      : DIRECTIONS[to.lat >= from.lat ? "north" : "south"];
  return {
    instruction: `${street.name ? `沿${street.name}` : ""}向${direction}步行${distance}米`,
    road: street.name,
    distance,
    time: Math.round(distance / WALKING_SPEED),
    path: `${pointText(from)};${pointText(to)}`,
  };
}

/** A walk straight to a destination that lies nearer than the streets. */
const straightLeg = (from: Point, to: Point): Leg => ({
  street: { name: "", runs: "east-west", at: from.lat },
  from,
  to,
});

/**
 * The walking route: onto the nearest street, along the streets, and off the street nearest to
 * the destination; the steps are the walks along streets. Null when it is too far to walk.
 */
export function walkingRoute(origin: Point, destination: Point) {
  const start = nearestStreet(origin);
  const end = nearestStreet(destination);
  const offStreets = metresBetween(origin, start.entry) + metresBetween(end.entry, destination);
  if (metresBetween(origin, destination) <= offStreets) return routeOf([straightLeg(origin, destination)], 0);
  return routeOf(legsBetween(start, end), offStreets);
}

/** A route of these legs, with the metres walked off the streets besides. */
function routeOf(legs: Leg[], offStreets: number) {
  const along = legs.reduce((sum, leg) => sum + metresBetween(leg.from, leg.to), 0);
  const distance = Math.round(offStreets + along);
  if (distance > MAX_WALK_M) return null;
  const steps = legs.filter((leg) => metresBetween(leg.from, leg.to) > 0);
  return {
    distance,
    time: Math.round(distance / WALKING_SPEED),
    steps: (steps.length > 0 ? steps : legs.slice(0, 1)).map(step),
  };
}

export function demoTable(): TableRow[] {
  return DEMO_STORES.map((store) => ({
    _location: { lng: store.longitude, lat: store.latitude },
    _name: store.storeName,
    test: store.mark,
  }));
}

function bad(error: string): StandinAnswer {
  return { status: 400, json: { error } };
}

/** Like the real service, every search needs the app's key. */
function keyed(handler: Handler): Handler {
  return (request) =>
    text(request.query, "key") === "" ? { status: 403, json: { error: "INVALID_KEY" } } : handler(request);
}

export function registerMapService(routes: Routes, demo: boolean): void {
  let table: TableRow[] = demo ? demoTable() : [];
  routes.onReset(() => {
    table = demo ? demoTable() : [];
  });
  // The store table: `{ demo: true }` for the demo stores, or `{ rows: [{ _location, _name, test }] }`.
  routes.control("map-table", ({ body }) => {
    const request = (body ?? {}) as { demo?: boolean; rows?: unknown };
    if (request.demo) table = demoTable();
    else if (Array.isArray(request.rows)) {
      table = request.rows.flatMap((row: Partial<Record<keyof TableRow, unknown>>) => {
        const location = parsePoint(row._location);
        return location
          ? [{ _location: location, _name: String(row._name ?? ""), test: String(row.test ?? "") }]
          : [];
      });
    } else return bad("expected { demo: true } or { rows: [...] }");
    return { json: { ok: true, rows: table.length } };
  });

  const on = (path: string, handler: Handler) => routes.on(path, null, keyed(handler));

  on("/nearby", ({ query }) => {
    const center = parsePoint(text(query, "center"));
    if (!center) return bad("center must be lng,lat");
    const radius = Number(text(query, "radius")) || 0;
    const keywords = text(query, "keywords");
    const pageSize = Number(text(query, "pageSize")) || 20;
    const pageIndex = Math.max(1, Number(text(query, "pageIndex")) || 1);
    // Radius 0 means no limit: every row, nearest first.
    const found = table
      .map((row) => ({ row, distance: metresBetween(center, row._location) }))
      .filter(({ row, distance }) => (radius <= 0 || distance <= radius) && row._name.includes(keywords))
      .sort((a, b) => a.distance - b.distance);
    const rows = found.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map(({ row, distance }) => ({
      ...row,
      _location: pointText(row._location),
      _distance: Math.round(distance),
    }));
    return { json: { count: found.length, rows } };
  });

  const placesIn = (query: Query) => {
    const keyword = text(query, "keywords").trim();
    const city = text(query, "city");
    if (keyword === "") return [];
    return DEMO_PLACES.filter(
      (place) => (city === "" || place.city === city) && place.name.includes(keyword),
    );
  };
  on("/tips", ({ query }) => ({
    json: {
      tips: placesIn(query).map((place) => ({
        name: place.name,
        district: place.district,
        location: `${place.longitude},${place.latitude}`,
      })),
    },
  }));
  on("/places", ({ query }) => {
    const found = placesIn(query);
    const pageSize = Number(text(query, "pageSize")) || 10;
    const pageIndex = Math.max(1, Number(text(query, "pageIndex")) || 1);
    const pois = found.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map((place) => ({
      name: place.name,
      address: place.address,
      location: `${place.longitude},${place.latitude}`,
    }));
    return { json: { count: found.length, pois } };
  });

  on("/walking", ({ query }) => {
    const origin = parsePoint(text(query, "origin"));
    const destination = parsePoint(text(query, "destination"));
    if (!origin || !destination) return bad("origin and destination must be lng,lat");
    const route = walkingRoute(origin, destination);
    return { json: { routes: route ? [route] : [] } };
  });

  // Tiles need no key, as the map service's tile addresses carry none.
  routes.on(TILE_PATH, null, ({ query }) => {
    const [z, x, y] = ["z", "x", "y"].map((name) => Number(text(query, name)));
    const svg = drawTile(z!, x!, y!);
    return svg === null
      ? bad("z, x and y must be tile numbers")
      : { text: svg, contentType: "image/svg+xml" };
  });
}
