// The in-store cart: the rows of a cart answer folded into one group, as the cart screen shows it.
import { amountOf, recordsOf } from "../../app/server-fields";

/** The goods fields that a cart row and its item share. */
interface CartGoods {
  goodsId?: number | string;
  goodsName?: string;
  goodsPrice?: number;
  goodsNumber?: number;
  goodsRack?: string | number;
  goodsShelf?: string | number;
  goodsFloor?: string | number;
  goodsRow?: string | number;
  goodsStock?: number;
  standard?: string;
  imageUrl?: string | null;
  userId?: number | string;
}

/** One row of a cart answer. */
export interface CartRow extends CartGoods {
  storeId?: number | string;
  storeName?: string;
  address?: string;
}

/** A cart item: the row's goods with the store's address; the outside and checkout forms add their own fields. */
export interface CartItem extends CartGoods {
  storeAddress?: string;
  /** Outside form: price × quantity. */
  count?: number;
  /** Checkout form (and the order confirmation's items): the row's store. */
  storeId?: number | string;
  /** Checkout form: price × quantity. */
  price?: number;
}

/** The goods of one store; the in-store and outside forms list them by position, the checkout form as a list. */
export interface CartGroup<Items = Record<string, CartItem>> {
  storeId?: number | string;
  storeName?: string;
  storeAddress?: string;
  /** Sum of price × quantity, computed in whole cents. */
  storePrice: number;
  /** In-store and checkout forms only. */
  storeNum?: number;
  /** Outside and checkout forms only: the first row's customer. */
  userId?: number | string;
  /** Items by position "0", "1", … in answer order, or in the checkout form a list. */
  cartlist: Items;
}

/** Null for a null result, the empty list for no rows, else one group holding every row. */
export type InStoreCart = null | [] | [CartGroup & { storeNum: number }];

function inStoreItem({ storeId: _storeId, storeName: _storeName, address, ...goods }: CartRow): CartItem {
  return { ...goods, storeAddress: address };
}

/**
 * Price × quantity in whole cents, so that sums of yuan amounts stay exact; a row without a numeric
 * price or quantity adds nothing.
 */
export function lineCents(row: CartRow): number {
  const price = amountOf(row.goodsPrice);
  const count = amountOf(row.goodsNumber);
  return price === null || count === null ? 0 : Math.round(price * 100) * count;
}

/** Folds every row, in answer order, into one group under the first row's store; nothing is merged. */
export function foldInStoreCart(result: unknown): InStoreCart {
  if (result === null || result === undefined) return null;
  const rows = recordsOf<CartRow>(result);
  if (rows.length === 0) return [];
  const first = rows[0];
  let cents = 0;
  let count = 0;
  const cartlist: Record<string, CartItem> = {};
  rows.forEach((row, position) => {
    cents += lineCents(row);
    count += amountOf(row.goodsNumber) ?? 0;
    cartlist[String(position)] = inStoreItem(row);
  });
  return [
    {
      storeId: first.storeId,
      storeName: first.storeName,
      storeAddress: first.address,
      storePrice: Math.round(cents) / 100,
      storeNum: count,
      cartlist,
    },
  ];
}

/** The items in ascending position order: "10" comes after "9", not after "1". */
export function cartItemsInOrder(group: CartGroup): CartItem[] {
  return Object.keys(group.cartlist)
    .sort((a, b) => Number(a) - Number(b))
    .map((position) => group.cartlist[position]);
}

/** The footer total: empty before any answer, "0" for an empty cart, else yuan with two decimals. */
export function cartTotalText(cart: InStoreCart | undefined): string {
  if (cart === undefined) return "";
  if (cart === null || cart.length === 0) return "0";
  return cart[0].storePrice.toFixed(2);
}
