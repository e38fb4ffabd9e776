// Orders as the order endpoint answers them: one row per goods line, the order's data repeated on each.

type Id = number | string;

/** The goods fields of a row that make up its `OrderItem`. */
export interface OrderItem {
  goodsId?: Id;
  id?: Id;
  /** The order number. */
  oid?: Id;
  /** Quantity. */
  goodnum?: number | string;
  /** Line amount in yuan, shown as received. */
  totalprice?: number | string;
  goodsname?: string;
  /** Picture path for the image service. */
  img?: string | null;
  position?: string;
  standard?: string;
  pricewithTax?: number | string;
}

/** The order's own fields, repeated on each of its rows. */
interface OrderFields {
  id?: Id;
  oid?: Id;
  orderCreation?: string;
  orderStatus?: number | string;
  orderType?: number | string;
  address?: string;
  freight?: number | string;
  storeNum?: number | string;
  /** The order total in yuan, shown as received. */
  storePrice?: number | string;
  storeName?: string;
  storeAddress?: string;
  storeId?: Id;
  userId?: Id;
  pricewithTax?: number | string;
}

/** One row of an answer of the order endpoint. */
export type OrderRow = OrderItem & OrderFields;

/** One order: the fields of its first row and its goods lines in row order. */
export interface OrderGroup extends OrderFields {
  goodslist: OrderItem[];
}

const ITEM_FIELDS = [
  "goodsId",
  "id",
  "oid",
  "goodnum",
  "totalprice",
  "goodsname",
  "img",
  "position",
  "standard",
  "pricewithTax",
] as const satisfies readonly (keyof OrderItem)[];

const GROUP_FIELDS = [
  "id",
  "oid",
  "orderCreation",
  "orderStatus",
  "orderType",
  "address",
  "freight",
  "storeNum",
  "storePrice",
  "storeName",
  "storeAddress",
  "storeId",
  "userId",
  "pricewithTax",
] as const satisfies readonly (keyof OrderFields)[];

function pick<T extends object>(row: OrderRow, fields: readonly (keyof T & keyof OrderRow)[]): T {
  const picked: Record<string, unknown> = {};
  for (const field of fields) if (row[field] !== undefined) picked[field] = row[field];
  return picked as T;
}

/** How an answer's rows become orders: the bill keys them by `oid`; the order list by `id`, its items without `pricewithTax`. */
interface OrderGrouping {
  key: "oid" | "id";
  itemsWithTax: boolean;
}

const BY_ORDER_NUMBER: OrderGrouping = { key: "oid", itemsWithTax: true };

/** Rows with the same key form one order, in the order of their first rows; a null result gives none. */
export function groupOrderRows(result: unknown, grouping: OrderGrouping = BY_ORDER_NUMBER): OrderGroup[] {
  const rows = Array.isArray(result) ? (result as OrderRow[]) : [];
  const itemFields = grouping.itemsWithTax
    ? ITEM_FIELDS
    : ITEM_FIELDS.filter((field) => field !== "pricewithTax");
  const groups: OrderGroup[] = [];
  const byKey = new Map<string, OrderGroup>();
  for (const row of rows) {
    if (typeof row !== "object" || row === null) continue;
    const item = pick<OrderItem>(row, itemFields);
    const key = String(row[grouping.key]);
    const group = byKey.get(key);
    if (group) {
      group.goodslist.push(item);
      continue;
    }
    const started: OrderGroup = { ...pick<OrderFields>(row, GROUP_FIELDS), goodslist: [item] };
    byKey.set(key, started);
    groups.push(started);
  }
  return groups;
}
