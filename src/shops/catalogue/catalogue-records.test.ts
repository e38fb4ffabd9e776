/*
 * Pins the exact wording of the position and notice texts, down to the punctuation and the double
 * space. Positions are tried with numbers and with strings, since an `Id` may be either.
 */
import { describe, expect, it } from "vitest";
import { noticeText, positionText } from "./catalogue-records";

describe("goods position texts", () => {
  it.each([
    [{ goodsShelf: 3, goodsFloor: 2, goodsRow: 1 }, "3架2层1排"],
    [{ goodsShelf: "12", goodsFloor: "4", goodsRow: "10" }, "12架4层10排"],
  ])("%j reads %s", (place, text) => {
    expect(positionText(place)).toBe(text);
  });

  it("a notice reads its type, content and the position with the rack group first", () => {
    // The rack group appears in the notice text only; `positionText` leaves `goodsRack` out.
    const notice = {
      noticeType: "新品",
      noticeContent: "东方树叶到店",
      goodsRack: 2,
      goodsShelf: 3,
      goodsFloor: 2,
      goodsRow: 1,
    };
    expect(noticeText(notice)).toBe("新品：东方树叶到店!  位置：2组3架2层1排");
  });
});
