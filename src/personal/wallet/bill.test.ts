/*
 * Drives the bill controller and the payment details together over one shared account client, with
 * a fake HTTP layer whose requests each test answers by hand. Creating the payment details sends
 * the first bill request, so a test answers that one before it taps a card. A tap then sends an
 * order-detail request, and its answer, the drawn goods lines and the fake clock together lead to
 * the unfolded size.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createEvents } from "../../app/events";
import { createServiceClient } from "../../app/service-client";
import { fakeHttp, ok, settle } from "../../testing/fake-http";
import { testCustomers } from "../../testing/test-customers";
import { orderDeatil } from "../orders/order-detail-client";
import { Account } from "./account-client";
import { createBillCtrl } from "./bill";
import { createPaymentDetailsCtrl } from "./payment-details";

/**
 * A recharge of 0 makes the entry a consumption; its transactionFlowid is what an order's oid is
 * matched against.
 */
const consumption = (oid: string) => ({
  transactionFlowid: oid,
  recharge: 0,
  payway: 0,
  payment: 9,
  state: 1,
});
/**
 * With recharge 2 the card is a top-up, which unfolds without goodsDrawn being called.
 */
const topUp = { transactionFlowid: "R1", recharge: 2, payway: 1, payment: 100, state: 1 };
/**
 * Flat goods lines; those with the same oid end up in one order, so goods("B", 3) gives an order
 * with three goods lines.
 */
const goods = (oid: string, count: number) =>
  Array.from({ length: count }, (_, index) => ({ oid, goodsname: `${oid}-${index}`, storeName: `店${oid}` }));

function setup() {
  const { http, sent } = fakeHttp();
  const events = createEvents();
  const customers = testCustomers();
  const { storage } = customers;
  // Must be stored before the payment details are created, since they read the user once, at
  // creation.
  storage.set("aboutUser", { id: 7, phone: "13800000001" });
  const service = createServiceClient(http, events, "http://api", customers);
  const account = Account(service);
  const details = createPaymentDetailsCtrl({ storage, account });
  const bill = createBillCtrl({ events, account, orders: orderDeatil(service) });
  // Answers the newest request and takes it off the list, so older ones stay unanswered; settle
  // lets the answer reach the signals before anything is checked.
  const answerLast = async (json: unknown) => {
    sent.pop()!.answer(ok(json));
    await settle();
  };
  return { bill, details, sent, events, account, answerLast, storage };
}

