/*
 * Turns walking, place, nearby and input-tip searches into GET requests to the map service, and
 * its loosely typed JSON answers into typed results. Every search goes through ask, which adds the
 * key, sends the request and passes the parsed object to that search's own reader. Readers check
 * field types with small converters and return null when nothing usable is left, which the caller
 * hears as "no_data". No state is kept between calls, so answers to overlapping searches may
 * arrive in any order and the caller has to tell them apart.
 */
import { type Http, requestJson } from "../../app/http";
import type { QueryParams } from "../../app/query";
import { withQuery } from "../../app/query";
import type {
  CloudDataSearch,
  CloudDataSearchOptions,
  MapPoint,
  MapTiles,
  Place,
  PlaceSearch,
  PlaceSearchOptions,
  SearchCallback,
  TableRow,
  Tip,
  Walking,
  WalkingRoute,
  WalkingStep,
} from "./types";

// The map service's searches. Points travel as "lng,lat" texts, paths as points joined by ";".

export interface MapService {
  http: Http;
  /** Scheme, host and port of the map service. */
  base: string;
  key: string;
  tiles?: MapTiles;
}

/**
 * Longitude comes first, the order parsePoint reads back: lng 113.1 and lat 23.1 give
 * "113.1,23.1".
 */
export function pointText(point: MapPoint): string {
  return `${point.lng},${point.lat}`;
}

/** "lng,lat" as a point; an empty half (",", "113.3,") is no position, not 0. */
export function parsePoint(text: unknown): MapPoint | null {
  if (typeof text !== "string") return null;
  const parts = text.split(",");
  // Number("") is 0, so without the blank test "113.3," would become a point on the equator.
  if (parts.length !== 2 || parts.some((part) => part.trim() === "")) return null;
  const [lng, lat] = parts.map(Number);
  return Number.isFinite(lng) && Number.isFinite(lat) ? { lng, lat } : null;
}

function parsePath(text: unknown): MapPoint[] {
  if (typeof text !== "string" || text === "") return [];
  // An unreadable piece is dropped and the rest of the path kept: "113.1,23.1;113.2,23.1;x" gives
  // two points.
  return text.split(";").flatMap((piece) => parsePoint(piece) ?? []);
}

/**
 * Anything but an array counts as empty, and entries that are not objects are dropped, so readers
 * can look up fields on each item. Null needs its own test because its typeof is also "object".
 */
function list(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter((item) => typeof item === "object" && item !== null) : [];
}

const text = (value: unknown) => (typeof value === "string" ? value : "");
/**
 * Numeric strings are converted, so "61" gives 61; a missing or unreadable value becomes NaN and
 * then 0.
 */
const number = (value: unknown) => (typeof value === "number" ? value : Number(value) || 0);

/**
 * Base and path are joined as they are, so the path brings the leading slash and the base must not
 * end with one.
 */
function serviceUrl(service: Pick<MapService, "base" | "key">, path: string, params: QueryParams): string {
  return withQuery(service.base + path, [["key", service.key], ...params]);
}

/** One request to the map service; the reader turns its answer into a result, or null for no data. */
function ask<R>(
  service: MapService,
  path: string,
  params: QueryParams,
  read: (answer: Record<string, unknown>) => R | null,
  callback: SearchCallback<R>,
): void {
  const url = serviceUrl(service, path, params);
  // The promise is not returned: the outcome reaches the caller only through the callback, and
  // never before ask has returned.
  void requestJson(service.http, { method: "GET", url }).then((answer) => {
    // A body of plain null is valid JSON and is caught here. An array passes, but its missing
    // fields then read as no data.
    if ("error" in answer || typeof answer.value !== "object" || answer.value === null) {
      callback("error", null);
      return;
    }
    const result = read(answer.value as Record<string, unknown>);
    // Only null means "no_data", so a reader must return null, not an empty list, when it found
    // nothing.
    callback(result === null ? "no_data" : "complete", result);
  });
}

