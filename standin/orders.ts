// The operator's orders, /ec/orderWebview.service: one row per goods line, the order's data repeated
// on each. Today the order details by order number; carts and the order list join this family.
import { perRun } from "./per-run";
import type { Routes } from "./router";

export const ORDER_PATH = "/ec/orderWebview.service";

export interface OrderGoods {
  goodsId?: number;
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
  storeId?: number;
  storeName: string;
  storeAddress?: string;
  goods: readonly OrderGoods[];
}

export type OrderRow = Record<string, unknown> & { oid: string };

/** Yuan to whole cents, so that sums stay exact. */
export const toCents = (yuan: number | string) => Math.round(Number(yuan) * 100);

export class Orders {
  private readonly rowsByOid = new Map<string, OrderRow[]>();
  private nextOid = 1;

  /** Lists a new order and gives its order number and total in cents. */
  add(order: NewOrder, creation: string): { oid: string; cents: number } {
    const oid = `D${String(this.nextOid++).padStart(8, "0")}`;
    const cents = order.goods.reduce((sum, line) => sum + toCents(line.totalprice), 0);
    const shared = {
      oid,
      orderCreation: creation,
      orderStatus: 1,
      orderType: 0,
      address: "",
      freight: 0,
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
        id: index + 1,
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

  clear(): void {
    this.rowsByOid.clear();
    this.nextOid = 1;
  }
}

export const ordersOf = perRun(() => new Orders());

export function registerOrders(routes: Routes, orders: Orders): void {
  routes.onReset(() => orders.clear());
  routes.on(ORDER_PATH, "qryOidByList", (request) => ({
    json: { result: orders.rowsOf(request.query.id?.[0] ?? "") },
  }));
}
