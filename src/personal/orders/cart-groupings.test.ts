/*
 * Checks how flat cart rows become one group per store in the three forms: outside cart, order
 * confirmation and checkout list. The `row` helper builds a stocked row whose store and goods
 * texts follow from the ids, so each test states just the ids, price and quantity it depends on.
 * The cases cover order, duplicates, totals, fields particular to a form, and null or empty
 * results.
 */
import { describe, expect, it, vi } from "vitest";
import { groupCheckoutList, groupOrderConfirmation, groupOutsideCart } from "./cart-groupings";

const row = (storeId: number, goodsId: number, goodsPrice: number, goodsNumber: number, extra = {}) => ({
  storeId,
  storeName: `store ${storeId}`,
  address: `street ${storeId}`,
  goodsId,
  goodsName: `goods ${goodsId}`,
  goodsPrice,
  goodsNumber,
  goodsStock: 5,
  userId: 7,
  ...extra,
});

describe("cart groupings", () => {
  it("split rows by store in first-seen order and skip a goods item already in its store", () => {
    // Store 1 totals 2×1 + 1.5×2 = 5. The last row repeats goods 10 there, so its 9×9 is not added
    // and the first row's values stay.
    const cart = groupOutsideCart([row(1, 10, 2, 1), row(2, 20, 3, 1), row(1, 11, 1.5, 2), row(1, 10, 9, 9)]);
    expect(cart?.map((group) => [group.storeId, Object.keys(group.cartlist), group.storePrice])).toEqual([
      [1, ["0", "1"], 5],
      [2, ["0"], 3],
    ]);
    expect(cart?.[0]).toMatchObject({ storeAddress: "street 1", userId: 7 });
    expect(cart?.[0]).not.toHaveProperty("storeNum");
    // `count` is the line's amount, 1.5×2 = 3, not its number of pieces, which is 2.
    expect(cart?.[0].cartlist["1"]).toMatchObject({ goodsId: 11, count: 3, storeAddress: "street 1" });
    expect(cart?.[0].cartlist["1"]).not.toHaveProperty("userId");
  });

  // Duplicates are judged within a store, so equal goods ids in different stores both stay.
  it("keep the same goods in two stores", () => {
    expect(groupOutsideCart([row(1, 10, 2, 1), row(2, 10, 2, 1)])).toHaveLength(2);
  });

  it("give the checkout list's counts and cent-exact totals, items as a list", () => {
    // The amounts add up in cents: 300 + 1200 + 30 = 1530, giving 15.3. In plain floating point
    // 0.1×3 is 0.30000000000000004, which the exact comparisons would reject. The pieces are 2 + 3
    // + 3 = 8.
    const [group] = groupCheckoutList([row(1, 10, 1.5, 2), row(1, 11, 4, 3), row(1, 12, 0.1, 3)]) ?? [];
    expect(group.storeNum).toBe(8);
    expect(group.storePrice).toBe(15.3);
    expect(group.cartlist.map((item) => [item.goodsId, item.price, item.storeId])).toEqual([
      [10, 3, 1],
      [11, 12, 1],
      [12, 0.3, 1],
    ]);
  });

  it("give each confirmed item its store and user", () => {
    expect(groupOrderConfirmation([row(3, 10, 1, 1)])?.[0].cartlist["0"]).toMatchObject({
      storeId: 3,
      userId: 7,
    });
  });

  it("name a row without stock on the console and still group it", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const cart = groupOutsideCart([row(1, 10, 2, 1, { goodsStock: 0 })]);
    expect(log).toHaveBeenCalledWith("已失效10");
    expect(Object.keys(cart?.[0].cartlist ?? {})).toEqual(["0"]);
    log.mockRestore();
  });

  // Null must not turn into an empty list: the cart clients raise no event for null, but do for an
  // empty cart.
  it.each([
    [null, null],
    [[], []],
  ])("keep %j as %j", (result, grouped) => {
    expect(groupOutsideCart(result)).toEqual(grouped);
    expect(groupCheckoutList(result)).toEqual(grouped);
  });
});
