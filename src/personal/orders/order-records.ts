// Orders as the order endpoint answers them: one row per goods line, the order's fields repeated.

type Id = number | string;

export interface OrderRow {
  goodsId?: Id;
  id?: Id;
  oid?: Id;
  goodnum?: number;
  totalprice?: number;
  goodsname?: string;
  img?: string;
  position?: string;
  standard?: string;
  pricewithTax?: number;
  orderCreation?: string;
  orderStatus?: number;
  orderType?: number | string;
  address?: string;
  freight?: number;
  storeNum?: number;
  storePrice?: number;
  storeName?: string;
  storeAddress?: string;
  storeId?: Id;
  userId?: Id;
}

/** One goods line of an order. */
export type OrderItem = Pick<
  OrderRow,
  | "goodsId"
  | "id"
  | "oid"
  | "goodnum"
  | "totalprice"
  | "goodsname"
  | "img"
  | "position"
  | "standard"
  | "pricewithTax"
>;

/** One order: its first row's order fields and its goods lines in row order. */
export interface OrderGroup
  extends Pick<
    OrderRow,
    | "id"
    | "oid"
    | "orderCreation"
    | "orderStatus"
    | "orderType"
    | "address"
    | "freight"
    | "storeNum"
    | "storePrice"
    | "storeName"
    | "storeAddress"
    | "storeId"
    | "userId"
    | "pricewithTax"
  > {
  goodslist: OrderItem[];
}

function itemOf(row: OrderRow, withTax: boolean): OrderItem {
  const { goodsId, id, oid, goodnum, totalprice, goodsname, img, position, standard } = row;
  const item: OrderItem = { goodsId, id, oid, goodnum, totalprice, goodsname, img, position, standard };
  if (withTax) item.pricewithTax = row.pricewithTax;
  return item;
}

function groupOf(row: OrderRow, item: OrderItem): OrderGroup {
  const { id, oid, orderCreation, orderStatus, orderType, address, freight, storeNum, storePrice } = row;
  const { storeName, storeAddress, storeId, userId, pricewithTax } = row;
  return {
    id,
    oid,
    orderCreation,
    orderStatus,
    orderType,
    address,
    freight,
    storeNum,
    storePrice,
    storeName,
    storeAddress,
    storeId,
    userId,
    pricewithTax,
    goodslist: [item],
  };
}

/** Rows with one key form one order, in first-seen order; the bill keys by `oid`, the order list by `id`. */
export function groupOrderRows(result: unknown, key: "id" | "oid", itemsWithTax: boolean): OrderGroup[] {
  const rows = Array.isArray(result) ? (result as OrderRow[]) : [];
  const groups = new Map<unknown, OrderGroup>();
  for (const row of rows) {
    const item = itemOf(row, itemsWithTax);
    const group = groups.get(row[key]);
    if (group) group.goodslist.push(item);
    else groups.set(row[key], groupOf(row, item));
  }
  return [...groups.values()];
}
