import { type ReadonlySignal, type Signal, signal } from "@preact/signals";
import { fieldText } from "../../app/server-fields";
import type { MeasuredRow } from "./distances";

/** Each row's walking distance as a signal of its own, so a measured row redraws alone. */
export interface RowDistances {
  of(row: MeasuredRow): ReadonlySignal<number | undefined>;
  /** Tells the row's view that `distance` has been set on the row. */
  measured(row: MeasuredRow): void;
}

export function createRowDistances(): RowDistances {
  const distances = new WeakMap<MeasuredRow, Signal<number | undefined>>();
  const of = (row: MeasuredRow) => {
    let distance = distances.get(row);
    if (!distance) {
      distance = signal(row.distance);
      distances.set(row, distance);
    }
    return distance;
  };
  return {
    of,
    measured(row) {
      of(row).value = row.distance;
    },
  };
}

/** The search rows' distance label: the metres once known, and nothing at all before. */
export function metresLabel(distance: number | undefined): string {
  return distance === undefined ? "" : `${fieldText(distance)}米`;
}
