/*
 * Tests the order clients and two cart clients through a fake HTTP layer: what they send, what
 * their slots keep and which events they raise. Each test calls `setup`, sends through a client,
 * answers the request by its index and then reads the getter and the `heard` list. Answers take
 * effect asynchronously, so they are awaited before anything is read.
 */
import { describe, expect, it, vi } from "vitest";
import { type AppEvent, createEvents } from "../../app/events";
import { createServiceClient } from "../../app/service-client";
import { createStorage } from "../../app/storage";
import { fakeHttp, ok, settle } from "../../testing/fake-http";
import { Cart_OutSide, Confirm_Order1 } from "./cart-clients";
import type { CheckoutList } from "./cart-groupings";
import { finsh_order, orderTostauts, showAllOrder } from "./order-clients";
import { storedUserId } from "./stored-user";

function setup() {
  const { http, sent } = fakeHttp();
  const events = createEvents();
  // Collects event names in the order raised, so a comparison with the full list also proves that
  // no other listened event came.
  const heard: AppEvent[] = [];
  for (const name of [
    "getDataListOK",
    "getDataListsOKs",
    "showAllOrderOKs",
    "finshorderTosuccess_resultOK",
    "orderTosuccess_resultOK",
    "orderTostauts_resultOK",
  ] as const) {
    events.listen(name, () => heard.push(name));
  }
  const service = createServiceClient(http, events, "http://api:4545");
  // `index` counts requests in sending order. The returned promise must be awaited, or slots and
  // events are read too early.
  const answer = (index: number, json: unknown) => {
    sent[index].answer(ok(json));
    return settle();
  };
  // Values come back as text, and a repeated name would keep just its last value; the goods list
  // is therefore also read with `getAll` below.
  const query = (index: number) => Object.fromEntries(new URL(sent[index].request.url).searchParams);
  return { service, sent, answer, query, heard };
}

/**
 * The totals need not match the single line of 3: the list is expected to go out exactly as given,
 * with nothing recomputed.
 */
const CHECKOUT: CheckoutList = [
  {
    storeId: 1,
    storePrice: 15,
    storeNum: 5,
    cartlist: [{ goodsId: 10, goodsPrice: 1.5, goodsNumber: 2, price: 3 }],
  },
];

describe("order creation", () => {
  it("sends the checkout list once in the query as JSON text and again in the body, without a freight", async () => {
    const { service, sent, answer, query, heard } = setup();
    const orders = finsh_order(service);
    orders.confirmOrder(7, CHECKOUT, "street 1", 0);
    const { request } = sent[0];
    expect(request.method).toBe("POST");
    expect(new URL(request.url).searchParams.getAll("goodsid")).toEqual([JSON.stringify(CHECKOUT)]);
    expect(query(0)).toEqual({
      type: "4",
      stauts: "0",
      userid: "7",
      goodsid: JSON.stringify(CHECKOUT),
      address: "street 1",
    });
    // The body keeps numbers as numbers and wraps the list in one more array, while the query
    // holds it once as JSON text.
    expect(request.json).toEqual({ type: 4, stauts: 0, userid: 7, goodsid: [CHECKOUT], address: "street 1" });
    await answer(0, {
      result: [{ oid: "A1", orderCreation: "t", orderType: 0, userId: 7, storePrice: "15.5" }],
    });
    // The price text "15.5" must become the number 15.5 in the summary.
    expect(orders.confirmOrder_results()).toEqual({
      oid: "A1",
      orderCreation: "t",
      orderType: 0,
      userId: 7,
      storePrice: 15.5,
    });
    expect(heard).toEqual(["finshorderTosuccess_resultOK"]);
  });

  // Adding 0.1 and 0.2 as floating-point numbers gives 0.30000000000000004, which the exact `toBe`
  // would reject; 10 and 20 cents give 0.3. A price that is no number counts as zero, leaving the
  // freight of 2.
  it.each([
    ["no freight", undefined, "12.3", 12.3],
    ["a freight", 0.1, "0.2", 0.3],
    ["a price that is no number", 2, "abc", 2],
  ])("sums the first row's price with %s in whole cents", async (_case, freight, storePrice, summary) => {
    const { service, answer, sent } = setup();
    const orders = finsh_order(service);
    orders.confirmOrder(7, CHECKOUT, "street 1", 0, freight);
    expect((sent[0].request.json as Record<string, unknown>).freight).toBe(freight);
    await answer(0, { result: [{ storePrice }] });
    expect(orders.confirmOrder_results()?.storePrice).toBe(summary);
  });

  it("gives no summary and no event for an answer without rows", async () => {
    const { service, answer, heard } = setup();
    const orders = finsh_order(service);
    orders.confirmOrder(7, CHECKOUT, "street 1", 0);
    await answer(0, { result: [] });
    expect(orders.confirmOrder_results()).toBeNull();
    expect(heard).toEqual([]);
  });
});

