/*
 * Runs the in-store cart's checkout over a fake HTTP layer, with real clients and real events
 * between them. Confirming the cart sends a checkout query; its answer raises an event, on which
 * the cart stores the checkout list and posts the order. The test also sends a query past the cart
 * through the same checkout client, to show that the shared event alone creates no order.
 */
import { signal } from "@preact/signals";
import { describe, expect, it } from "vitest";
import { createEvents } from "../../app/events";
import { createServiceClient } from "../../app/service-client";
import { showStoreAllGood } from "../../shops/catalogue/catalogue-goods-clients";
import { fakeHttp, ok, settle } from "../../testing/fake-http";
import type { InStoreCart } from "../cart/in-store-cart";
import { createCartCheckout } from "./cart-checkout";
import { Confirm_Order1 } from "./cart-clients";
import type { CheckoutList } from "./cart-groupings";
import { finsh_order } from "./order-clients";

/**
 * Price 2 and number 1 per row, so the two rows of the cart below add up to its `storePrice` 4 and
 * `storeNum` 2.
 */
const row = (goodsId: number) => ({
  storeId: 101,
  address: "street",
  goodsId,
  goodsPrice: 2,
  goodsNumber: 1,
  goodsStock: 3,
});

function setup() {
  const { http, sent } = fakeHttp();
  const events = createEvents();
  const service = createServiceClient(http, events, "http://api:4545");
  const datalists = signal<InStoreCart | undefined>([
    {
      storeId: 101,
      storeAddress: "street",
      storePrice: 4,
      storeNum: 2,
      cartlist: { "0": row(10), "1": row(11) },
    },
  ]);
  const shared = { datalists, orderGoodsList: signal<CheckoutList | null>(null), goodsList: signal([]) };
  const checkout = Confirm_Order1(service, () => 7);
  const cartCheckout = createCartCheckout({
    events,
    datalists,
    // The same object comes back on each call, so the test can read what the checkout wrote into
    // `orderGoodsList`.
    mine: () => shared,
    userId: () => 7,
    checkout,
    orders: finsh_order(service),
    storeGoods: showStoreAllGood(service),
  });
  return { sent, shared, checkout, cartCheckout };
}

describe("the in-store cart's hidden checkout", () => {
  it("creates the order from its own checkout answer, once, and not from another's", async () => {
    const { sent, shared, checkout, cartCheckout } = setup();
    cartCheckout.confirmCart();
    expect(sent[0].request.url).toBe(
      "http://api:4545/ec/shoppingcartWebview.service?type=4&goodid=10%2C11&userid=7&cartType=0",
    );
    // Asked on the client directly, so its sequence number is not among those the cart remembers.
    // The answer raises the same event, and the cart's listener must return before it touches the
    // list.
    checkout.getDataLists("99", 0);
    sent[1].answer(ok({ result: [row(99)] }));
    await settle();
    expect(sent).toHaveLength(2);
    expect(shared.orderGoodsList.value).toBeNull();

    // The cart's own answer arrives after that of the later request and must still be recognised
    // as its own.
    sent[0].answer(ok({ result: [row(10), row(11)] }));
    await settle();
    expect(sent).toHaveLength(3);
    const creation = sent[2].request;
    expect(creation.method).toBe("POST");
    // `address` is taken from the cart group on screen, and `stauts` 0 is the status given to a
    // new order.
    expect(creation.json).toMatchObject({ type: 4, stauts: 0, userid: 7, address: "street" });
    expect(shared.orderGoodsList.value?.[0].cartlist.map((item) => item.goodsId)).toEqual([10, 11]);
  });
});
