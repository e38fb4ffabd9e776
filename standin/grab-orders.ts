// The operator's grab orders: orders that customers can claim. The app shows none of them.
import type { Query, Routes, StandinAnswer } from "./router";

export const GRAB_ORDER_PATH = "/ec/grabOrderWebview.service";

interface GrabOrder {
  gid: string;
  storeName: string;
  reward: number;
  /** The customer who claimed it, once claimed. */
  claimedBy?: string;
}

const DEMO_GRAB_ORDERS: readonly GrabOrder[] = [
  { gid: "G1", storeName: "码布自助店（体育中心店）", reward: 5 },
  { gid: "G2", storeName: "码布自助店（天河城店）", reward: 8 },
];

const first = (query: Query, name: string) => query[name]?.[0] ?? "";
const result = (value: unknown): StandinAnswer => ({ json: { result: value } });

export function registerGrabOrders(routes: Routes, demo: boolean): void {
  let orders: GrabOrder[] = [];
  const reset = () => {
    orders = demo ? DEMO_GRAB_ORDERS.map((order) => ({ ...order })) : [];
  };
  reset();
  routes.onReset(reset);
  // One path for four requests, told apart by the parameters they carry.
  routes.on(GRAB_ORDER_PATH, null, ({ query }) => {
    const userId = first(query, "userid");
    const gid = first(query, "gid");
    if (userId && gid) {
      const order = orders.find((o) => o.gid === gid && !o.claimedBy);
      if (order) order.claimedBy = userId;
      return result(order ? [order] : []);
    }
    if (gid) return result(orders.filter((o) => o.gid === gid));
    if (userId && query.type) return result(orders.filter((o) => o.claimedBy === userId));
    return result(orders.filter((o) => !o.claimedBy));
  });
}
