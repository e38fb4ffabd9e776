// The outside cart, the order confirmation and the checkout list: cart rows split by store.
import { amountOf } from "../../app/server-fields";
import { type CartGroup, type CartItem, type CartRow, lineCents } from "../cart/in-store-cart";

/** One group per store, items by position "0", "1", … (the outside cart and the order confirmation). */
export type OutsideCart = CartGroup[];
/** One group per store, items as a list: what an order is created from. */
export type CheckoutList = CartGroup<CartItem[]>[];

/** The goods fields every form copies from its row. */
function goodsOf(row: CartRow): CartItem {
  return {
    goodsId: row.goodsId,
    goodsName: row.goodsName,
    goodsPrice: row.goodsPrice,
    goodsNumber: row.goodsNumber,
    goodsFloor: row.goodsFloor,
    goodsRack: row.goodsRack,
    goodsRow: row.goodsRow,
    goodsShelf: row.goodsShelf,
    goodsStock: row.goodsStock,
    standard: row.standard,
    imageUrl: row.imageUrl,
    storeAddress: row.address,
  };
}

interface Form<Items> {
  item(row: CartRow, cents: number): CartItem;
  /** The group's fields other than the items and the amounts. */
  group(row: CartRow): Omit<CartGroup<Items>, "storePrice" | "cartlist">;
  countsItems: boolean;
  emptyItems(): Items;
  add(items: Items, item: CartItem): void;
  items(items: Items): CartItem[];
}

const byPosition = {
  emptyItems: (): Record<string, CartItem> => ({}),
  add(items: Record<string, CartItem>, item: CartItem) {
    items[String(Object.keys(items).length)] = item;
  },
  items: (items: Record<string, CartItem>) => Object.values(items),
};

const storeOf = (row: CartRow) => ({
  storeId: row.storeId,
  storeName: row.storeName,
  storeAddress: row.address,
  userId: row.userId,
});

const OUTSIDE: Form<Record<string, CartItem>> = {
  ...byPosition,
  item: (row, cents) => ({ ...goodsOf(row), count: cents / 100 }),
  group: storeOf,
  countsItems: false,
};

const CONFIRMATION: Form<Record<string, CartItem>> = {
  ...OUTSIDE,
  item: (row, cents) => ({ ...OUTSIDE.item(row, cents), storeId: row.storeId, userId: row.userId }),
};

const CHECKOUT: Form<CartItem[]> = {
  item: (row, cents) => ({ storeId: row.storeId, ...goodsOf(row), price: cents / 100 }),
  group: (row) => ({ ...storeOf(row), storeNum: 0 }),
  countsItems: true,
  emptyItems: () => [],
  add: (items, item) => {
    items.push(item);
  },
  items: (items) => items,
};

/**
 * Rows in answer order: a store's first row opens its group, a goods item already in that store's
 * group is skipped, and a row without stock is still grouped but named on the console.
 */
function groupRows<Items>(result: unknown, form: Form<Items>): CartGroup<Items>[] | null {
  if (result === null || result === undefined) return null;
  const rows = Array.isArray(result) ? (result as CartRow[]) : [];
  const groups: { group: CartGroup<Items>; cents: number }[] = [];
  for (const row of rows) {
    let entry = groups.find(({ group }) => group.storeId === row.storeId);
    if (entry && form.items(entry.group.cartlist).some((item) => item.goodsId === row.goodsId)) continue;
    if (!entry) {
      entry = { group: { ...form.group(row), storePrice: 0, cartlist: form.emptyItems() }, cents: 0 };
      groups.push(entry);
    }
    const cents = lineCents(row);
    form.add(entry.group.cartlist, form.item(row, cents));
    entry.cents += cents;
    entry.group.storePrice = entry.cents / 100;
    if (form.countsItems)
      entry.group.storeNum = (entry.group.storeNum ?? 0) + (amountOf(row.goodsNumber) ?? 0);
    if (row.goodsStock === 0) console.log(`已失效${row.goodsId}`);
  }
  return groups.map(({ group }) => group);
}

export const groupOutsideCart = (result: unknown): OutsideCart | null => groupRows(result, OUTSIDE);
export const groupOrderConfirmation = (result: unknown): OutsideCart | null =>
  groupRows(result, CONFIRMATION);
export const groupCheckoutList = (result: unknown): CheckoutList | null => groupRows(result, CHECKOUT);
