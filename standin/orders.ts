// The operator's orders, /ec/orderWebview.service: one row per goods line, the order's data repeated
// on each. Order details by order number, the order list, status changes and order creation from a
// checkout, whose totals are recomputed from the customer's cart rows and refused when they differ.
import type { CartRow } from "./carts";
import { chinaTimeText } from "./china-time";
import { perRun } from "./per-run";
import type { Query, Routes, StandinAnswer, StandinRequest } from "./router";

export const ORDER_PATH = "/ec/orderWebview.service";
/** `ostauts` of the order list that names every order. */
const ALL_ORDERS = 6;
const PAYMENT = "5";

export interface OrderGoods {
  goodsId?: number | string;
  goodsname: string;
  goodnum: number;
  /** Line amount in yuan. */
  totalprice: number;
  img?: string;
  standard?: string;
  position?: string;
}

export interface NewOrder {
  userId: number;
  storeId?: number | string;
  storeName: string;
  storeAddress?: string;
  /** 1, awaiting payment, unless given. */
  orderStatus?: number;
  address?: string;
  freight?: number;
  goods: readonly OrderGoods[];
}

export type OrderRow = Record<string, unknown> & { oid: string; id: number };

/** Yuan to whole cents, so that sums stay exact. */
export const toCents = (yuan: number | string) => Math.round(Number(yuan) * 100);

export class Orders {
  private readonly rowsByOid = new Map<string, OrderRow[]>();
  private nextId = 1;

  /** Lists a new order and gives its order number and total in cents. */
  add(order: NewOrder, creation: string): { oid: string; cents: number } {
    const id = this.nextId++;
    const oid = `D${String(id).padStart(8, "0")}`;
    const cents = order.goods.reduce((sum, line) => sum + toCents(line.totalprice), 0);
    const shared = {
      id,
      oid,
      orderCreation: creation,
      orderStatus: order.orderStatus ?? 1,
      orderType: 0,
      address: order.address ?? "",
      freight: order.freight ?? 0,
      storeNum: order.goods.reduce((sum, line) => sum + line.goodnum, 0),
      storePrice: cents / 100,
      storeName: order.storeName,
      storeAddress: order.storeAddress ?? "",
      storeId: order.storeId ?? 1,
      userId: order.userId,
    };
    this.rowsByOid.set(
      oid,
      order.goods.map((line, index) => ({
        ...shared,
        goodsId: line.goodsId ?? index + 1,
        goodnum: line.goodnum,
        totalprice: line.totalprice,
        pricewithTax: line.totalprice,
        goodsname: line.goodsname,
        img: line.img ?? `goods/${oid}-${index + 1}.png`,
        position: line.position ?? "",
        standard: line.standard ?? "",
      })),
    );
    return { oid, cents };
  }

  rowsOf(oid: string): OrderRow[] {
    return this.rowsByOid.get(oid) ?? [];
  }

  /** The rows of each of a customer's orders, oldest first. */
  ordersOf(userId: string): OrderRow[][] {
    return [...this.rowsByOid.values()].filter((rows) => String(rows[0]?.userId) === userId);
  }

  clear(): void {
    this.rowsByOid.clear();
    this.nextId = 1;
  }
}

export const ordersOf = perRun(() => new Orders());

const first = (query: Query, name: string) => query[name]?.[0] ?? "";
const refuse = (error: string): StandinAnswer => ({ status: 400, json: { error } });

/** What the app sends for one store of a checkout. */
interface CheckoutGroup {
  storeId?: unknown;
  storeNum?: unknown;
  storePrice?: unknown;
  cartlist?: { goodsId?: unknown; goodsPrice?: unknown; goodsNumber?: unknown; price?: unknown }[];
}

/**
 * One order per store of a checkout, when every item is a row of that store's cart with the same price
 * and quantity and the line, store and count totals are what those rows give; else null.
 */
