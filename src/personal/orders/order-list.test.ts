/*
 * Runs the order list controller with a real order client, a fake HTTP layer and a plain signal as
 * the front panel. Writing that signal stands for navigation, and answers are given by request
 * index, so a test can deliver them late or out of order.
 */
import { signal } from "@preact/signals";
import { describe, expect, it } from "vitest";
import { createEvents } from "../../app/events";
import { createServiceClient } from "../../app/service-client";
import type { PanelId } from "../../app/shell/registry";
import { fakeHttp, ok, settle } from "../../testing/fake-http";
import { testCustomers } from "../../testing/test-customers";
import { showAllOrder } from "./order-clients";
import { createOrderListCtrl } from "./order-list";

function setup() {
  const { http, sent } = fakeHttp();
  const events = createEvents();
  const customers = testCustomers();
  const { storage } = customers;
  storage.set("aboutUser", { id: 7, phone: "13800000001" });
  const front = signal<PanelId>("main");
  const ctrl = createOrderListCtrl({
    events,
    nav: { front, openPanel: (panel) => (front.value = panel) },
    customers,
    storage,
    orders: showAllOrder(createServiceClient(http, events, "http://api:4545", customers)),
  });
  // Reads the status filter from each sent URL, so the array's length also counts the requests.
  const filters = () => sent.map(({ request }) => new URL(request.url).searchParams.get("ostauts"));
  const answer = (index: number, id: string) => sent[index].answer(ok({ result: [{ id, goodsId: 1 }] }));
  return { sent, front, ctrl, filters, answer, storage, events };
}

describe("the order list", () => {
  it("asks all orders when first shown, and only then", () => {
    const { front, filters } = setup();
    expect(filters()).toEqual([]);
    front.value = "orderlist";
    front.value = "main";
    // The controller's effect returns early once the list has been shown, so coming back sends
    // nothing.
    front.value = "orderlist";
    expect(filters()).toEqual(["6"]);
  });

  it("shows the answer to its newest request, whatever order the answers come in", async () => {
    const { front, ctrl, filters, answer } = setup();
    front.value = "orderlist";
    ctrl.unpaid(3);
    // Request 1 is the newest and is answered first. When request 0 follows, its sequence number
    // no longer matches the newest one, so its group is not copied to the screen.
    answer(1, "awaiting receipt");
    await settle();
    answer(0, "all");
    await settle();
    expect(filters()).toEqual(["6", "3"]);
    expect(ctrl.filter.value).toBe(3);
    expect(ctrl.groups.value.map((group) => group.id)).toEqual(["awaiting receipt"]);
  });

  it("`myorder` chooses all orders and opens the list with one request", () => {
    const { front, ctrl, filters } = setup();
    ctrl.unpaid(1);
    // `myorder` marks the list as shown before opening the panel; otherwise the effect would send
    // filter 6 a second time.
    ctrl.myorder();
    expect(front.value).toBe("orderlist");
    expect(ctrl.filter.value).toBe(6);
    expect(filters()).toEqual(["1", "6"]);
  });

  it("keeps nothing of a customer who signed out, nor an answer for them that comes later", async () => {
    const { front, ctrl, answer, storage, events } = setup();
    front.value = "orderlist";
    answer(0, "mine");
    await settle();
    expect(ctrl.groups.value).toHaveLength(1);
    ctrl.unpaid(1);
    storage.removeUser("aboutUser");
    events.raise("logoutOK");
    // This answer belongs to the newest request, so the sequence check alone could not tell it
    // from a wanted one.
    answer(1, "late");
    await settle();
    expect(ctrl.groups.value).toEqual([]);
  });
});
