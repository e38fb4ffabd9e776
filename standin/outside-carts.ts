// The operator's outside carts (cart type 1): what a customer has put aside outside a store.
import { CART_PATH, type CustomerCarts } from "./carts";
import type { Query, Routes, StandinRequest } from "./router";

const first = (query: Query, name: string) => query[name]?.[0] ?? "";

/** Removing goods (type 3) from the outside cart; every other edit changes nothing here. */
function edit({ query }: StandinRequest, carts: CustomerCarts) {
  const userId = first(query, "userid");
  if (first(query, "type") === "3" && first(query, "cartType") === "1") {
    const removed = first(query, "goodid").split(",");
    carts.set(
      userId,
      carts.rowsOf(userId).filter((row) => !removed.includes(String(row.goodsId))),
    );
  }
  return { json: { result: carts.rowsOf(userId) } };
}

export function registerOutsideCarts(routes: Routes, carts: CustomerCarts): void {
  routes.on(CART_PATH, null, (request) =>
    request.query.type
      ? edit(request, carts)
      : { json: { result: carts.rowsOf(first(request.query, "userid")) } },
  );
}
