import type { MapPoint, Walking } from "../platform/map-kit";
import type { ShopListRow } from "./catalogue-records";
import { storePoint } from "./store-point";

export interface GetDistance {
  /** Starts measuring the rows one after another and returns at once; distances land in these rows. */
  getDistance(rows: ShopListRow[], start: MapPoint): void;
  /** The rows last given to `getDistance`. */
  distance_result(): ShopListRow[];
}

/**
 * `GetDistance`: walking metres from a start point to each row's store, one search at a time.
 * The first search that finds no route ends the sequence; `measured` hears each row that got its distance.
 */
export function createGetDistance(
  walking: Walking,
  measured: (row: ShopListRow) => void = () => {},
): GetDistance {
  let last: ShopListRow[] = [];

  function measureFrom(rows: ShopListRow[], index: number, start: MapPoint): void {
    // A row without a store position asks no route; the next row is measured.
    while (index < rows.length && storePoint(rows[index]) === null) index++;
    if (index >= rows.length) return;
    const row = rows[index];
    walking.search(start, storePoint(row)!, (status, result) => {
      const route = result?.routes[0];
      if (status !== "complete" || !route) return;
      row.distance = route.distance;
      measured(row);
      measureFrom(rows, index + 1, start);
    });
  }

  return {
    getDistance(rows, start) {
      last = rows;
      measureFrom(rows, 0, start);
    },
    distance_result: () => last,
  };
}
