import { describe, expect, it, vi } from "vitest";
import { takeAll, takeUnread } from "../messages/message-lists";
import { Cart_inStroe } from "../personal/cart-in-store-client";
import { fakeHttp, ok, settle } from "../personal/fake-http";
import { myaccount } from "../personal/myaccount";
import { createClients } from "./clients";
import { createEvents } from "./events";
import { forgetCustomerOnChange } from "./forget-customer";
import { createServiceClient } from "./service-client";
import { createSharedState } from "./shared-state";

const notice = { id: 1, msgType: 0, title: "A 的提醒", msgDesc: "A 的提醒", changeOfNumber: "+null" };
const payment = { id: 2, msgType: 4, title: "消费", payment: "9.90", createTime: "2026-05-01 08:05:00" };

/** Customer 7 with messages, a cart and a balance; a controller built later asks for whoever signs in. */
async function customerSevenShown() {
  const { http, sent } = fakeHttp();
  const events = createEvents();
  const clients = createClients(createServiceClient(http, events, "http://api"));
  const shared = createSharedState();
  forgetCustomerOnChange({ events, shared, clients });
  const cart = clients.get(Cart_inStroe);
  const account = clients.get(myaccount);
  let signedIn: number | null = 7;
  events.listen("registerOrLoginOK", () => {
    if (signedIn !== null) cart.getDataList(signedIn, 0);
  });
  const cartShown = vi.fn();
  events.listen("getStorebyGoodsListOK", () => cartShown(cart.getDataList_result()));
  takeUnread(shared.messages, [notice]);
  takeAll(shared.messages, [notice, payment]);
  cart.getDataList(7, 0);
  account.getMyAccount(7);
  sent[0].answer(ok({ result: [{ goodsName: "A 的奶", goodsPrice: 3, goodsNumber: 1 }] }));
  sent[1].answer(ok({ result: [{ balance: 50 }] }));
  await settle();
  // A push's cart reload for customer 7 is still on the way.
  cart.getDataList(7, 0);
  const lastAnswer = async (result: unknown) => {
    sent.at(-1)!.answer(ok({ result }));
    await settle();
  };
  return {
    events,
    shared,
    cart,
    account,
    sent,
    cartShown,
    lastAnswer,
    signIn(id: number | null) {
      signedIn = id;
    },
  };
}

function messagesShown(shared: ReturnType<typeof createSharedState>) {
  const lists = shared.messages;
  return [
    lists.msgList.value,
    lists.msgCarAllList.value,
    lists.cartErrorList.value,
    lists.newestPayment.value,
  ];
}

describe("a change of customer", () => {
  it.each([
    ["a sign-in of another customer", "registerOrLoginOK", 8],
    ["a sign-out", "logoutOK", null],
  ] as const)("at %s nothing of the customer before stays", async (_case, event, next) => {
    const kit = await customerSevenShown();
    kit.signIn(next);
    kit.events.raise(event);
    expect(messagesShown(kit.shared)).toEqual([null, [], 0, null]);
    expect(kit.cart.getDataList_result()).toBeUndefined();
    expect(kit.account.myAccount_result()).toEqual([]);
    expect(kit.cartShown).toHaveBeenLastCalledWith(undefined);
    // The answer still on the way for customer 7 is dropped; the new customer's is shown.
    kit.sent[2].answer(ok({ result: [{ goodsName: "A 的奶", goodsPrice: 3, goodsNumber: 1 }] }));
    await settle();
    expect(kit.cart.getDataList_result()).toBeUndefined();
    if (next === null) return;
    expect(kit.sent).toHaveLength(4);
    await kit.lastAnswer([{ goodsName: "B 的面包", goodsPrice: 2, goodsNumber: 1 }]);
    expect(kit.cart.getDataList_result()?.[0]?.cartlist["0"]?.goodsName).toBe("B 的面包");
  });
});