function checkedOrders(
  groups: CheckoutGroup[],
  rows: CartRow[],
  userId: number,
  address: string,
  status: number,
) {
  const orders: NewOrder[] = [];
  for (const group of groups) {
    const goods: OrderGoods[] = [];
    let store: CartRow | undefined;
    let storeCents = 0;
    for (const item of Array.isArray(group.cartlist) ? group.cartlist : []) {
      const row = rows.find(
        (r) => String(r.storeId) === String(group.storeId) && String(r.goodsId) === String(item.goodsId),
      );
      if (!row || Number(item.goodsPrice) !== row.goodsPrice || Number(item.goodsNumber) !== row.goodsNumber)
        return null;
      const lineCents = toCents(row.goodsPrice) * row.goodsNumber;
      if (toCents(Number(item.price)) !== lineCents) return null;
      store ??= row;
      storeCents += lineCents;
      goods.push({
        goodsId: row.goodsId,
        goodsname: row.goodsName,
        goodnum: row.goodsNumber,
        totalprice: lineCents / 100,
        img: row.imageUrl,
        position: `${row.goodsShelf}架${row.goodsFloor}层${row.goodsRow}排`,
        standard: row.standard,
      });
    }
    const count = goods.reduce((sum, line) => sum + line.goodnum, 0);
    if (!store || toCents(Number(group.storePrice)) !== storeCents || Number(group.storeNum) !== count)
      return null;
    orders.push({
      userId,
      storeId: store.storeId,
      storeName: store.storeName,
      storeAddress: store.address,
      orderStatus: status,
      address,
      goods,
    });
  }
  return orders;
}

function createOrders(request: StandinRequest, orders: Orders, cartRowsOf: (userId: string) => CartRow[]) {
  const body = (request.body ?? {}) as Record<string, unknown>;
  const userId = String(body.userid ?? "");
  const [groups] = Array.isArray(body.goodsid) ? body.goodsid : [];
  if (!userId || !Array.isArray(groups) || groups.length === 0) return refuse("no checkout list");
  const checked = checkedOrders(
    groups,
    cartRowsOf(userId),
    Number(userId),
    String(body.address ?? ""),
    Number(body.stauts ?? 0),
  );
  if (!checked) return refuse("the checkout's prices or quantities are not those of the cart");
  const created = checked.map((order) => orders.rowsOf(orders.add(order, chinaTimeText()).oid));
  return { json: { result: created.flat() } };
}

/** A status change by the caller's type; a payment must name the order's own total. */
function changeStatus({ query }: StandinRequest, orders: Orders): StandinAnswer {
  const rows = orders
    .ordersOf(first(query, "userid"))
    .find((order) => String(order[0].id) === first(query, "id"));
  if (!rows) return { json: { result: [] } };
  const total = toCents(Number(rows[0].storePrice)) + toCents(Number(rows[0].freight));
  if (first(query, "type") === PAYMENT && toCents(first(query, "totalPrice")) !== total) {
    return refuse("the payment's total is not the order's");
  }
  for (const row of rows) row.orderStatus = Number(first(query, "stauts"));
  return { json: { result: rows } };
}

function orderList({ query }: StandinRequest, orders: Orders): StandinAnswer {
  const filter = Number(first(query, "ostauts"));
  const listed = orders.ordersOf(first(query, "userid"));
  const shown = filter === ALL_ORDERS ? listed : listed.filter((rows) => rows[0].orderStatus === filter);
  return { json: { result: shown.flat() } };
}

export function registerOrders(
  routes: Routes,
  orders: Orders,
  cartRowsOf: (userId: string) => CartRow[],
): void {
  routes.onReset(() => orders.clear());
  routes.on(ORDER_PATH, "qryOidByList", (request) => ({
    json: { result: orders.rowsOf(request.query.id?.[0] ?? "") },
  }));
  routes.on(ORDER_PATH, "4", (request) => createOrders(request, orders, cartRowsOf));
  routes.on(ORDER_PATH, null, (request) =>
    request.query.type ? changeStatus(request, orders) : orderList(request, orders),
  );
}
