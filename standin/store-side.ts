// The stores' side: one XMPP client per store. A cabinet-open message puts a goods item of that
// store into the customer's in-store cart, lists a cart message and pushes it to the customer.
import { type InStoreCarts, inStoreCartsOf } from "./carts";
import { type CatalogueGoods, demoCatalogue } from "./demo-data/catalogue";
import { DEMO_STORES, type DemoStore } from "./demo-data/stores";
import type { Service, StandinSet } from "./main";
import { messageBoxOf } from "./messages";
import { perRun } from "./per-run";
import { prosodyOf } from "./prosody";
import type { Routes } from "./router";
import { customersOf } from "./signin";
import { connectXmpp, type NodeXmppClient, type ReceivedMessage } from "./xmpp-client";

/** The open request's body: cabinet, ",", user id, then "opencode" (cabinet 3 of user 7: "3,7opencode"). */
const OPEN_BODY = /^([^,]+),(\d+)opencode$/;

export interface OpenRequest {
  cabinet: string;
  userId: string;
}

export function readOpenRequest(body: string | null): OpenRequest | null {
  const match = body === null ? null : OPEN_BODY.exec(body);
  return match ? { cabinet: match[1], userId: match[2] } : null;
}

/** What the store side lists for a customer: the message box's cart message. */
export interface CartMessage {
  title: string;
  msgDesc: string;
  image: string;
  goodsNumber: string;
  changeOfNumber: string;
}

export interface StoreSideDeps {
  stores: readonly DemoStore[];
  goodsOf(storeId: string): readonly CatalogueGoods[];
  carts: InStoreCarts;
  /** Lists a cart message in the customer's message box (before it is pushed). */
  listCartMessage(userId: string, message: CartMessage): void;
  /** The phone number, and so the XMPP name, of a known customer. */
  phoneOf(userId: string): string | null;
  /** Logs a store in; the store's password is its mark. */
  connect(jid: string, password: string): Promise<NodeXmppClient>;
  /** Whether the XMPP server runs at all; while it is stopped no store tries to log in. */
  serverRunning(): boolean;
  domain: string;
}

const bare = (jid: string | null) => (jid ?? "").split("/")[0];

/** The goods a cabinet holds: the store's goods taken in turn by cabinet number. */
function goodsInCabinet(goods: readonly CatalogueGoods[], cabinet: string): CatalogueGoods | null {
  const number = Number.parseInt(cabinet, 10);
  if (goods.length === 0 || !Number.isInteger(number) || number < 1) return null;
  return goods[(number - 1) % goods.length];
}

/** An open request (a chat message) as a store heard it, for the tests. */
export interface HeardOpen {
  store: string;
  from: string | null;
  body: string | null;
}

const REVIVE_EVERY_MS = 1000;
const STOP_WAIT_MS = 3000;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export class StoreSide {
  private readonly clients = new Map<string, NodeXmppClient>();
  private stopped = false;
  private reviving = false;
  private watch: ReturnType<typeof setInterval> | undefined;
  readonly heard: HeardOpen[] = [];

  constructor(private readonly deps: StoreSideDeps) {}

  async start(): Promise<void> {
    this.stopped = false;
    await Promise.all(this.deps.stores.map((store) => this.logIn(store)));
    // A store whose session ended (the server was stopped and started) is logged in again.
    this.watch = setInterval(() => void this.revive(), REVIVE_EVERY_MS);
  }

  /** Logs every store out and waits (a little) for the server to end the sessions. */
  async stop(): Promise<void> {
    this.stopped = true;
    clearInterval(this.watch);
    const clients = [...this.clients.values()];
    this.clients.clear();
    for (const client of clients) client.close();
    const deadline = Date.now() + STOP_WAIT_MS;
    while (clients.some((client) => client.connected) && Date.now() < deadline) await pause(50);
  }

  private async revive(): Promise<void> {
    if (this.reviving || !this.deps.serverRunning()) return;
    this.reviving = true;
    const lost = this.deps.stores.filter((store) => !this.clients.get(store.mark)?.connected);
    await Promise.allSettled(lost.map((store) => this.logIn(store)));
    this.reviving = false;
  }

  private async logIn(store: DemoStore): Promise<void> {
    if (this.stopped) return;
    const client = await this.deps.connect(`${store.mark}@${this.deps.domain}`, store.mark);
    if (this.stopped) {
      client.close();
      return;
    }
    client.onMessage((message) => this.take(store, client, message));
    this.clients.set(store.mark, client);
  }

  private take(store: DemoStore, client: NodeXmppClient, message: ReceivedMessage): void {
    // The store reads chat messages only: a headline, a normal message or an error is no request.
    if (message.type !== "chat") return;
    const request = readOpenRequest(message.body);
    if (!request) return;
    this.heard.push({ store: store.mark, from: message.from, body: message.body });
    // The server stamps the sender: a request counts only from the customer it names.
    const phone = this.deps.phoneOf(request.userId);
    if (phone === null || bare(message.from) !== `${phone}@${this.deps.domain}`) return;
    const goods = goodsInCabinet(this.deps.goodsOf(store.storeId), request.cabinet);
    if (!goods) return;
    this.deps.carts.take(request.userId, {
      storeId: Number(store.storeId),
      storeName: store.storeName,
      address: store.storeLocation,
      goodsId: Number(goods.goodsId),
      goodsName: goods.goodsName,
      goodsPrice: Number(goods.goodsPrice),
      goodsRack: String(goods.goodsRack),
      goodsShelf: String(goods.goodsShelf),
      goodsFloor: String(goods.goodsFloor),
      goodsRow: String(goods.goodsRow),
      goodsStock: goods.goodsStock,
      standard: goods.standard,
      imageUrl: goods.imageUrl,
    });
    this.deps.listCartMessage(request.userId, {
      title: `您拿取了${goods.goodsName}`,
      msgDesc: `${store.storeName} ${request.cabinet}号柜`,
      image: goods.imageUrl,
      goodsNumber: "+1",
      changeOfNumber: "+1",
    });
    // The push's first field "0" makes it a cart message.
    client.sendChat(`${phone}@${this.deps.domain}`, `0,${store.mark},${goods.goodsId}`);
  }
}

/** The store side of one run of the stand-ins, over its Prosody, carts, customers and message box. */
export const storeSideOf = perRun((run: StandinSet) => {
  const prosody = prosodyOf(run);
  const goods = demoCatalogue().goods;
  return new StoreSide({
    stores: DEMO_STORES,
    goodsOf: (storeId) => goods.filter((item) => item.storeId === storeId),
    carts: inStoreCartsOf(run),
    listCartMessage: (userId, message) => messageBoxOf(run).list(userId, { msgType: 0, ...message }),
    phoneOf: (userId) => customersOf(run).phoneOf(userId),
    // With its presence sent, a store's session takes the messages sent to the store's bare address.
    connect: (jid, password) => connectXmpp(prosody.boshUrl, jid, password, { presence: true }),
    serverRunning: () => prosody.running,
    domain: prosody.domain,
  });
});

/** Control: GET store-opens lists the open requests the stores heard since the last reset. */
export function registerStoreSide(routes: Routes, side: StoreSide): void {
  routes.onReset(() => {
    side.heard.length = 0;
  });
  routes.control("store-opens", () => ({ json: { opens: side.heard } }));
}

export function storeSideService(side: StoreSide): Service {
  return { name: "store side", start: () => side.start(), stop: () => side.stop() };
}
