import type { MapPoint, Walking } from "../../platform/map-kit";
import type { ShopListRow } from "../catalogue/catalogue-records";
import { storePoint } from "../catalogue/store-point";

/** A goods row or a store row: its store's position, and the walking metres once measured. */
export type MeasuredRow = Partial<Pick<ShopListRow, "storeLongitude" | "storeLatitude">> & {
  distance?: number;
};

export interface GetDistance {
  /** Starts measuring the rows one after another and returns at once; distances land in these rows. */
  getDistance(rows: MeasuredRow[], start: MapPoint): void;
  /** The rows last given to `getDistance`. */
  distance_result(): MeasuredRow[];
}

/**
 * `GetDistance`: walking metres from a start point to each row's store, one search at a time.
 * The first search that finds no route ends the sequence; `measured` hears each row that got its distance.
 */
export function createGetDistance(
  walking: Walking,
  measured: (row: MeasuredRow) => void = () => {},
): GetDistance {
  let last: MeasuredRow[] = [];

  function measureFrom(rows: MeasuredRow[], index: number, start: MapPoint): void {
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
