/*
 * Pins down how unchecked server fields become texts, amounts and rows, with an empty text, null
 * or an empty list for a shape that does not fit.
 */
import { describe, expect, it } from "vitest";
import { amountOf, fieldText, recordsOf } from "./server-fields";

describe("server fields on screen", () => {
  it.each([
    ["a text", "可乐", "可乐"],
    ["a number", 3, "3"],
    ["nothing", undefined, ""],
    ["null", null, ""],
    ["a record", { name: "x" }, ""],
    ["a list", [1], ""],
    ["not a number", Number.NaN, ""],
    ["a flag", true, ""],
  ])("shows a field that is %s as %j", (_case, value, shown) => {
    expect(fieldText(value)).toBe(shown);
  });

  // An empty text must not count as 0, which is what `Number("")` alone would give.
  it.each([
    [2.5, 2.5],
    ["88.80", 88.8],
    ["", null],
    ["x", null],
    [null, null],
    [{}, null],
    [Number.POSITIVE_INFINITY, null],
  ])("a sum takes %j as %j", (value, amount) => {
    expect(amountOf(value)).toBe(amount);
  });

  it("a list's records are its rows; what is no list has none", () => {
    // `[2]` is dropped as well: a list is an object, but no record.
    expect(recordsOf([{ a: 1 }, null, 5, "x", [2], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(recordsOf({ a: 1 })).toEqual([]);
    expect(recordsOf(null)).toEqual([]);
  });
});
