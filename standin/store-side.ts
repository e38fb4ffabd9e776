// The stores' side: one XMPP client per store. A cabinet-open message puts a goods item of that
// store into the customer's in-store cart, lists a cart message and pushes it to the customer.
import type { XmppMessage } from "../src/platform/xmpp";
import type { InStoreCarts } from "./carts";
import type { CatalogueGoods } from "./demo-data/catalogue";
import type { DemoStore } from "./demo-data/stores";
import type { NodeXmppClient } from "./xmpp-client";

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
  domain: string;
}

const bare = (jid: string | null) => (jid ?? "").split("/")[0];

/** The goods a cabinet holds: the store's goods taken in turn by cabinet number. */
function goodsInCabinet(goods: readonly CatalogueGoods[], cabinet: string): CatalogueGoods | null {
  const number = Number.parseInt(cabinet, 10);
  if (goods.length === 0 || !Number.isInteger(number) || number < 1) return null;
  return goods[(number - 1) % goods.length];
}

export class StoreSide {
  private readonly clients: NodeXmppClient[] = [];

  constructor(private readonly deps: StoreSideDeps) {}

  async start(): Promise<void> {
    for (const store of this.deps.stores) {
      const client = await this.deps.connect(`${store.mark}@${this.deps.domain}`, store.mark);
      client.onMessage((message) => this.take(store, client, message));
      this.clients.push(client);
    }
  }

  stop(): void {
    for (const client of this.clients.splice(0)) client.close();
  }

  private take(store: DemoStore, client: NodeXmppClient, message: XmppMessage): void {
    const request = readOpenRequest(message.body);
    if (!request) return;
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
