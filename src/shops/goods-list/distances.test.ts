/*
 * Checks the walking-distance measuring of a list against a fake map kit. The kit's `walking`
 * array collects the searches as they start, and the test answers each by hand. As a search starts
 * only after the one before it is answered, the answers must be given in index order.
 */
import { describe, expect, it } from "vitest";
import { createFakeMapKit } from "../../testing/fake-map-kit";
import { p, walked } from "../../testing/test-home";
import type { ShopListRow } from "../catalogue/catalogue-records";
import { createGetDistance, type MeasuredRow } from "./distances";

const START = p(113.2, 23.1);

/**
 * Rows carry only the two coordinates; the cast lets the tests leave out the other fields and pass
 * null for a missing position.
 */
function rowsOf(stores: readonly (readonly [number | string | null, number | string | null])[]) {
  return stores.map(([lng, lat]) => ({ storeLongitude: lng, storeLatitude: lat }) as ShopListRow);
}

function setup() {
  const { kit, walking } = createFakeMapKit();
  // Collects the rows handed to the callback, in the order their distances become known.
  const measured: MeasuredRow[] = [];
  const distances = createGetDistance(kit.createWalking(), (row) => measured.push(row));
  return { distances, walking, measured };
}

describe("walking distances of a list", () => {
  it("searches one row after another and stops at the first search that is not complete", () => {
    const { distances, walking, measured } = setup();
    // Longitudes rise by 0.01 per row, so the third row (n = 2) lies at 113.32, which the check on
    // `walking[2]` relies on.
    const rows = rowsOf(Array.from({ length: 10 }, (_, n) => [113.3 + n / 100, 23.1] as const));
    distances.getDistance(rows, START);
    expect(walking).toHaveLength(1);
    walking[0].answer("complete", walked(120));
    walking[1].answer("complete", walked(340));
    // This answer ends the run. The third row gets no distance and the seven after it are not
    // searched, which makes the eight undefined values below.
    walking[2].answer("no_data", null);
    expect(walking).toHaveLength(3);
    expect(walking[2].args).toEqual([START, p(113.32, 23.1)]);
    expect(rows.map((row) => row.distance)).toEqual([120, 340, ...Array(8).fill(undefined)]);
    expect(measured).toEqual([rows[0], rows[1]]);
    // `toBe` asks for the very array passed in: distances are written onto the caller's rows, not
    // onto copies.
    expect(distances.distance_result()).toBe(rows);
  });

  it("searches each of two rows of one store, and skips a row without a store position", () => {
    const { distances, walking } = setup();
    const rows = rowsOf([
      ["113.5", "23.5"],
      ["", ""],
      [null, null],
      ["113.5", "23.5"],
    ]);
    distances.getDistance(rows, START);
    walking[0].answer("complete", walked(80));
    // The second search belongs to the fourth row, because the two rows between start none.
    // Answering 81 after 80 shows that the first row's distance is not reused for the same
    // position.
    walking[1].answer("complete", walked(81));
    expect(walking.map((search) => search.args)).toEqual([
      [START, p(113.5, 23.5)],
      [START, p(113.5, 23.5)],
    ]);
    expect(rows.map((row) => row.distance)).toEqual([80, undefined, undefined, 81]);
  });

  it("returns at once for an empty list", () => {
    const { distances, walking } = setup();
    distances.getDistance([], START);
    expect(walking).toEqual([]);
  });
});
