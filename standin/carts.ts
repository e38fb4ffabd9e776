// The operator's in-store carts: what each customer has taken from the cabinets, as the app reads it.
import { DEMO_IN_STORE_CART } from "./demo-data/story";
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

/** One kind of cart, each customer's rows by user id. */
export class CustomerCarts {
  protected readonly byUser = new Map<string, CartRow[]>();

  /** `start`: the carts as they are at start and after each reset. */
  constructor(private readonly start: readonly { userId: number; rows: readonly CartRow[] }[] = []) {
    this.clear();
  }

  rowsOf(userId: string): CartRow[] {
    return this.byUser.get(userId) ?? [];
  }

  /** Puts a customer's cart as a test needs it, or as an edit leaves it. */
  set(userId: string, rows: CartRow[]): void {
    this.byUser.set(userId, rows);
  }

  clear(): void {
    this.byUser.clear();
    for (const { userId, rows } of this.start)
      this.set(
        String(userId),
        rows.map((row) => ({ ...row })),
      );
  }
}

/** The in-store carts by user id; the store side adds to them, the app reads them. */
export class InStoreCarts extends CustomerCarts {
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
}

/** The carts of one run of the stand-ins, shared by the cart routes and the store side. */
export const inStoreCartsOf = perRun(
  (run: { demo: boolean }) => new InStoreCarts(run.demo ? [DEMO_IN_STORE_CART] : []),
);
/** The outside carts (cart type 1) of one run. */
export const outsideCartsOf = perRun(() => new CustomerCarts());
const OUTSIDE_CART = "1";

export function registerCarts(routes: Routes, carts: InStoreCarts, outside: CustomerCarts): void {
  routes.onReset(() => {
    carts.clear();
    outside.clear();
  });
  // `{userId, rows}`: a customer's in-store cart as the store's system would have filled it, or the
  // outside cart as the customer would have.
  for (const [name, kind] of [
    ["in-store-cart", carts],
    ["outside-cart", outside],
  ] as const) {
    routes.control(name, ({ body }) => {
      const { userId, rows } = body as { userId: number | string; rows: CartRow[] };
      kind.set(String(userId), rows);
      return { json: { ok: true } };
    });
  }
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
    const kind = request.query.cartType?.[0] === OUTSIDE_CART ? outside : carts;
    return { json: { result: kind.rowsOf(userId).filter((row) => ids.includes(String(row.goodsId))) } };
  });
}
