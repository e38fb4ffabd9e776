/*
 * Checks the in-store cart and balance clients over a fake HTTP layer: the URLs they ask, the
 * events their answers raise and, above all, which answers are dropped when the customer changes
 * while a request is on the way. Customers change through storage, and requests are answered by
 * their place in `sent`, so a test can deliver an answer late or out of order.
 */
import { describe, expect, it, vi } from "vitest";
import { createEvents } from "../app/events";
import { createServiceClient } from "../app/service-client";
import { fakeHttp, ok, settle } from "../testing/fake-http";
import { testCustomers } from "../testing/test-customers";
import { Cart_inStroe } from "./cart/cart-in-store-client";
import { myaccount } from "./wallet/myaccount";

function setup() {
  const { http, sent } = fakeHttp();
  // `index` counts requests of both clients together, in sending order. The returned promise has
  // to be awaited, so that the slots and listeners have caught up before a test reads them.
  const answer = (index: number, json: unknown) => {
    sent[index].answer(ok(json));
    return settle();
  };
  const events = createEvents();
  window.localStorage.clear();
  const customers = testCustomers();
  customers.storage.set("aboutUser", { id: 7, phone: "13800000007" });
  // The id becomes the last digit of the phone number, so 8 gives 13800000008; a single-digit id
  // keeps the length at eleven.
  const signIn = (id: number) => customers.storage.set("aboutUser", { id, phone: `1380000000${id}` });
  const signOut = () => customers.storage.removeUser("aboutUser");
  // The service must get the same `customers` whose storage `signIn` and `signOut` change; through
  // it a change of the stored user reaches the clients' slots.
  const service = createServiceClient(http, events, "http://api:4545", customers);
  const cartHeard = vi.fn();
  const accountHeard = vi.fn();
  events.listen("getStorebyGoodsListOK", cartHeard);
  events.listen("myAccountInfoOK", accountHeard);
  return {
    sent,
    answer,
    signIn,
    signOut,
    cart: Cart_inStroe(service),
    account: myaccount(service),
    cartHeard,
    accountHeard,
  };
}

describe("cart and balance clients", () => {
  it("ask the in-store cart and the balance of a user", async () => {
    const { sent, answer, cart, account, cartHeard, accountHeard } = setup();
    cart.getDataList(7, 0);
    account.getMyAccount(7);
    expect(sent.map((s) => s.request.url)).toEqual([
      "http://api:4545/ec/shoppingcartWebview.service?type=qrymycartGoods&userid=7&cartType=0",
      "http://api:4545/ec/accountView.service?type=qryMyAccount&userid=7",
    ]);
    await answer(0, { result: [{ goodsPrice: 2, goodsNumber: 1 }] });
    await answer(1, { result: [{ balance: 12.5 }] });
    // The answer carries no `storePrice`; the client adds it, here 2 for a single item priced at
    // 2.
    expect(cart.getDataList_result()?.[0]?.storePrice).toBe(2);
    expect(account.myAccount_result()).toEqual([{ balance: 12.5 }]);
    expect(cartHeard).toHaveBeenCalledOnce();
    expect(accountHeard).toHaveBeenCalledOnce();
  });

  it("raise the cart event also for a null result", async () => {
    const { answer, cart, cartHeard } = setup();
    cart.getDataList(7, 0);
    await answer(0, { result: null });
    expect(cartHeard).toHaveBeenCalledOnce();
    // Null is an answer and stays distinct from undefined, which the slot gives when it holds no
    // answer.
    expect(cart.getDataList_result()).toBeNull();
  });

  it("drop an answer asked for a user who has been forgotten since, and read empty until the next", async () => {
    const { answer, cart, account, cartHeard, accountHeard, signIn, signOut } = setup();
    cart.getDataList(7, 0);
    account.getMyAccount(7);
    await answer(0, { result: [] });
    // Two requests are now open at the sign-out: the balance at index 1 and this second cart
    // request at index 2.
    cart.getDataList(7, 0);
    signOut();
    expect(cart.getDataList_result()).toBeUndefined();
    await answer(1, { result: [{ balance: 3 }] });
    await answer(2, { result: [{ goodsPrice: 1, goodsNumber: 1 }] });
    expect(cart.getDataList_result()).toBeUndefined();
    expect(account.myAccount_result()).toEqual([]);
    // The one call comes from answer 0, which arrived before the sign-out; the late answer 2 adds
    // none.
    expect(cartHeard).toHaveBeenCalledOnce();
    expect(accountHeard).not.toHaveBeenCalled();

    signIn(8);
    cart.getDataList(8, 0);
    // Index 3, because the dropped requests still keep their places in `sent`.
    await answer(3, { result: [] });
    expect(cart.getDataList_result()).toEqual([]);
  });

  it("keep the answer asked for the customer who is stored when the forgetting comes", async () => {
    const { answer, cart, signIn } = setup();
    cart.getDataList(7, 0);
    // The customer goes from 7 straight to 8 with no sign-out between, so the change alone must
    // invalidate request 0.
    signIn(8);
    cart.getDataList(8, 0);
    expect(cart.getDataList_result()).toBeUndefined();
    await answer(0, { result: [{ goodsPrice: 9, goodsNumber: 1 }] });
    expect(cart.getDataList_result()).toBeUndefined();
    await answer(1, { result: [] });
    expect(cart.getDataList_result()).toEqual([]);
  });

  it("drop an earlier user's late answer once another user is asked for", async () => {
    const { answer, cart, signIn, signOut } = setup();
    cart.getDataList(7, 0);
    signOut();
    signIn(8);
    cart.getDataList(8, 0);
    // Answered in reverse order: the empty list of user 8 arrives first and must survive the later
    // answer for user 7.
    await answer(1, { result: [] });
    await answer(0, { result: [{ goodsPrice: 9, goodsNumber: 1, userId: 7 }] });
    expect(cart.getDataList_result()).toEqual([]);
  });
});
