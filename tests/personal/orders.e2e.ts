/*
 * Follows an order from the in-store cart to the order list. The cart is filled through the
 * control server, the app opens on it, and the hidden checkout button creates the order. After the
 * creation request has arrived the app is started again on the list, where the card's texts, the
 * empty tab and the queries sent are checked.
 */
import { describe, expect, test } from "vitest";
import { openApp } from "../harness/app";
import { standinControl } from "../harness/standin-control";
import { CartPage } from "../pages/cart-page";
import { CUSTOMER } from "../pages/message-pages";
import { OrderListPage } from "../pages/order-list-page";
import { appFaults } from "../store/app-faults";

const cartRow = (goodsId: number, goodsName: string, goodsPrice: number, goodsNumber: number) => ({
  storeId: 101,
  storeName: "码布自助店（体育中心店）",
  address: "广州市天河区天河路299号",
  goodsId,
  goodsName,
  goodsPrice,
  goodsNumber,
  goodsRack: "1",
  goodsShelf: "2",
  goodsFloor: "3",
  goodsRow: "4",
  goodsStock: 5,
  standard: "330ml",
  imageUrl: "",
  userId: CUSTOMER.id,
});

describe("orders", () => {
  test("an order created from the in-store cart shows in the order list, and a tab with none shows the empty note", async () => {
    await standinControl().post("in-store-cart", {
      userId: CUSTOMER.id,
      rows: [cartRow(1, "可口可乐", 3.5, 2), cartRow(2, "矿泉水", 2, 1)],
    });
    const app = await openApp({ storage: { aboutUser: CUSTOMER }, hash: "store_cartlist" });
    const cart = new CartPage(app.page);
    await expect.poll(() => cart.rowNames()).toEqual(["可口可乐", "矿泉水"]);

    // The checkout button is in the screen but never shown: the order is created through its handler.
    await cart.view.locator(".cart-confirm").evaluate((button: HTMLElement) => button.click());
    // Leaving the page before this request has arrived could cut the creation off, and the list
    // would then have nothing to show.
    const [creation] = await app.standins.waitForRequests({ path: "/ec/orderWebview.service", type: "4" }, 1);
    expect(creation.method).toBe("POST");

    // No screen leads to the order list: the app is started on it.
    await app.page.goto(app.url("www/main.html#orderlist"));
    // A `goto` that changes just the hash stays in the same document, so it is the reload that
    // starts the app on the list.
    await app.page.reload();
    const orders = await new OrderListPage(app.page).waitActive();
    // The figures follow from the two rows: 3.5 × 2 = 7 and 2 × 1 = 2, so 2 + 1 = 3 pieces for 9
    // in total. A no-break space stands between 数量 and its number.
    await expect
      .poll(() => orders.cardTexts())
      .toEqual([
        {
          store: "码布自助店（体育中心店）",
          status: "交易关闭",
          lines: ["可口可乐|数量\u00a02|￥7", "矿泉水|数量\u00a01|￥2"],
          total: "共3件商品 合计￥9(含运费￥0)",
          buttons: ["删除订单"],
        },
      ]);
    expect(await orders.emptyNote.count()).toBe(0);

    await orders.tab("待付款").tap();
    await orders.emptyNote.waitFor();
    expect(await orders.cards.count()).toBe(0);
    // The creation went to the same path as a POST, hence the filter on GET. What remains is one
    // query for the list's start and one for the tapped tab, in that order.
    const asked = await app.standins.requests({ path: "/ec/orderWebview.service" });
    expect(
      asked.filter((request) => request.method === "GET").map((request) => request.query.ostauts),
    ).toEqual([["6"], ["1"]]);
    expect(appFaults(app.consoleErrors)).toEqual([]);
  });
});
