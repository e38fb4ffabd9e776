import { type Signal, signal } from "@preact/signals";
import type { ShopListRow } from "./catalogue-records";

// A row's walking distance as a signal of its own, so a measured row redraws alone.
const distances = new WeakMap<ShopListRow, Signal<number | undefined>>();

export function rowDistance(row: ShopListRow): Signal<number | undefined> {
  let distance = distances.get(row);
  if (!distance) {
    distance = signal(row.distance);
    distances.set(row, distance);
  }
  return distance;
}

/** Tells the row's view that `distance` has been set on the row. */
export function distanceMeasured(row: ShopListRow): void {
  rowDistance(row).value = row.distance;
}
