/*
 * Checks how a raw cart answer is folded into one group and how that group is read back as a total
 * and an ordered list. The rows go through `foldInStoreCart` first, so the total and order cases
 * test the fold and its readers together. Odd input, such as nulls, texts and nested lists, is
 * covered because the fold takes an unknown result.
 */
import { describe, expect, it } from "vitest";
import {
  type CartGroup,
  type CartRow,
  cartItemsInOrder,
  cartTotalText,
  foldInStoreCart,
} from "./in-store-cart";

/**
 * A field given as undefined still replaces its default of 1, which is how a row without a price
 * is made below.
 */
const row = (fields: Partial<CartRow>): CartRow => ({ goodsPrice: 1, goodsNumber: 1, ...fields });

/**
 * Throws for null or an empty list, so a test that needs a group fails here and not on a later
 * read.
 */
function onlyGroup(rows: CartRow[]): CartGroup & { storeNum: number } {
  const cart = foldInStoreCart(rows);
  if (cart === null || cart.length !== 1) throw new Error("expected one group");
  return cart[0];
}

describe("in-store cart folding", () => {
  it("keeps null, and folds a result without rows to the empty list", () => {
    expect(foldInStoreCart(null)).toBeNull();
    expect(foldInStoreCart([])).toEqual([]);
  });

  it("folds rows of two stores into one group under the first row's store, duplicates kept", () => {
    const group = onlyGroup([
      row({ storeId: 1, storeName: "一号店", address: "路1号", goodsId: 5, goodsNumber: 2, userId: 7 }),
      row({ storeId: 2, storeName: "二号店", address: "路2号", goodsId: 5, goodsNumber: 3 }),
    ]);
    // The group takes its store from the first row, while each item keeps the address of its own
    // row; 2 + 3 makes the storeNum of 5.
    expect(group).toMatchObject({ storeId: 1, storeName: "一号店", storeAddress: "路1号", storeNum: 5 });
    expect(Object.keys(group.cartlist)).toEqual(["0", "1"]);
    expect(group.cartlist["0"]).toMatchObject({ goodsId: 5, storeAddress: "路1号", userId: 7 });
    expect(group.cartlist["1"]).toMatchObject({ goodsId: 5, storeAddress: "路2号" });
  });

  it.each([
    [
      "1.5 × 3 and 2.25 × 2",
      [row({ goodsPrice: 1.5, goodsNumber: 3 }), row({ goodsPrice: 2.25, goodsNumber: 2 })],
      "9.00",
    ],
    ["10 × 1", [row({ goodsPrice: 10 })], "10.00"],
    ["12.5 × 1", [row({ goodsPrice: 12.5 })], "12.50"],
    ["0.1 × 1 and 0.2 × 1, exact in cents", [row({ goodsPrice: 0.1 }), row({ goodsPrice: 0.2 })], "0.30"],
    ["1.15 × 3, exact in cents", [row({ goodsPrice: 1.15, goodsNumber: 3 })], "3.45"],
  ])("totals %s as %s", (_case, rows, total) => {
    // 0.1 and 0.2 become 10 and 20 cents, so the sum is exactly 30. For 1.15 the product with 100
    // falls just below 115; rounding it before multiplying by 3 gives 345 cents.
    expect(cartTotalText(foldInStoreCart(rows))).toBe(total);
  });

  it("sums only the rows with a numeric price and quantity, and counts only numeric quantities", () => {
    const group = onlyGroup([
      row({ goodsPrice: 2.5, goodsNumber: 2 }),
      row({ goodsPrice: undefined }),
      row({ goodsPrice: "abc" as unknown as number, goodsNumber: 4 }),
      row({ goodsPrice: 1, goodsNumber: null as unknown as number }),
      row({ goodsPrice: "1.25" as unknown as number, goodsNumber: "2" as unknown as number }),
      row({ goodsPrice: { yuan: 3 } as unknown as number }),
    ]);
    // Only the first and fifth rows have both numbers: 500 + 250 cents is "7.50". The quantities
    // count even where the price is unusable: 2 + 1 + 4 + 0 + 2 + 1 = 10.
    expect([cartTotalText([group]), group.storeNum]).toEqual(["7.50", 10]);
    expect(Object.keys(group.cartlist)).toHaveLength(6);
  });

  // Even a list that holds a proper row is dropped when it stands where a record should.
  it("takes entries that are no records for no rows", () => {
    expect(foldInStoreCart([null, 5, "x", [row({})]])).toEqual([]);
  });

  it("shows no total before any answer and 0 for an empty cart", () => {
    expect(cartTotalText(undefined)).toBe("");
    expect(cartTotalText(null)).toBe("0");
    expect(cartTotalText([])).toBe("0");
  });

  // Twelve rows are needed to reach positions "10" and "11", which a plain text sort would put
  // between "1" and "2".
  it("lists twelve rows in answer order, the eleventh right after the tenth", () => {
    const rows = Array.from({ length: 12 }, (_, i) => row({ goodsName: `goods ${i + 1}` }));
    expect(cartItemsInOrder(onlyGroup(rows)).map((item) => item.goodsName)).toEqual(
      rows.map((r) => r.goodsName),
    );
  });
});
