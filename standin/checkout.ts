// The operator's outside carts and orders: checkout, order creation, the order list and status changes.
// Totals the app sends are recomputed here from the carts' own rows, and a mismatch is refused.
import { CART_PATH, type CartRow, type InStoreCarts } from "./carts";
import { perRun } from "./per-run";
import type { Query, Routes, StandinAnswer, StandinRequest } from "./router";

export const ORDER_PATH = "/ec/orderWebview.service";

/** One goods line of an order, as the order endpoint repeats it with the order's fields. */
interface OrderLine {
  goodsId: number | string;
  goodnum: number;
  totalprice: number;
  goodsname: string;
  img: string;
  position: string;
  standard: string;
  pricewithTax: number;
}

export interface Order {
  id: number;
  oid: string;
  orderCreation: string;
  orderStatus: number;
  orderType: number;
  address: string;
  freight: number;
  storeNum: number;
  storePrice: number;
  storeName: string;
  storeAddress: string;
  storeId: number | string;
  userId: number;
  lines: OrderLine[];
}

/** What the app sends for one store of a checkout. */
interface CheckoutGroup {
  storeId?: unknown;
  storeNum?: unknown;
  storePrice?: unknown;
  cartlist?: { goodsId?: unknown; goodsPrice?: unknown; goodsNumber?: unknown; price?: unknown }[];
}

const cents = (yuan: number) => Math.round(yuan * 100);
const first = (query: Query, name: string) => query[name]?.[0] ?? "";
const refuse = (error: string): StandinAnswer => ({ status: 400, json: { error } });

/** Every user's outside cart and orders, for one run of the stand-ins. */
export class OrderBook {
  private readonly outside = new Map<string, CartRow[]>();
  private readonly orders: Order[] = [];
  private lastId = 0;

  outsideRows(userId: string): CartRow[] {
    return this.outside.get(userId) ?? [];
  }

  setOutsideRows(userId: string, rows: CartRow[]): void {
    this.outside.set(userId, rows);
  }

  ordersOf(userId: string): Order[] {
    return this.orders.filter((order) => String(order.userId) === userId);
  }

  add(order: Omit<Order, "id" | "oid" | "orderCreation">): Order {
    this.lastId += 1;
    const created = {
      ...order,
      id: this.lastId,
      oid: `D${String(this.lastId).padStart(8, "0")}`,
      orderCreation: new Date().toISOString().slice(0, 19).replace("T", " "),
    };
    this.orders.push(created);
    return created;
  }

  clear(): void {
    this.outside.clear();
    this.orders.length = 0;
    this.lastId = 0;
  }
}

export const orderBookOf = perRun(() => new OrderBook());

/** One row per goods line, the order's fields repeated, as the order endpoint answers. */
export function orderRows(order: Order) {
  const { lines, ...fields } = order;
  return lines.map((line) => ({ ...fields, ...line }));
}

/**
 * The checkout's groups checked against the user's cart rows: each item must be a row of that store
 * with the same price and quantity, and the line, store and count totals must be what the rows give.
 */
function checkedOrders(
  groups: CheckoutGroup[],
  rows: CartRow[],
  userId: number,
  address: string,
  status: number,
) {
  const orders: Omit<Order, "id" | "oid" | "orderCreation">[] = [];
  for (const group of groups) {
    const items = Array.isArray(group.cartlist) ? group.cartlist : [];
    let storeCents = 0;
    let count = 0;
    const lines: OrderLine[] = [];
    let store: CartRow | undefined;
    for (const item of items) {
      const row = rows.find(
        (r) => String(r.storeId) === String(group.storeId) && String(r.goodsId) === String(item.goodsId),
      );
      if (!row || Number(item.goodsPrice) !== row.goodsPrice || Number(item.goodsNumber) !== row.goodsNumber)
        return null;
      const lineCents = cents(row.goodsPrice) * row.goodsNumber;
      if (cents(Number(item.price)) !== lineCents) return null;
      store ??= row;
      storeCents += lineCents;
      count += row.goodsNumber;
      lines.push({
        goodsId: row.goodsId,
        goodnum: row.goodsNumber,
        totalprice: lineCents / 100,
        goodsname: row.goodsName,
        img: row.imageUrl,
        position: `${row.goodsShelf}架${row.goodsFloor}层${row.goodsRow}排`,
        standard: row.standard,
        pricewithTax: lineCents / 100,
      });
    }
    if (!store || cents(Number(group.storePrice)) !== storeCents || Number(group.storeNum) !== count)
      return null;
    orders.push({
      orderStatus: status,
      orderType: 0,
      address,
      freight: 0,
      storeNum: count,
      storePrice: storeCents / 100,
      storeName: store.storeName,
      storeAddress: store.address,
      storeId: store.storeId,
      userId,
      lines,
    });
  }
  return orders;
}

function createOrders(request: StandinRequest, book: OrderBook, carts: InStoreCarts): StandinAnswer {
  const body = (request.body ?? {}) as Record<string, unknown>;
  const userId = String(body.userid ?? "");
  const [groups] = Array.isArray(body.goodsid) ? body.goodsid : [];
  if (!userId || !Array.isArray(groups) || groups.length === 0) return refuse("no checkout list");
  const rows = [...carts.rowsOf(userId), ...book.outsideRows(userId)];
  const checked = checkedOrders(
    groups,
    rows,
    Number(userId),
    String(body.address ?? ""),
    Number(body.stauts ?? 0),
  );
  if (!checked) return refuse("the checkout's prices or quantities are not those of the cart");
  return { json: { result: checked.flatMap((order) => orderRows(book.add(order))) } };
}

/** A status change; a payment (type 5) must name the order's own total. */
function changeStatus(request: StandinRequest, book: OrderBook): StandinAnswer {
  const { query } = request;
  const order = book.ordersOf(first(query, "userid")).find((o) => String(o.id) === first(query, "id"));
  if (!order) return { json: { result: [] } };
  if (
    first(query, "type") === "5" &&
    cents(Number(first(query, "totalPrice"))) !== cents(order.storePrice + order.freight)
  ) {
    return refuse("the payment's total is not the order's");
  }
  order.orderStatus = Number(first(query, "stauts"));
  return { json: { result: orderRows(order) } };
}

/** The outside cart's edits: removing goods (type 3); every other edit changes nothing here. */
function editOutsideCart(request: StandinRequest, book: OrderBook): StandinAnswer {
  const { query } = request;
  const userId = first(query, "userid");
  if (first(query, "type") === "3" && first(query, "cartType") === "1") {
    const removed = first(query, "goodid").split(",");
    book.setOutsideRows(
      userId,
      book.outsideRows(userId).filter((row) => !removed.includes(String(row.goodsId))),
    );
  }
  return { json: { result: book.outsideRows(userId) } };
}

export function registerCheckout(routes: Routes, book: OrderBook, carts: InStoreCarts): void {
  routes.onReset(() => book.clear());
  routes.on(CART_PATH, null, (request) =>
    request.query.type
      ? editOutsideCart(request, book)
      : { json: { result: book.outsideRows(first(request.query, "userid")) } },
  );
  routes.on(ORDER_PATH, "4", (request) => createOrders(request, book, carts));
  routes.on(ORDER_PATH, null, (request) => {
    if (request.query.type) return changeStatus(request, book);
    const filter = Number(first(request.query, "ostauts"));
    const orders = book.ordersOf(first(request.query, "userid"));
    const shown = filter === 6 ? orders : orders.filter((order) => order.orderStatus === filter);
    return { json: { result: shown.flatMap(orderRows) } };
  });
}
