/*
 * Checks how each kind of value is written into a query, and how that query is joined to an
 * address with or without one.
 */
import { describe, expect, it } from "vitest";
import { encodeQuery, withQuery } from "./query";

describe("query encoding", () => {
  it.each([
    [
      "absent values leave the parameter out",
      [
        ["type", 5],
        ["id", undefined],
        ["userId", 7],
      ],
      "type=5&userId=7",
    ],
    ["null leaves it out too", [["id", null]], ""],
    ["a list repeats its key", [["id", [4, 7]]], "id=4&id=7"],
    ["a nested list goes as JSON text", [["id", [[4, 7]]]], `id=${encodeURIComponent("[4,7]")}`],
    ["a record goes as JSON text", [["goods", { a: 1 }]], `goods=${encodeURIComponent('{"a":1}')}`],
    ["an empty text is an empty value", [["name", ""]], "name="],
    ["names and values are percent-encoded", [["a b", "x&y?z w"]], "a%20b=x%26y%3Fz%20w"],
    ["booleans go as their text", [["flag", false]], "flag=false"],
  ] as const)("%s", (_case, params, expected) => {
    // Each row gives a name, the parameters and the exact text expected, so the order of the
    // parameters is checked too.
    expect(encodeQuery(params)).toBe(expected);
  });

  it("appends to an address that already carries a query", () => {
    // The address already holds a ?, so the new part is joined with &.
    expect(withQuery("http://h/cart?type=qrymycartGoods", [["userid", 3]])).toBe(
      "http://h/cart?type=qrymycartGoods&userid=3",
    );
    // Nothing is left to send, so the address comes back without a trailing ?.
    expect(withQuery("http://h/x", [["a", undefined]])).toBe("http://h/x");
  });
});
