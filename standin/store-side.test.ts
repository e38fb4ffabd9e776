/*
 * Runs a StoreSide for two demo stores over fake XMPP clients, so no server is needed. setup joins
 * it to real in-store carts and to arrays that record what is listed and pushed. A test first
 * starts the side, which logs the stores in and subscribes to their messages, then delivers a
 * message and checks the cart, the list and the push. Delivering before the start does nothing, as
 * no client exists yet.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { InStoreCarts } from "./carts";
import type { CatalogueGoods } from "./demo-data/catalogue";
import { DEMO_STORES } from "./demo-data/stores";
import { type CartMessage, readOpenRequest, StoreSide } from "./store-side";
import type { NodeXmppClient, ReceivedMessage } from "./xmpp-client";

/**
 * Ids and prices are digit strings because the store side turns them into numbers for the cart:
 * "2.5" arrives there as 2.5.
 */
const goods = (goodsId: string, goodsName: string, goodsPrice: string) =>
  ({
    goodsId,
    goodsName,
    goodsPrice,
    goodsStock: 5,
    goodsRack: 1,
    goodsShelf: 2,
    goodsFloor: 3,
    goodsRow: 4,
    standard: "250ml",
    imageUrl: `goods/${goodsId}.jpg`,
    storeId: "101",
  }) as CatalogueGoods;

const started: StoreSide[] = [];
// Stopping clears the one-second revival timer, which would otherwise run on after the test.
// splice(0) empties the list as it hands it over, so no side is stopped twice.
afterEach(async () => {
  for (const side of started.splice(0)) await side.stop();
});

function setup() {
  // Keyed by full address; a second login replaces the entry, so a lookup gives the latest
  // session.
  const clients = new Map<
    string,
    { handlers: ((m: ReceivedMessage) => void)[]; sent: [string, string][]; open: boolean }
  >();
  const listed: [string, CartMessage][] = [];
  const carts = new InStoreCarts();
  const side = new StoreSide({
    stores: DEMO_STORES.slice(0, 2),
    // Only store 101 has goods; the other store gets an empty list.
    goodsOf: (storeId) =>
      storeId === "101" ? [goods("10101", "矿泉水", "2.5"), goods("10102", "牛奶", "6")] : [],
    carts,
    listCartMessage: (userId, message) => listed.push([userId, message]),
    phoneOf: (userId) => (userId === "7" ? "13800000007" : null),
    connect: async (jid) => {
      const client = {
        handlers: [] as ((m: ReceivedMessage) => void)[],
        sent: [] as [string, string][],
        open: true,
      };
      clients.set(jid, client);
      return {
        jid,
        // A getter, so that the store side sees a later change of open; a copied value would stay
        // true and the lost session would go unnoticed.
        get connected() {
          return client.open;
        },
        sendChat: (to, body) => client.sent.push([to, body]),
        onMessage: (handler) => client.handlers.push(handler),
        close: () => {
          client.open = false;
        },
      } satisfies NodeXmppClient;
    },
    serverRunning: () => true,
    domain: "shop.test",
  });
  // Handlers run synchronously, so a test can check the cart right after the call.
  const deliver = (storeJid: string, from: string, body: string, type: string | null = "chat") => {
    for (const handler of clients.get(storeJid)?.handlers ?? []) handler({ from, type, body });
  };
  started.push(side);
  return { side, clients, listed, carts, deliver };
}

describe("store side", () => {
  it.each([
    ["3,7opencode", { cabinet: "3", userId: "7" }],
    ["3,7,opencode", null],
    ["3,xopencode", null],
    ["hello", null],
  ])("reads the open request %s", (body, request) => {
    expect(readOpenRequest(body)).toEqual(request);
  });

  it("logs in every store under its mark", async () => {
    const { side, clients } = setup();
    await side.start();
    expect([...clients.keys()]).toEqual(["S01@shop.test", "S02@shop.test"]);
  });

  it("puts the cabinet's goods into the customer's cart, lists a cart message and pushes it", async () => {
    const { side, clients, listed, carts, deliver } = setup();
    await side.start();
    // Cabinet 3 of a store with two goods gives index (3 - 1) % 2 = 0, the first item.
    deliver("S01@shop.test", "13800000007@shop.test/web", "3,7opencode");
    expect(carts.rowsOf("7")).toMatchObject([
      { goodsName: "矿泉水", goodsPrice: 2.5, goodsNumber: 1, storeId: 101 },
    ]);
    expect(listed).toEqual([
      ["7", expect.objectContaining({ title: "您拿取了矿泉水", changeOfNumber: "+1" })],
    ]);
    // The push goes to the bare address, without the "/web" the request came from.
    expect(clients.get("S01@shop.test")?.sent).toEqual([["13800000007@shop.test", "0,S01,10101"]]);
  });

  it.each([
    ["a request from another customer's id", "13800000008@shop.test/web", "3,7opencode", "chat"],
    ["a request from an unknown customer", "13800000007@shop.test/web", "3,9opencode", "chat"],
    ["a chat whose body is no open request", "13800000007@shop.test/web", "open 3", "chat"],
    ["an open request of type normal", "13800000007@shop.test/web", "3,7opencode", "normal"],
    ["an open request without a type", "13800000007@shop.test/web", "3,7opencode", null],
    ["an open request of type error", "13800000007@shop.test/web", "3,7opencode", "error"],
  ])("ignores %s", async (_case, from, body, type) => {
    const { side, clients, carts, deliver } = setup();
    await side.start();
    deliver("S01@shop.test", from, body, type);
    expect(carts.rowsOf("7")).toEqual([]);
    expect(clients.get("S01@shop.test")?.sent).toEqual([]);
    // Requests are recorded as heard after the type check but before the sender check, so a chat
    // from the wrong sender may stand here.
    if (type !== "chat") expect(side.heard).toEqual([]);
  });

  it("logs a store in again once its session has ended", async () => {
    // Must come before start, which creates the revival interval.
    vi.useFakeTimers();
    try {
      const { side, clients, deliver, carts } = setup();
      await side.start();
      const first = clients.get("S01@shop.test")!;
      first.open = false;
      // One revival period; the async form also lets the new login's promises settle before the
      // next delivery.
      await vi.advanceTimersByTimeAsync(1000);
      expect(clients.get("S01@shop.test")).not.toBe(first);
      deliver("S01@shop.test", "13800000007@shop.test/web", "1,7opencode");
      expect(carts.rowsOf("7")).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it("ignores an open request to a store without goods", async () => {
    const { side, carts, deliver } = setup();
    await side.start();
    // Sender and user match here, so the empty goods list alone stops the request.
    deliver("S02@shop.test", "13800000007@shop.test/web", "1,7opencode");
    expect(carts.rowsOf("7")).toEqual([]);
  });
});
