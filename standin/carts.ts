// The operator's in-store carts: what each customer has taken from the cabinets, as the app reads it.
import { perRun } from "./per-run";
import type { Routes } from "./router";

export const CART_PATH = "/ec/shoppingcartWebview.service";

/** One row of a cart answer. */
export interface CartRow {
  storeId: number;
  storeName: string;
  address: string;
  goodsId: number;
  goodsName: string;
  goodsPrice: number;
  goodsNumber: number;
  goodsRack: string;
  goodsShelf: string;
  goodsFloor: string;
  goodsRow: string;
  goodsStock: number;
  standard: string;
  imageUrl: string;
  userId: number;
}

/** The in-store carts by user id; the store side adds to them, the app reads them. */
export class InStoreCarts {
  private readonly byUser = new Map<string, CartRow[]>();

  rowsOf(userId: string): CartRow[] {
    return this.byUser.get(userId) ?? [];
  }

  /** A goods item taken once more adds to its row; a new one gets a row at the end. */
  take(userId: string, row: Omit<CartRow, "goodsNumber" | "userId">): void {
    const rows = this.rowsOf(userId);
    const same = rows.find(
      (existing) => existing.goodsId === row.goodsId && existing.storeId === row.storeId,
    );
    if (same) same.goodsNumber += 1;
    else rows.push({ ...row, goodsNumber: 1, userId: Number(userId) });
    this.byUser.set(userId, rows);
  }

  /** Puts a customer's cart as a test needs it. */
  set(userId: string, rows: CartRow[]): void {
    this.byUser.set(userId, rows);
  }

  clear(): void {
    this.byUser.clear();
  }
}

/** The carts of one run of the stand-ins, shared by the cart routes and the store side. */
export const inStoreCartsOf = perRun(() => new InStoreCarts());

export function registerCarts(routes: Routes, carts: InStoreCarts): void {
  routes.onReset(() => carts.clear());
  // `{userId, rows}`: the customer's in-store cart as the store's system would have filled it.
  routes.control("in-store-cart", ({ body }) => {
    const { userId, rows } = body as { userId: number | string; rows: CartRow[] };
    carts.set(String(userId), rows);
    return { json: { ok: true } };
  });
  routes.on(CART_PATH, "qrymycartGoods", (request) => {
    const userId = request.query.userid?.[0];
    const cartType = request.query.cartType?.[0];
    if (!userId || cartType !== "0") return { json: { result: [] } };
    return { json: { result: carts.rowsOf(userId) } };
  });
  // The rows of the given goods ids (one, or several joined by ","), as a row tap or a checkout asks.
  routes.on(CART_PATH, "4", (request) => {
    const userId = request.query.userid?.[0] ?? "";
    const ids = (request.query.goodid?.[0] ?? "").split(",");
    return { json: { result: carts.rowsOf(userId).filter((row) => ids.includes(String(row.goodsId))) } };
  });
}
