import { type Signal, signal } from "@preact/signals";
import { fieldText } from "../../app/server-fields";
import type { MeasuredRow } from "./distances";

// A row's walking distance as a signal of its own, so a measured row redraws alone.
const distances = new WeakMap<MeasuredRow, Signal<number | undefined>>();

export function rowDistance(row: MeasuredRow): Signal<number | undefined> {
  let distance = distances.get(row);
  if (!distance) {
    distance = signal(row.distance);
    distances.set(row, distance);
  }
  return distance;
}

/** Tells the row's view that `distance` has been set on the row. */
export function distanceMeasured(row: MeasuredRow): void {
  rowDistance(row).value = row.distance;
}

/** The search rows' distance label: the metres once known, and nothing at all before. */
export function metresLabel(distance: number | undefined): string {
  return distance === undefined ? "" : `${fieldText(distance)}米`;
}