describe("bill", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    window.localStorage.clear();
  });
  afterEach(() => vi.useRealTimers());

  it("is asked at start for the stored user; every answer fills the bill and the payment details", async () => {
    const { bill, details, sent, answerLast, account } = setup();
    expect(sent.map((s) => s.request.url)).toEqual(["http://api/ec/transactionView.service?type=3&userId=7"]);
    expect(bill.conTips.value).toBeUndefined();
    await answerLast({ result: [consumption("A")] });
    expect([bill.conTips.value, bill.consumption.value?.length, details.paymentList.value.length]).toEqual([
      1, 1, 1,
    ]);
    // An answer did come each time, so the tip is 0 and not undefined: there are no entries, or
    // the first one is null.
    for (const result of [null, [], [null]]) {
      account.transactionInfo(7);
      await answerLast({ result });
      expect(bill.conTips.value).toBe(0);
    }
  });

  it("unfolds a card with its own order's goods only: 3 lines give 410 px, 100 ms after they are drawn", async () => {
    const { bill, sent, answerLast } = setup();
    await answerLast({ result: [consumption("A"), consumption("B")] });
    bill.transaction(0);
    // Taken off the list unanswered, so that it can arrive after the tap on B.
    const tapA = sent.pop()!;
    bill.transaction(1);
    expect(sent.at(-1)!.request.url).toBe("http://api/ec/orderWebview.service?id=B&type=qryOidByList");
    expect(bill.cardSize(0)).toEqual({ width: "94%", height: 58 });
    // A's answer comes after the tap on B: it fills nothing.
    tapA.answer(ok({ result: goods("A", 2) }));
    await settle();
    expect(bill.datalists.value).toBeNull();
    // X comes first, so showing B proves the match by id and not the fallback to the first order.
    // B's height is 3 * 90 + 140 = 410.
    await answerLast({ result: [...goods("X", 1), ...goods("B", 3)] });
    expect(bill.shownOrder.value?.oid).toBe("B");
    bill.goodsDrawn();
    vi.advanceTimersByTime(99);
    expect(bill.expanded.value).toBe(false);
    vi.advanceTimersByTime(1);
    expect([bill.tappedIndex.value, bill.cardSize(1), bill.cardSize(0)]).toEqual([
      1,
      { width: "97%", height: 410 },
      { width: "94%", height: 58 },
    ]);
    bill.transactionClose();
    expect([bill.tappedIndex.value, bill.cardSize(1)]).toEqual([null, { width: "94%", height: 58 }]);
  });

  it.each([
    ["an id the answer does not hold", consumption("A")],
    ["no id at all", { ...consumption("A"), transactionFlowid: undefined }],
  ])("a tapped card with %s shows the answer's first order", async (_case, entry) => {
    const { bill, answerLast } = setup();
    await answerLast({ result: [entry] });
    bill.transaction(0);
    await answerLast({ result: [...goods("X", 2), ...goods("Y", 1)] });
    expect(bill.shownOrder.value?.oid).toBe("X");
    bill.goodsDrawn();
    vi.advanceTimersByTime(100);
    expect(bill.cardSize(0)).toEqual({ width: "97%", height: 2 * 90 + 140 });
  });

  it("a top-up card unfolds to 230 px on its own answer; a consumption without goods stays folded", async () => {
    const { bill, answerLast } = setup();
    await answerLast({ result: [topUp, consumption("A")] });
    bill.transaction(0);
    await answerLast({ result: [] });
    vi.advanceTimersByTime(100);
    expect(bill.cardSize(0)).toEqual({ width: "97%", height: 230 });
    bill.transaction(1);
    await answerLast({ result: null });
    // A consumption's expansion is scheduled by goodsDrawn, which is not called here, so waiting
    // longer than the 100 ms changes nothing; the card still counts as tapped.
    vi.advanceTimersByTime(1000);
    expect([bill.tappedIndex.value, bill.expanded.value]).toEqual([1, false]);
  });

  it("a new bill answer keeps the unfolded card while the same entry stands in its place", async () => {
    const { bill, account, answerLast } = setup();
    await answerLast({ result: [consumption("A")] });
    bill.transaction(0);
    await answerLast({ result: goods("A", 1) });
    bill.goodsDrawn();
    vi.advanceTimersByTime(100);
    account.transactionInfo(7);
    await answerLast({ result: [consumption("A")] });
    // One goods line gives 1 * 90 + 140 = 230.
    expect(bill.cardSize(0)).toEqual({ width: "97%", height: 230 });
    account.transactionInfo(7);
    // A is still in the list, but B now holds index 0. Ids are compared at the tapped index, so
    // the card folds instead of following A to its new row.
    await answerLast({ result: [consumption("B"), consumption("A")] });
    expect([bill.tappedIndex.value, bill.cardSize(0)]).toEqual([null, { width: "94%", height: 58 }]);
  });

  it("sign-out empties the bill and the payment details and drops the answers still on the way", async () => {
    const { bill, details, events, account, answerLast, sent, storage } = setup();
    await answerLast({ result: [consumption("A")] });
    account.transactionInfo(7);
    storage.removeUser("aboutUser");
    events.raise("logoutOK");
    expect([bill.consumption.value, bill.conTips.value, details.paymentList.value]).toEqual([
      undefined,
      undefined,
      [],
    ]);
    // This answers the request sent just before sign-out; B must not show up in the emptied bill.
    sent.pop()!.answer(ok({ result: [consumption("B")] }));
    await settle();
    expect(bill.consumption.value).toBeUndefined();
  });
});