export function fetchTips(
  service: MapService,
  keyword: string,
  city: string,
  callback: SearchCallback<Tip[]>,
) {
  ask(
    service,
    "/tips",
    [
      ["keywords", keyword],
      ["city", city],
    ],
    (answer) => {
      // A tip without a readable location stays in the list with a null location, unlike places
      // and table rows, which are dropped.
      const tips = list(answer.tips).map((tip) => ({
        name: text(tip.name),
        district: text(tip.district),
        location: parsePoint(tip.location),
      }));
      return tips.length > 0 ? tips : null;
    },
    callback,
  );
}

export function createPlaceSearch(service: MapService, options: PlaceSearchOptions): PlaceSearch {
  return {
    search(keyword, callback) {
      ask(
        service,
        "/places",
        [
          ["keywords", keyword],
          ["city", options.city],
          ["pageSize", options.pageSize],
          ["pageIndex", options.pageIndex],
        ],
        (answer) => {
          const pois: Place[] = list(answer.pois).flatMap((poi) => {
            const location = parsePoint(poi.location);
            return location ? [{ name: text(poi.name), address: text(poi.address), location }] : [];
          });
          // The service's count may exceed the places kept here; the list's length stands in when
          // the count is missing, unreadable or 0. If no place has a location the answer is
          // "no_data", whatever the count says.
          return pois.length > 0 ? { poiList: { pois, count: number(answer.count) || pois.length } } : null;
        },
        callback,
      );
    },
  };
}

/**
 * Shared by the search and by nearbySearchUrl, so both produce the same parameters in the same
 * order. A page index left out becomes 1.
 */
function nearbyParams(tableId: string, options: CloudDataSearchOptions, center: MapPoint, radius: number) {
  return [
    ["table", tableId],
    ["center", pointText(center)],
    ["radius", radius],
    ["keywords", options.keywords],
    ["pageSize", options.pageSize],
    ["pageIndex", options.pageIndex ?? 1],
  ] satisfies QueryParams;
}

/** The address a nearby search asks, for sending it ahead of the search. */
export function nearbySearchUrl(
  service: Pick<MapService, "base" | "key">,
  tableId: string,
  options: CloudDataSearchOptions,
  center: MapPoint,
  radius: number,
): string {
  // Must give exactly the address that searchNearBy requests for the same arguments, or a request
  // sent ahead would not match the later search.
  return serviceUrl(service, "/nearby", nearbyParams(tableId, options, center, radius));
}

export function createCloudDataSearch(
  service: MapService,
  tableId: string,
  options: CloudDataSearchOptions,
): CloudDataSearch {
  return {
    searchNearBy(center, radius, callback) {
      ask(
        service,
        "/nearby",
        nearbyParams(tableId, options, center, radius),
        (answer) => {
          const datas: TableRow[] = list(answer.rows).flatMap((row) => {
            const location = parsePoint(row._location);
            // The spread comes first so that the parsed point replaces the location text; the
            // other columns pass through unchanged.
            return location ? [{ ...row, _location: location, _name: text(row._name) }] : [];
          });
          return datas.length > 0 ? { datas, count: number(answer.count) || datas.length } : null;
        },
        callback,
      );
    },
  };
}

function readStep(step: Record<string, unknown>): WalkingStep {
  return {
    path: parsePath(step.path),
    instruction: text(step.instruction),
    road: text(step.road),
    distance: number(step.distance),
    time: number(step.time),
  };
}

export function createWalking(service: MapService): Walking {
  return {
    search(origin, destination, callback) {
      ask(
        service,
        "/walking",
        [
          ["origin", pointText(origin)],
          ["destination", pointText(destination)],
        ],
        (answer) => {
          // Only the route's total distance is rounded, 99.4 to 99; the steps keep their distances
          // as received.
          const routes: WalkingRoute[] = list(answer.routes).map((route) => ({
            distance: Math.round(number(route.distance)),
            time: number(route.time),
            steps: list(route.steps).map(readStep),
          }));
          // Origin and destination are the caller's own points handed back, not values read from
          // the answer.
          return routes.length > 0 ? { origin, destination, routes } : null;
        },
        callback,
      );
    },
  };
}
