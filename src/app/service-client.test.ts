/*
 * Runs the service client against a fake HTTP layer, checking what an operation sends, what its
 * slot then holds, which events are raised and what is logged. `setup` joins the parts and returns
 * a ready operation along with the client itself, for tests that define their own. A test calls
 * the operation, answers the recorded request by its index in `sent`, and awaits `flush` before
 * looking at the outcome, because answers are handled in promise callbacks. The client is created
 * without customers, so the slots here are plain ones shared by whoever holds them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createEvents } from "./events";
import type { Http, HttpAnswer, HttpRequest } from "./http";
import { createServiceClient, createSlot, DATA_FAILED } from "./service-client";

/** An HTTP fake whose answers the test releases one by one. */
function fakeHttp() {
  // Requests are kept in sending order and stay pending until their `answer` is called, so a test
  // can hold several in flight and settle them in any order.
  const sent: { request: HttpRequest; answer: (a: HttpAnswer) => void }[] = [];
  const http: Http = (request) => new Promise((resolve) => sent.push({ request, answer: resolve }));
  return { http, sent };
}

const ok = (json: unknown): HttpAnswer => ({ ok: true, status: 200, text: JSON.stringify(json) });
/**
 * A timer without delay runs after the queued promise callbacks, so the steps that follow an
 * answer are done once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup() {
  const { http, sent } = fakeHttp();
  const events = createEvents();
  const service = createServiceClient(http, events, "http://api:4545");
  const heard: string[] = [];
  events.listen("storeListOK", () => heard.push("storeListOK"));
  const slot = createSlot<unknown>([]);
  // No `resultShape` is declared, so the slot takes `result` in whatever shape it comes; the test
  // with two requests in flight relies on this to store plain texts.
  const getStoreList = service.operation({
    endpoint: "/ec/public/storeView.service",
    params: ["lat", "lng"],
    fixed: { type: "qryStore" },
    slot,
    event: "storeListOK",
    failure: "dataFailed",
  });
  return { sent, heard, slot, getStoreList, service, events };
}

describe("ServiceClient", () => {
  // Several tests silence `console.log`; without this the spy would stay in place for the tests
  // after them.
  afterEach(() => vi.restoreAllMocks());

  it("sends the fixed values then the arguments, writes the slot with result, then raises", async () => {
    const { sent, heard, slot, getStoreList } = setup();
    getStoreList(23.1, undefined);
    // `lng` was given as undefined and so has no key in the query. A GET carries no body, hence
    // the undefined `json`.
    expect(sent[0].request).toEqual({
      method: "GET",
      url: "http://api:4545/ec/public/storeView.service?type=qryStore&lat=23.1",
      json: undefined,
    });
    sent[0].answer(ok({ result: [{ storeId: 1 }] }));
    await flush();
    expect(slot.value).toEqual([{ storeId: 1 }]);
    expect(heard).toEqual(["storeListOK"]);
  });

  // The last case parses as JSON but yields a text, which the client refuses just as it does an
  // unreadable body.
  it.each([
    ["an error status", { ok: false, error: "HTTP 500" } as HttpAnswer],
    ["a body that is not JSON", { ok: true, status: 200, text: "<html>" } as HttpAnswer],
    ["JSON that is not an object", ok("just text")],
  ])("keeps the slot, raises nothing and logs its line on %s", async (_case, answer) => {
    const { sent, heard, slot, getStoreList } = setup();
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // A good answer comes first, so the slot holds something other than its empty value and the
    // failure can be seen to leave it alone. The single `storeListOK` expected below comes from
    // this answer.
    getStoreList(1, 2);
    sent[0].answer(ok({ result: ["first"] }));
    await flush();
    getStoreList(1, 2);
    sent[1].answer(answer);
    await flush();
    expect(slot.value).toEqual(["first"]);
    expect(heard).toEqual(["storeListOK"]);
    expect(log).toHaveBeenCalledWith(DATA_FAILED);
  });

  // In the last column "kept" means a failed answer that leaves `[{ id: 1 }]` in the slot, while
  // null is a value really stored. In the first row null and 5 are no records, so only ids 2 and 3
  // remain.
  it.each([
    ["records", { result: [{ id: 2 }, null, 5, { id: 3 }] }, [{ id: 2 }, { id: 3 }]],
    ["records", { result: { id: 2 } }, "kept"],
    ["records", { result: null }, "kept"],
    ["records", {}, "kept"],
    ["records", { result: "2" }, "kept"],
    ["records or null", { result: null }, null],
    ["records or null", { result: { id: 2 } }, "kept"],
  ] as const)("a slot of %s given %j keeps %j", async (resultShape, json, kept) => {
    const { sent, service, events } = setup();
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const heard = vi.fn();
    events.listen("GoodsTypeOK", heard);
    const slot = createSlot<unknown>([{ id: 1 }]);
    const operation = service.operation({
      endpoint: "/x",
      params: [],
      slot,
      resultShape,
      // A take that would throw on anything but a list.
      take: (answer) => (answer.result as unknown[] | null)?.map((entry) => entry) ?? null,
      event: "GoodsTypeOK",
      failure: "dataFailed",
    });
    operation();
    sent[0].answer(ok(json));
    await flush();
    const failed = kept === "kept";
    // For `{}` the optional chaining in `take` would give null without throwing, so an unchanged
    // slot shows that the shape was refused before `take` ran.
    expect(slot.value).toEqual(failed ? [{ id: 1 }] : kept);
    expect(heard).toHaveBeenCalledTimes(failed ? 0 : 1);
    expect(log.mock.calls).toEqual(failed ? [[DATA_FAILED]] : []);
  });

  it("a request that rejects leaves no unhandled rejection, keeps the slot and logs the error", async () => {
    const events = createEvents();
    const heard = vi.fn();
    events.listen("StoreOK", heard);
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const unhandled = vi.fn();
    // An operation returns a sequence number and no promise, so a rejection it let through would
    // surface only as this process event.
    process.on("unhandledRejection", unhandled);
    try {
      const service = createServiceClient(() => Promise.reject(new Error("offline")), events, "http://api");
      const slot = createSlot("before");
      service.operation({ endpoint: "/x", params: [], slot, event: "StoreOK", failure: "error" })();
      await flush();
      // A second round leaves time for a rejection from the first to be reported.
      await flush();
      expect(unhandled).not.toHaveBeenCalled();
      expect([slot.value, slot.answeredSeq]).toEqual(["before", 0]);
      expect(heard).not.toHaveBeenCalled();
      expect(log.mock.calls).toEqual([["Error: offline"]]);
    } finally {
      // Removed even when an expectation throws, or the listener would outlive this test.
      process.off("unhandledRejection", unhandled);
    }
  });

  it("with two requests in flight raises once for each and keeps the answer that came last", async () => {
    const { sent, heard, slot, getStoreList } = setup();
    const first = getStoreList(1, 1);
    const second = getStoreList(2, 2);
    // Answered in reverse: request 2 first, then request 1. Arrival decides, not the sequence
    // number, so `answeredSeq` goes from 2 back to 1.
    sent[1].answer(ok({ result: "second" }));
    await flush();
    sent[0].answer(ok({ result: "first" }));
    await flush();
    expect(heard).toEqual(["storeListOK", "storeListOK"]);
    expect(slot.value).toBe("first");
    expect(slot.answeredSeq).toBe(first);
    expect(second).toBeGreaterThan(first);
  });

  it("drops an answer that is no longer wanted", async () => {
    const { sent, service, events } = setup();
    let user: number | null = 5;
    const heard = vi.fn();
    events.listen("getStorebyGoodsListOK", heard);
    const slot = createSlot<unknown>(null);
    const op = service.operation({
      endpoint: "/ec/shoppingcartWebview.service?type=qrymycartGoods",
      params: ["userid"],
      slot,
      event: "getStorebyGoodsListOK",
      // `user` is read when the answer comes, not when the request goes out, so setting it to null
      // in between makes the check compare 5 with null and drop the answer.
      stillWanted: ([userid]) => userid === user,
    });
    op(5);
    // The endpoint already has a query, so the parameter is joined with & and not with a second
    // question mark.
    expect(sent[0].request.url).toBe(
      "http://api:4545/ec/shoppingcartWebview.service?type=qrymycartGoods&userid=5",
    );
    user = null;
    sent[0].answer(ok({ result: [1] }));
    await flush();
    expect(slot.value).toBeNull();
    expect(heard).not.toHaveBeenCalled();
  });

  it("posts the empty object or the parameters again as the JSON body", async () => {
    const { sent, service } = setup();
    const slot = createSlot(null);
    service.operation({ endpoint: "/m", method: "POST", params: ["id"], slot, event: "StoreOK" })(3);
    service.operation({
      endpoint: "/o",
      method: "POST",
      body: "params",
      params: ["a", "b"],
      slot,
      event: "StoreOK",
    })(1, undefined);
    // Without `body` a POST carries an empty object and its argument travels in the query alone.
    // With "params" the record repeats the query, and the undefined `b` is left out of both.
    expect(sent[0].request).toMatchObject({ method: "POST", url: "http://api:4545/m?id=3", json: {} });
    expect(sent[1].request).toMatchObject({ url: "http://api:4545/o?a=1", json: { a: 1 } });
  });

  it("lets the event depend on the arguments and the slot keep what the client builds", async () => {
    const { sent, service, events } = setup();
    const heard: string[] = [];
    events.listen("mainToShopListOK", () => heard.push("main"));
    events.listen("allShopListOK", () => heard.push("all"));
    const slot = createSlot<number[]>([]);
    const op = service.operation({
      endpoint: "/s",
      params: ["page", "tag"],
      slot,
      // `previous` is what the slot held before this answer, so pages add up: `[]` becomes `[1,
      // 2]`, then `[1, 2, 3]`.
      take: (answer, _args, previous) => [...previous, ...(answer.result as number[])],
      event: ([, tag]) => (tag === "main" ? "mainToShopListOK" : "allShopListOK"),
    });
    op(1, "main");
    sent[0].answer(ok({ result: [1, 2] }));
    await flush();
    op(2, "all");
    sent[1].answer(ok({ result: [3] }));
    await flush();
    expect(slot.value).toEqual([1, 2, 3]);
    expect(heard).toEqual(["main", "all"]);
  });

  it("keeps an unsent argument for the slot, and may raise no event for some arguments", async () => {
    const { sent, service, events } = setup();
    const heard = vi.fn();
    events.listen("goodsListOK", heard);
    const slot = createSlot<unknown>(null);
    const op = service.operation({
      endpoint: "/g",
      params: ["storeId", null],
      slot,
      take: (answer, [storeId, storeName]) => ({ storeId, storeName, goods: answer.result }),
      // Null silences the event only: the slot is written before the event is chosen, so "quiet"
      // still ends up in it.
      event: ([, storeName]) => (storeName === "quiet" ? null : "goodsListOK"),
    });
    op(4, "quiet");
    expect(sent[0].request.url).toBe("http://api:4545/g?storeId=4");
    sent[0].answer(ok({ result: [] }));
    await flush();
    expect(slot.value).toEqual({ storeId: 4, storeName: "quiet", goods: [] });
    expect(heard).not.toHaveBeenCalled();
  });

  it("writes the data-failed line and then the error for dataFailedAndError", async () => {
    const { sent, service } = setup();
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    service.operation({
      endpoint: "/a",
      params: [],
      slot: createSlot(null),
      event: "StoreOK",
      failure: "dataFailedAndError",
    })();
    sent[0].answer({ ok: false, error: "HTTP 502" });
    await flush();
    // Comparing the whole list of calls fixes both the order of the two lines and that nothing
    // else is logged.
    expect(log.mock.calls).toEqual([[DATA_FAILED], ["HTTP 502"]]);
  });
});
