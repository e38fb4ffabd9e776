/*
 * Runs the cart screen controller against the real cart and detail clients, with only the HTTP
 * layer and the customers faked. Each test builds its own setup, sends a request, answers it by
 * hand and then reads the controller's signals. The cases follow the cart from no answer through
 * empty and filled answers to sign-out, then cover the notice panel and the detail request of a
 * row tap.
 */
import { computed, signal } from "@preact/signals";
import { describe, expect, it, vi } from "vitest";
import { createClients } from "../../app/clients";
import { createEvents } from "../../app/events";
import { createServiceClient } from "../../app/service-client";
import { fakeHttp, ok, settle } from "../../testing/fake-http";
import { testCustomers } from "../../testing/test-customers";
import { Cart_inStroe } from "./cart-in-store-client";
import { createCartScreenCtrl, HIDE_NOTICES, SHOW_NOTICES } from "./cart-screen";
import { showGoodDeatil } from "./goods-detail-client";

/**
 * The stored user must be in place before a row tap, since `cart_to_confirm` returns without a
 * request when there is none. Its id 7 is the userid expected in the detail URL.
 */
function setup() {
  const { http, sent } = fakeHttp();
  const events = createEvents();
  const customers = testCustomers();
  const { storage } = customers;
  storage.set("aboutUser", { id: 7, phone: "13800000001" });
  const service = createServiceClient(http, events, "http://api", customers);
  const clients = createClients(service);
  const cart = clients.get(Cart_inStroe);
  const datalists = computed(() => cart.getDataList_result());
  const noticeCount = signal(0);
  const ctrl = createCartScreenCtrl({
    events,
    storage,
    datalists,
    goodsDetail: showGoodDeatil(service),
    notices: signal([]),
    noticeCount,
  });
  // Answers the newest request, then waits, because the answer reaches the cart slot
  // asynchronously; signals read before `settle` could still show the previous cart.
  const answerCart = async (result: unknown) => {
    cart.getDataList(7, 0);
    sent.at(-1)?.answer(ok({ result }));
    await settle();
  };
  return { ctrl, events, datalists, noticeCount, answerCart, sent, storage };
}

describe("in-store cart screen", () => {
  // The total is "" here and not "0": an undefined cart means nothing is known yet, while "0"
  // stands for a cart known to be empty.
  it("before any answer shows no rows, no total and no empty layer", () => {
    const { ctrl } = setup();
    expect([ctrl.rows.value, ctrl.total.value, ctrl.emptyShown.value]).toEqual([[], "", false]);
  });

  it.each([
    ["null", null],
    ["no rows", []],
  ])("shows the empty cart with total 0 for a result of %s", async (_case, result) => {
    const { ctrl, answerCart } = setup();
    // A filled cart comes first, so the empty result has rows and a total to clear away.
    await answerCart([{ goodsName: "奶", goodsPrice: 3, goodsNumber: 1 }]);
    await answerCart(result);
    expect([ctrl.rows.value, ctrl.total.value, ctrl.emptyShown.value]).toEqual([[], "0", true]);
  });

  it("replaces the rows and the total with each answer", async () => {
    const { ctrl, datalists, answerCart } = setup();
    await answerCart([]);
    await answerCart([
      { goodsName: "奶", goodsPrice: 1.5, goodsNumber: 3 },
      { goodsName: "面包", goodsPrice: 2.25, goodsNumber: 2 },
    ]);
    expect(ctrl.rows.value.map((row) => row.goodsName)).toEqual(["奶", "面包"]);
    // 1.5 × 3 is 450 cents and 2.25 × 2 is 450 cents, together 900, shown as "9.00"; the
    // quantities 3 + 2 give the storeNum of 5.
    expect(ctrl.total.value).toBe("9.00");
    expect(ctrl.emptyShown.value).toBe(false);
    expect(datalists.value?.[0]?.storeNum).toBe(5);
  });

  it("forgets the cart at sign-out", async () => {
    const { ctrl, events, answerCart, storage } = setup();
    await answerCart([{ goodsName: "奶", goodsPrice: 3, goodsNumber: 1 }]);
    storage.removeUser("aboutUser");
    events.raise("logoutOK");
    // Same state as before any answer: the slot is back to undefined, so the empty layer stays
    // hidden too.
    expect([ctrl.rows.value, ctrl.total.value, ctrl.emptyShown.value]).toEqual([[], "", false]);
  });

  it("toggles the notice panel, folds it on any other tap, and opens it from the message dialog", () => {
    const { ctrl, noticeCount } = setup();
    expect(ctrl.toggleLabel.value).toBe(SHOW_NOTICES);
    ctrl.showErrorFn();
    expect([ctrl.noticesShown.value, ctrl.toggleLabel.value]).toEqual([true, HIDE_NOTICES]);
    ctrl.showErrorFn();
    expect([ctrl.noticesShown.value, ctrl.toggleLabel.value]).toEqual([false, SHOW_NOTICES]);
    ctrl.errorToMsg();
    expect(ctrl.toggleLabel.value).toBe(HIDE_NOTICES);
    ctrl.tapView();
    expect(ctrl.noticesShown.value).toBe(false);
    // The count alone decides this: the notice list is empty throughout, yet a count of 2 turns
    // the flag off.
    expect(ctrl.noNotices.value).toBe(true);
    noticeCount.value = 2;
    expect(ctrl.noNotices.value).toBe(false);
  });

  it("a row tap asks the goods' detail and raises its event once for each of its own answers", async () => {
    const { ctrl, events, sent } = setup();
    const raised = vi.fn();
    events.listen("getGoodDatasOKs", raised);
    ctrl.cart_to_confirm(10103);
    ctrl.cart_to_confirm(10103);
    // Both taps send their own request even for the same goods, so two sequence numbers wait for
    // an answer.
    expect(sent.map((s) => s.request.url)).toEqual(
      Array(2).fill("http://api/ec/shoppingcartWebview.service?type=4&goodid=10103&userid=7&cartType=0"),
    );
    sent[0].answer(ok({ result: [] }));
    sent[1].answer(ok({ result: [] }));
    await settle();
    expect(raised).toHaveBeenCalledTimes(2);
    // A detail event without a new answer: the last answered number has already been taken out of
    // the waiting set, so nothing more is raised.
    events.raise("getGoodDeatilOKs");
    expect(raised).toHaveBeenCalledTimes(2);
  });
});
