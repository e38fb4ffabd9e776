// The demo customer's purchases, each with its order and bill entry.
import type { NewOrder } from "../orders";

export const DEMO_WALLET: { purchases: readonly (NewOrder & { payway: 0 | 1 | 2 })[] } = {
  purchases: [
    {
      userId: 7,
      payway: 1,
      storeId: 1,
      storeName: "码布自助店（体育中心店）",
      goods: [
        { goodsname: "可口可乐 330ml", goodnum: 2, totalprice: 7, standard: "330ml", position: "3号柜" },
        { goodsname: "乐事薯片 原味", goodnum: 1, totalprice: 5.5, standard: "70g", position: "3号柜" },
      ],
    },
  ],
};
