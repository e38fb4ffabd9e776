/*
 * Checks that customer 7's messages and cart are gone after a sign-out or another sign-in,
 * whichever of the screen and the forgetting listens first. Two mechanisms work together: the
 * cart's slot follows the write to storage, while the message lists are emptied on the event.
 * Storage must therefore change before the event is raised, as both listeners read the stored
 * user.
 */
import { describe, expect, it, vi } from "vitest";
import { createMessageLists, emptyLists, takeAll, takeUnread } from "../messages/message-lists";
import { Cart_inStroe } from "../personal/cart/cart-in-store-client";
import { fakeHttp, ok, settle } from "../testing/fake-http";
import { testCustomers } from "../testing/test-customers";
import { createEvents } from "./events";
import { forgetOnCustomerChange } from "./forget-customer";
import { createServiceClient } from "./service-client";

const notice = { id: 1, msgType: 0, title: "A 的提醒", msgDesc: "A 的提醒", changeOfNumber: "+null" };
const payment = { id: 2, msgType: 4, title: "消费", payment: "9.90", createTime: "2026-05-01 08:05:00" };
const rowOf = (goodsName: string) => [{ goodsName, goodsPrice: 3, goodsNumber: 1 }];

/**
 * Customer 7 with messages and a cart. A screen asks the cart of whoever signs in; it listens
 * before or after the forgetting, as screens built in page order may.
 */
async function customerSevenShown(screenListensFirst: boolean) {
  window.localStorage.clear();
  const customers = testCustomers();
  const { storage } = customers;
  storage.set("aboutUser", { id: 7, phone: "13800000001" });
  const { http, sent } = fakeHttp();
  const events = createEvents();
  // The cart is the customer's by its slot; the forgetting only tells its screen.
  const cart = Cart_inStroe(createServiceClient(http, events, "http://api", customers));
  const lists = createMessageLists();
  const askForSignedIn = () => {
    const id = storage.get<{ id: number }>("aboutUser")?.id;
    if (id !== undefined) cart.getDataList(id, 0);
  };
  if (screenListensFirst) events.listen("registerOrLoginOK", askForSignedIn);
  // All `forget` calls run before the first event is raised, so the second entry, which empties
  // nothing itself, makes the cart's screen read again after the lists are empty.
  forgetOnCustomerChange({ events, storage }, [
    { forget: () => emptyLists(lists) },
    { forget: () => {}, event: "getStorebyGoodsListOK" },
  ]);
  if (!screenListensFirst) events.listen("registerOrLoginOK", askForSignedIn);
  const cartShown = vi.fn();
  // The getter is read inside the listener, so the mock records what a screen would see at the
  // moment of the event.
  events.listen("getStorebyGoodsListOK", () => cartShown(cart.getDataList_result()));
  takeUnread(lists, [notice]);
  takeAll(lists, [notice, payment]);
  cart.getDataList(7, 0);
  // Only the first request is answered here; the one sent below stays open as `sent[1]` for the
  // test to answer late.
  sent[0].answer(ok({ result: rowOf("A 的奶") }));
  await settle();
  cart.getDataList(7, 0); // a push's reload for customer 7, still on the way
  return { events, storage, lists, cart, sent, cartShown };
}

const shownName = (cart: ReturnType<typeof Cart_inStroe>) =>
  cart.getDataList_result()?.[0]?.cartlist["0"]?.goodsName;

describe("a change of customer", () => {
  it.each([
    ["a sign-in of another customer, the screen listening first", "sign-in", true],
    ["a sign-in of another customer, the screen listening after", "sign-in", false],
    ["a sign-out", "sign-out", false],
  ] as const)("at %s nothing of the customer before stays", async (_case, change, screenListensFirst) => {
    const kit = await customerSevenShown(screenListensFirst);
    if (change === "sign-in") {
      // This write alone changes the customer; the event that follows lets the screen ask for
      // customer 8.
      kit.storage.set("aboutUser", { id: 8, phone: "13800000002" });
      kit.events.raise("registerOrLoginOK");
    } else {
      kit.storage.removeUser("aboutUser");
      kit.events.raise("logoutOK");
    }
    const lists = kit.lists;
    expect([
      lists.msgList.value,
      lists.msgCarAllList.value,
      lists.cartErrorList.value,
      lists.newestPayment.value,
    ]).toEqual([null, [], 0, null]);
    // At the event the cart already reads as empty; after a sign-in the request for customer 8 is
    // out but not yet answered.
    expect(kit.cartShown).toHaveBeenLastCalledWith(undefined);
    // Customer 7's late answer arrives now and must leave the cart empty.
    kit.sent[1].answer(ok({ result: rowOf("A 的奶") }));
    await settle();
    expect(kit.cart.getDataList_result()).toBeUndefined();
    // After a sign-out nobody asks for a cart, since the screen listens only for a sign-in, so
    // there is no third request to answer.
    if (change === "sign-out") return;
    // Two requests for customer 7 and one for customer 8, in either order of listening.
    expect(kit.sent).toHaveLength(3);
    kit.sent[2].answer(ok({ result: rowOf("B 的面包") }));
    await settle();
    expect(shownName(kit.cart)).toBe("B 的面包");
  });
});
