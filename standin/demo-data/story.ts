// One story for the demo customer, told alike by every stand-in: at the sports-centre store
// (S01) they took a drink from cabinet 3, which is in their in-store cart and in the cart message,
// and earlier paid by WeChat for two goods, which are in the bill, the order list and the payment
// message. Every item is a goods item of the demo catalogue.
import type { CartRow } from "../carts";
import type { NewOrder, OrderGoods } from "../orders";
import { type CatalogueGoods, demoCatalogue } from "./catalogue";
import { DEMO_STORES } from "./stores";

const CUSTOMER_ID = 7;
const STORE = DEMO_STORES[0]!;
const CABINET = 3;

const storeGoods = demoCatalogue().goods.filter((goods) => goods.storeId === STORE.storeId);
const goodsNamed = (name: string): CatalogueGoods => storeGoods.find((goods) => goods.goodsName === name)!;
const position = (goods: CatalogueGoods) => `${goods.goodsShelf}架${goods.goodsFloor}层${goods.goodsRow}排`;

// The store side gives a cabinet's goods in turn by cabinet number; cabinet 3 holds the third.
const taken = storeGoods[(CABINET - 1) % storeGoods.length]!;

export const DEMO_IN_STORE_CART: { userId: number; rows: CartRow[] } = {
  userId: CUSTOMER_ID,
  rows: [
    {
      storeId: Number(STORE.storeId),
      storeName: STORE.storeName,
      address: STORE.storeLocation,
      goodsId: Number(taken.goodsId),
      goodsName: taken.goodsName,
      goodsPrice: Number(taken.goodsPrice),
      goodsNumber: 1,
      goodsRack: String(taken.goodsRack),
      goodsShelf: String(taken.goodsShelf),
      goodsFloor: String(taken.goodsFloor),
      goodsRow: String(taken.goodsRow),
      goodsStock: taken.goodsStock,
      standard: taken.standard,
      imageUrl: taken.imageUrl,
      userId: CUSTOMER_ID,
    },
  ],
};

function orderLine(goods: CatalogueGoods, goodnum: number): OrderGoods {
  return {
    goodsId: goods.goodsId,
    goodsname: goods.goodsName,
    goodnum,
    totalprice: (Math.round(Number(goods.goodsPrice) * 100) * goodnum) / 100,
    img: goods.imageUrl,
    standard: goods.standard,
    position: position(goods),
  };
}

const paid: NewOrder & { payway: 1 } = {
  userId: CUSTOMER_ID,
  payway: 1,
  storeId: STORE.storeId,
  storeName: STORE.storeName,
  storeAddress: STORE.storeLocation,
  goods: [orderLine(goodsNamed("东方树叶 茉莉花茶"), 2), orderLine(goodsNamed("苏打饼干"), 1)],
};
const paidCents = paid.goods.reduce((sum, line) => sum + Math.round(line.totalprice * 100), 0);

export const DEMO_PURCHASES: readonly (NewOrder & { payway: 0 | 1 | 2 })[] = [paid];

/** Newest first. */
export const DEMO_MESSAGES: Readonly<Record<number, readonly Record<string, unknown>[]>> = {
  [CUSTOMER_ID]: [
    {
      msgType: 0,
      title: `您拿取了${taken.goodsName}`,
      msgDesc: `${STORE.storeName} ${CABINET}号柜`,
      image: taken.imageUrl,
      goodsNumber: "+1",
      changeOfNumber: "+1",
    },
    {
      msgType: 4,
      title: "消费",
      msgDesc: STORE.storeName,
      payment: (paidCents / 100).toFixed(2),
      storeName: STORE.storeName,
    },
  ],
};
