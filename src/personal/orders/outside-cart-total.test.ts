/*
 * Gives all four signals values other than their starting ones before the single `outside_cart`
 * call, so a signal that the reset left out would show up in the comparison.
 */
import { describe, expect, it } from "vitest";
import { createOutsideCartTotal } from "./outside-cart-total";

describe("the outside cart's reset", () => {
  it("sets the total to 0, empties the ids and clears every selection mark", () => {
    const total = createOutsideCartTotal();
    total.cart_sum_price.value = "12.50";
    total.zongjia.value = 12.5;
    total.iddatas.value = [3, "G7"];
    total.selectionMarks.value = { 3: true, G7: true };
    total.outside_cart();
    expect([
      total.cart_sum_price.value,
      total.zongjia.value,
      total.iddatas.value,
      total.selectionMarks.value,
    ]).toEqual(["0", 0, [], {}]);
  });
});
