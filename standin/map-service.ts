// The map service behind the app's map kit: the operator's store table with its nearby search,
// input tips and the place search over the demo area's places, and walking routes along a
// street grid (first east or west, then north or south), with distance, time and steps.
import { DEMO_PLACES } from "./demo-data/places";
import { DEMO_STORES } from "./demo-data/stores";
import type { Handler, Query, Routes, StandinAnswer } from "./router";

export interface Point {
  lng: number;
  lat: number;
}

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

/** Straight-line metres between two near points. */
export function metresBetween(a: Point, b: Point): number {
  const north = (b.lat - a.lat) * 110_574;
  const east = (b.lng - a.lng) * 111_320 * Math.cos((((a.lat + b.lat) / 2) * Math.PI) / 180);
  return Math.hypot(north, east);
}

function step(from: Point, to: Point, direction: string) {
  const distance = Math.round(metresBetween(from, to));
  return {
    instruction: `向${direction}步行${distance}米`,
    road: "",
    distance,
    time: Math.round(distance / WALKING_SPEED),
    path: `${pointText(from)};${pointText(to)}`,
  };
}

/** The walking route along the street grid, or null when it is too far to walk. */
export function walkingRoute(origin: Point, destination: Point) {
  const corner = { lng: destination.lng, lat: origin.lat };
  const legs = [
    step(origin, corner, destination.lng >= origin.lng ? "东" : "西"),
    step(corner, destination, destination.lat >= origin.lat ? "北" : "南"),
  ];
  const distance = Math.round(metresBetween(origin, corner) + metresBetween(corner, destination));
  if (distance > MAX_WALK_M) return null;
  const steps = legs.filter((leg) => leg.distance > 0);
  return {
    distance,
    time: Math.round(distance / WALKING_SPEED),
    steps: steps.length > 0 ? steps : legs.slice(0, 1),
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
}
