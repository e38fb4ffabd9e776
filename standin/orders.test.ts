/*
 * Follows a checkout from a customer's cart through order creation, listing and payment, and
 * checks that totals differing from the cart are refused. `setup` fills a cart and gives a
 * `create` that posts a checkout for it, with the prices left open so that a test can falsify one.
 * The order routes are then read back with `get`.
 */
import { describe, expect, it } from "vitest";
import { InStoreCarts } from "./carts";
import { ORDER_PATH, Orders, registerOrders } from "./orders";
import { routeTestKit } from "./route-test-kit";

function setup() {
  const kit = routeTestKit(4545);
  const carts = new InStoreCarts();
  registerOrders(kit.routes, new Orders(), (userId) => carts.rowsOf(userId));
  const take = (goodsId: number, goodsPrice: number) =>
    carts.take("7", {
      storeId: 101,
      storeName: "体育中心店",
      address: "天河路299号",
      goodsId,
      goodsName: `goods ${goodsId}`,
      goodsPrice,
      goodsRack: "1",
      goodsShelf: "2",
      goodsFloor: "3",
      goodsRow: "4",
      goodsStock: 5,
      standard: "250ml",
      imageUrl: "",
    });
  // The same goods taken twice become one row of quantity 2, so the cart comes to 2 × 2.5 + 0.1 =
  // 5.1 yuan for 3 items.
  take(1, 2.5);
  take(1, 2.5);
  take(2, 0.1);
  // Calls the type "4" handler directly, with the whole request written out because the checkout
  // travels in the body. The default line price of 5 is the right one for two at 2.5.
  const create = (storePrice: number, price = 5) =>
    kit.routes.handlerFor(ORDER_PATH, "4")!({
      method: "POST",
      path: ORDER_PATH,
      query: { type: ["4"] },
      body: {
        type: 4,
        stauts: 0,
        userid: 7,
        address: "天河路299号",
        goodsid: [
          [
            {
              storeId: 101,
              storeNum: 3,
              storePrice,
              cartlist: [
                { goodsId: 1, goodsPrice: 2.5, goodsNumber: 2, price },
                { goodsId: 2, goodsPrice: 0.1, goodsNumber: 1, price: 0.1 },
              ],
            },
          ],
        ],
      },
      rawBody: "",
      bytes: Buffer.alloc(0),
      headers: {},
      port: 4545,
    });
  return { ...kit, create };
}

describe("order creation and the order list", () => {
  it("creates an order whose totals match the cart, lists it, and takes its payment at its own total", async () => {
    const { create, get } = setup();
    const created = await create(5.1);
    const rows = (created.json as { result: Record<string, unknown>[] }).result;
    expect(rows.map((row) => [row.goodsId, row.goodnum, row.totalprice, row.storePrice])).toEqual([
      [1, 2, 5, 5.1],
      [2, 1, 0.1, 5.1],
    ]);
    // "6" lists orders of every status. The two results are the two goods lines of one order, not
    // two orders.
    const listed = await get(ORDER_PATH, { userid: "7", ostauts: "6" });
    expect((listed.json as { result: unknown[] }).result).toHaveLength(2);
    const id = String(rows[0].id);
    // 9 yuan is 900 cents against the order's 510, so the payment is refused; the 5.1 sent next
    // matches and moves the order to status 2.
    expect((await get(ORDER_PATH, { type: "5", id, stauts: "2", totalPrice: "9", userid: "7" })).status).toBe(
      400,
    );
    await get(ORDER_PATH, { type: "5", id, stauts: "2", totalPrice: "5.1", userid: "7" });
    expect((await get(ORDER_PATH, { userid: "7", ostauts: "1" })).json).toEqual({ result: [] });
    expect(
      ((await get(ORDER_PATH, { userid: "7", ostauts: "2" })).json as { result: unknown[] }).result,
    ).toHaveLength(2);
  });

  // Each case falsifies one figure and keeps the other right: first a store total of 4 instead of
  // 5.1, then a line price of 4 instead of 5. The list must stay empty afterwards, so a refusal
  // leaves no order behind.
  it.each([
    ["a store total", 4, 5],
    ["a line price", 5.1, 4],
  ])("refuses %s that is not the cart's", async (_case, storePrice, price) => {
    const { create, get } = setup();
    expect((await create(storePrice, price)).status).toBe(400);
    expect((await get(ORDER_PATH, { userid: "7", ostauts: "6" })).json).toEqual({ result: [] });
  });
});
