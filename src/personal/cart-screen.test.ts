/*
 * Drives the cart screen's controller through the real cart client, events and shared state, with
 * HTTP faked. `answerCart` asks for the cart, answers that request and waits for the result to
 * settle, after which the controller's signals are compared. Three states are kept apart: not
 * answered yet, answered empty, and filled.
 */
import { signal } from "@preact/signals";
import { describe, expect, it } from "vitest";
import { createEvents } from "../app/events";
import { createServiceClient } from "../app/service-client";
import { createSharedState } from "../app/shared-state";
import { Cart_inStroe } from "./cart-in-store-client";
import { createCartScreenCtrl, HIDE_NOTICES, SHOW_NOTICES } from "./cart-screen";
import { fakeHttp, ok, settle } from "./fake-http";
import { myaccount } from "./myaccount";
import { forgetUserAnswersOnSignOut } from "./sign-out-forget";

function setup() {
  const { http, sent } = fakeHttp();
  const events = createEvents();
  const service = createServiceClient(http, events, "http://api");
  const cart = Cart_inStroe(service);
  const account = myaccount(service);
  const shared = createSharedState();
  const noticeCount = signal(0);
  const ctrl = createCartScreenCtrl({ events, shared, cart, notices: signal([]), noticeCount });
  // Registers the sign-out listener as well, which is what lets a raised `logoutOK` clear the cart
  // below.
  forgetUserAnswersOnSignOut(events, cart, account);
  const answerCart = async (result: unknown) => {
    cart.getDataList(7, 0);
    // The newest request is the one answered, so `answerCart` can be called repeatedly in one
    // test.
    sent.at(-1)?.answer(ok({ result }));
    await settle();
  };
  return { ctrl, events, shared, noticeCount, answerCart };
}

describe("in-store cart screen", () => {
  it("before any answer shows no rows, no total and no empty layer", () => {
    const { ctrl } = setup();
    expect([ctrl.rows.value, ctrl.total.value, ctrl.emptyShown.value]).toEqual([[], "", false]);
  });

  it.each([
    ["null", null],
    ["no rows", []],
  ])("shows the empty cart with total 0 for a result of %s", async (_case, result) => {
    const { ctrl, answerCart } = setup();
    // Fills the cart first, so the empty result has rows and a total to clear.
    await answerCart([{ goodsName: "奶", goodsPrice: 3, goodsNumber: 1 }]);
    await answerCart(result);
    expect([ctrl.rows.value, ctrl.total.value, ctrl.emptyShown.value]).toEqual([[], "0", true]);
  });

  it("replaces the rows and the total with each answer", async () => {
    const { ctrl, shared, answerCart } = setup();
    // Leaves the empty layer shown, so the later false for `emptyShown` is a real change.
    await answerCart([]);
    await answerCart([
      { goodsName: "奶", goodsPrice: 1.5, goodsNumber: 3 },
      { goodsName: "面包", goodsPrice: 2.25, goodsNumber: 2 },
    ]);
    expect(ctrl.rows.value.map((row) => row.goodsName)).toEqual(["奶", "面包"]);
    // 1.5 × 3 + 2.25 × 2 = 4.5 + 4.5, given with two decimals; `storeNum` below is the 3 + 2
    // pieces.
    expect(ctrl.total.value).toBe("9.00");
    expect(ctrl.emptyShown.value).toBe(false);
    expect(shared.datalists.value?.[0]?.storeNum).toBe(5);
  });

  it("forgets the cart at sign-out", async () => {
    const { ctrl, events, answerCart } = setup();
    await answerCart([{ goodsName: "奶", goodsPrice: 3, goodsNumber: 1 }]);
    events.raise("logoutOK");
    // Back to the state before any answer: the total is blank, not the '0' of an empty cart.
    expect([ctrl.rows.value, ctrl.total.value, ctrl.emptyShown.value]).toEqual([[], "", false]);
  });

  it("toggles the notice panel, folds it on any other tap, and opens it from the message dialog", () => {
    const { ctrl, shared, noticeCount } = setup();
    expect(ctrl.toggleLabel.value).toBe(SHOW_NOTICES);
    ctrl.showErrorFn();
    expect([ctrl.noticesShown.value, ctrl.toggleLabel.value]).toEqual([true, HIDE_NOTICES]);
    ctrl.showErrorFn();
    expect([ctrl.noticesShown.value, ctrl.toggleLabel.value]).toEqual([false, SHOW_NOTICES]);
    shared.operations.errorToMsg();
    expect(ctrl.toggleLabel.value).toBe(HIDE_NOTICES);
    ctrl.tapView();
    expect(ctrl.noticesShown.value).toBe(false);
    expect(ctrl.noNotices.value).toBe(true);
    // Only the count changes here while the notices signal stays empty, so `noNotices` follows the
    // count.
    noticeCount.value = 2;
    expect(ctrl.noNotices.value).toBe(false);
  });
});
