/*
 * Builds the personal store over a fake HTTP layer and checks which requests go out at start and
 * after a sign-in, and that a change of customer empties what the store shows. The tests get their
 * store from `storeOf`, then act on it through storage, events and the recorded requests.
 */
import { describe, expect, it, vi } from "vitest";
import type { Platform } from "../app/context";
import { createMessageLists } from "../messages";
import { fakeHttp, ok, settle } from "../testing/fake-http";
import { createTestContext } from "../testing/test-context";
import { createPersonalStore } from "./store";

function storeOf(signedIn: boolean) {
  window.localStorage.clear();
  const { http, sent } = fakeHttp();
  // Only `toasts` is given; the cast keeps the type checker from asking for the rest of the
  // platform.
  const context = createTestContext(http, { toasts: { toast: vi.fn() } } as unknown as Platform);
  // The user has to be stored before the store is created, because the centre controllers send
  // their first requests during creation.
  if (signedIn) context.storage.set("aboutUser", { id: 7, phone: "13800000007" });
  const connect = vi.fn();
  const lists = createMessageLists();
  const store = createPersonalStore(context, { connect, toMyqrcode: vi.fn(), messageLists: () => lists });
  // Reduces each URL to what follows `/ec/` in its path, without the query:
  // `/ec/accountView.service?type=qryMyAccount` becomes `accountView.service`.
  const asked = () => sent.map(({ request }) => new URL(request.url).pathname.replace(/^.*\/ec\//, ""));
  return { store, context, sent, asked, connect };
}

/**
 * One controller's requests in their order; the tests repeat the pair once for each of the three
 * controllers.
 */
const CENTRE_ASKS = ["shoppingcartWebview.service", "accountView.service"];

describe("the personal store", () => {
  it.each([
    ["signed in", true, [...CENTRE_ASKS, ...CENTRE_ASKS, ...CENTRE_ASKS], 1],
    ["signed out", false, [], 0],
  ])(
    "at start, %s: each of the three centre controllers asks the cart and the balance",
    (_c, signedIn, asks, connects) => {
      const { asked, connect } = storeOf(signedIn);
      expect(asked()).toEqual(asks);
      expect(connect).toHaveBeenCalledTimes(connects);
    },
  );

  it("at a sign-in all three ask again for the new customer, and the profile opens the connection", () => {
    const { asked, sent, context, connect } = storeOf(false);
    // Stored before the event is raised, so that the requests it sets off can carry user 8.
    context.storage.set("aboutUser", { id: 8, phone: "13800000008" });
    context.events.raise("registerOrLoginOK");
    expect(asked()).toEqual([...CENTRE_ASKS, ...CENTRE_ASKS, ...CENTRE_ASKS]);
    expect(sent.every(({ request }) => request.url.includes("userid=8"))).toBe(true);
    expect(connect).toHaveBeenCalledOnce();
  });

  it("the cart on screen and the footprints are the signed-in customer's: a change of customer empties them", async () => {
    const { store, sent, context } = storeOf(true);
    // `sent[0]` is the first centre controller's cart request, the cart coming first in
    // `CENTRE_ASKS`.
    sent[0].answer(ok({ result: [{ goodsName: "奶", goodsPrice: 3, goodsNumber: 1 }] }));
    await settle();
    store.traceList.value = [{ storeName: "近店" }];
    expect(store.datalists.value).toHaveLength(1);
    // Storing another id is enough to empty both lists; no event is raised here.
    context.storage.set("aboutUser", { id: 8, phone: "13800000008" });
    expect([store.datalists.value, store.traceList.value]).toEqual([undefined, []]);
  });
});
