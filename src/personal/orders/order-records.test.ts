/*
 * Checks `groupOrderRows` directly with its default grouping, by `oid` and with the items' tax
 * price kept.
 */
import { describe, expect, it } from "vitest";
import { groupOrderRows } from "./order-records";

/**
 * `extra` is spread last, so it can override a default such as `storeName`.
 */
const row = (oid: string, goodsname: string, extra: Record<string, unknown> = {}) => ({
  oid,
  goodsname,
  goodnum: 1,
  totalprice: 2.5,
  storeName: `店${oid}`,
  storePrice: 5,
  ...extra,
});

describe("order-detail grouping", () => {
  it("puts rows of one oid into one order, in the order of their first rows, with the first row's fields", () => {
    const groups = groupOrderRows([
      row("A", "水", { orderCreation: "first" }),
      row("B", "糖"),
      row("A", "茶", { orderCreation: "second", storeName: "other" }),
    ]);
    expect(groups.map((group) => [group.oid, group.storeName, group.orderCreation])).toEqual([
      ["A", "店A", "first"],
      ["B", "店B", undefined],
    ]);
    // Store name and price are order fields, so `pick` leaves them out of the items; `toEqual`
    // would fail if one leaked in.
    expect(groups[0].goodslist).toEqual([
      { oid: "A", goodsname: "水", goodnum: 1, totalprice: 2.5 },
      { oid: "A", goodsname: "茶", goodnum: 1, totalprice: 2.5 },
    ]);
  });

  it("gives no orders for a null or missing result", () => {
    expect(groupOrderRows(null)).toEqual([]);
    expect(groupOrderRows(undefined)).toEqual([]);
  });
});