describe("order status", () => {
  // Type 5, as text or number, keeps one summary object without the row's `id`; type 2 keeps the
  // rows as they came. All cases get the same answer, so the type sent must decide both the event
  // and the kept value.
  it.each([
    ["5", "orderTosuccess_resultOK", { storePrice: 9, oid: "A1", orderCreation: "t", orderType: 1 }],
    [5, "orderTosuccess_resultOK", { storePrice: 9, oid: "A1", orderCreation: "t", orderType: 1 }],
    ["2", "orderTostauts_resultOK", [{ storePrice: 9, oid: "A1", orderCreation: "t", orderType: 1, id: 3 }]],
  ])("type %j raises %s with its own slot value", async (type, event, kept) => {
    const { service, answer, query, heard } = setup();
    const status = orderTostauts(service);
    status.orderTostautsList(3, 1, type, "shop", "home", 9, 2, 7);
    expect(query(0)).toMatchObject({
      type: String(type),
      id: "3",
      stauts: "1",
      totalPrice: "9",
      num: "2",
      userid: "7",
    });
    await answer(0, { result: [{ storePrice: 9, oid: "A1", orderCreation: "t", orderType: 1, id: 3 }] });
    expect(status.orderTostauts_result()).toEqual(kept);
    expect(heard).toEqual([event]);
  });

  it("says a failed request on the console", async () => {
    const { service, sent, heard } = setup();
    // Records the message and keeps it out of the test output.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    orderTostauts(service).orderTostautsList(3, 1, "5", "", "", 0, 0, 7);
    sent[0].answer({ ok: false, error: "HTTP 500" });
    await settle();
    expect(log).toHaveBeenCalledWith("数据获取失败！");
    expect(heard).toEqual([]);
    log.mockRestore();
  });
});

describe("order list", () => {
  // Y's row shares the `oid` O1 with X's first row, so grouping by `oid` instead of `id` would
  // merge them wrongly.
  it("groups rows by their id in first-seen order, and a null result as no orders", async () => {
    const { service, answer, query, heard } = setup();
    const list = showAllOrder(service);
    list.showAllOrderList(7, 6);
    expect(query(0)).toEqual({ userid: "7", ostauts: "6" });
    await answer(0, {
      result: [
        { id: "X", oid: "O1", goodsId: 1, pricewithTax: 1, storeName: "A" },
        { id: "X", oid: "O2", goodsId: 2 },
        { id: "Y", oid: "O1", goodsId: 3 },
      ],
    });
    const groups = list.showAllOrderList_results();
    expect(groups.map((group) => [group.id, group.goodslist.map((item) => item.goodsId)])).toEqual([
      ["X", [1, 2]],
      ["Y", [3]],
    ]);
    // The group's own fields come from its first row: O1, not the O2 of the second. `pricewithTax`
    // belongs to the group and is left off the items.
    expect(groups[0]).toMatchObject({ oid: "O1", storeName: "A", pricewithTax: 1 });
    expect(groups[0].goodslist[0]).not.toHaveProperty("pricewithTax");
    // A null result must replace the earlier groups with an empty list and still raise the event,
    // unlike the outside cart, which keeps null and raises nothing.
    list.showAllOrderList(7, 1);
    await answer(1, { result: null });
    expect(list.showAllOrderList_results()).toEqual([]);
    expect(heard).toEqual(["showAllOrderOKs", "showAllOrderOKs"]);
  });
});

describe("cart clients", () => {
  it("keep null without an event for a null result", async () => {
    const { service, answer, heard } = setup();
    const cart = Cart_OutSide(service);
    cart.getDataList(7, 1);
    await answer(0, { result: null });
    expect(cart.getDataList_result()).toBeNull();
    expect(heard).toEqual([]);
  });

  // The client gets a function rather than an id. Storing another user between two requests must
  // therefore change `userid` from 7 to 8 without building a new client.
  it("send the stored user's id, read at the time of each request", () => {
    const { service, query } = setup();
    const storage = createStorage(window.localStorage);
    const checkout = Confirm_Order1(service, storedUserId(storage));
    storage.set("aboutUser", { id: 7, phone: "13800000001" });
    checkout.getDataLists("10,11", 0);
    storage.set("aboutUser", { id: 8, phone: "13800000002" });
    checkout.getDataLists("10", 0);
    expect([query(0), query(1)]).toEqual([
      { type: "4", goodid: "10,11", userid: "7", cartType: "0" },
      { type: "4", goodid: "10", userid: "8", cartType: "0" },
    ]);
    // Removes the stored user so that it does not carry over into other tests using the same
    // storage.
    window.localStorage.clear();
  });
});
