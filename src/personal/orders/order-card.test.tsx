/*
 * Renders an order card on its own and reads its text, first with missing, null or wrongly typed
 * fields, then with proper ones. Unusable values must leave a blank while the labels around them
 * stay.
 */
import { cleanup, render } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { OrderCard } from "./OrderList";
import type { OrderGroup } from "./order-records";

// Unmounts each rendered card, so none is left in the document for the next test.
afterEach(cleanup);

describe("an order card", () => {
  it.each([
    ["missing", {}],
    ["null", { goodnum: null, totalprice: null, storeNum: null, storePrice: null, freight: null }],
    [
      "of the wrong type",
      { goodnum: Number.NaN, totalprice: [3], storeNum: { n: 2 }, storePrice: { yuan: 9 } },
    ],
  ])("with fields %s shows no raw value", (_case, fields) => {
    // The same fields serve the order and its one item, so both levels of the card meet the bad
    // values.
    const order = { ...fields, goodslist: [fields] } as unknown as OrderGroup;
    const { container } = render(<OrderCard order={order} />);
    expect(container.textContent).not.toMatch(/undefined|null|NaN|\[object Object\]/);
    expect(container.querySelector(".order-card-total")?.textContent).toBe("共件商品 合计￥(含运费￥)");
  });

  it("shows the fields as received", () => {
    const item = { goodsname: "绿茶", position: "3架2层1排", goodnum: 2, totalprice: "7.00" };
    const order = {
      storeName: "一号店",
      orderStatus: 1,
      storeNum: 2,
      storePrice: 7,
      freight: "0",
      goodslist: [item],
    };
    const { container } = render(<OrderCard order={order} />);
    expect(container.querySelector(".order-item-figures")?.textContent).toBe("数量\u00a02￥7.00");
    expect(container.querySelector(".order-card-total")?.textContent).toBe("共2件商品 合计￥7(含运费￥0)");
  });
});
