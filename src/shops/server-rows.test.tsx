/*
 * Draws four list rows, from the goods list, the store page and the two searches, and checks the
 * text and picture addresses they produce. The `rows` table gives each component the same draw
 * function shape, so one set of damaged records runs through all of them. A healthy goods-list
 * record then pins the exact text. The last test changes a record after drawing and expects the
 * row to follow, which works because `ctrl` and the test share one `rowDistances`.
 */
import { act, cleanup, render } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import type { GoodsRecord, ShopListRow, StoreRecord } from "./catalogue/catalogue-records";
import { GoodsRow } from "./goods-list/GoodsRow";
import { createRowDistances } from "./goods-list/row-distance";
import { GoodsResult, StoreResult } from "./search/ShopSearch";
import type { ShopSearchCtrl } from "./search/shop-search";
import { StoreGoodsRow } from "./store-page/StorePage";

afterEach(cleanup);

/**
 * These are the words JavaScript leaves when a bad value is put into a string: `{ yuan: 3 }` in a
 * template becomes "[object Object]", a NaN row number "NaN".
 */
const RAW = /undefined|null|NaN|\[object Object\]/;
const rowDistances = createRowDistances();
/**
 * The cast hides that only `distanceOf` exists here; a search row that calls another controller
 * member while drawing would throw in these tests.
 */
const ctrl = { distanceOf: rowDistances.of } as ShopSearchCtrl;

// Every field a row shows, missing, null or of the wrong type.
const broken = [
  {},
  {
    goodsName: null,
    goodsPrice: { yuan: 3 },
    goodsStock: [2],
    goodsShelf: null,
    goodsFloor: { n: 1 },
    goodsRow: Number.NaN,
    standard: null,
    imageUrl: { path: "a.png" },
    storeName: null,
    storeImage: null,
    storeLocation: { street: "x" },
    noticeNum: { n: 1 },
  },
];

const rows = {
  "a goods-list row": (row: object) => (
    <GoodsRow
      row={row as ShopListRow}
      distance={rowDistances.of(row as ShopListRow)}
      onTap={() => {}}
      onStoreTap={() => {}}
    />
  ),
  "a store-page row": (row: object) => <StoreGoodsRow goods={row as GoodsRecord} onTap={() => {}} />,
  "a goods-search row": (row: object) => <GoodsResult row={row as ShopListRow} ctrl={ctrl} index={0} />,
  "a store-search row": (row: object) => <StoreResult store={row as StoreRecord} ctrl={ctrl} index={0} />,
};

describe("rows of the goods and store lists", () => {
  // Four draw functions times two records give eight cases; `n` tells the records apart in the
  // test title.
  it.each(
    Object.entries(rows).flatMap(([name, draw]) => broken.map((row, n) => [name, n, draw, row] as const)),
  )("%s with broken fields (%i) shows no raw value", (_name, _n, draw, row) => {
    const { container } = render(draw(row));
    expect(container.textContent).not.toMatch(RAW);
    // `textContent` leaves out attributes, so each picture's address needs a check of its own.
    for (const picture of container.querySelectorAll("img"))
      expect(picture.getAttribute("src")).not.toMatch(RAW);
  });

  it("shows the fields as received", () => {
    const row = {
      goodsName: "绿茶",
      goodsPrice: "3.50",
      goodsStock: 12,
      goodsShelf: 3,
      goodsFloor: "2",
      goodsRow: 1,
      standard: "500ml",
      storeName: "一号店",
    };
    const { container } = render(rows["a goods-list row"](row));
    // `textContent` joins the elements without spaces. Shelf 3, floor "2" and row 1 become 3架2层1排,
    // whether they came as numbers or strings.
    expect(container.textContent).toBe("绿茶3架2层1排规格: 500ml一号店米￥3.50存量：12件");
  });

  it.each([
    ["a goods-search row", ".goods-result-store", "一号店"],
    ["a store-search row", ".store-result-distance", ""],
  ] as const)(
    "%s shows no number and no 米 while its distance is unknown, then the metres",
    async (name, label, shown) => {
      const row = { storeName: "一号店" } as ShopListRow;
      const { container } = render(rows[name](row));
      const text = () => container.querySelector(label)?.textContent;
      expect(text()).toBe(shown);
      row.distance = 5500;
      // Setting `distance` is a plain property write that notifies nobody; `measured` announces
      // it, and `act` waits for the redraw before the text is read.
      await act(() => rowDistances.measured(row));
      expect(text()).toBe(`${shown}5500米`);
    },
  );
});
