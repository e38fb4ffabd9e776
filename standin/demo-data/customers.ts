// The demo customers, and the SMS code the stand-in sends to everyone (also printed to its log).

export interface DemoCustomer {
  /**
   * Also the key under which DEMO_MESSAGES holds the customer's messages.
   */
  id: number;
  phone: string;
  account: string;
  username?: string;
  image: string;
}

export const DEMO_SMS_CODE = "123456";

export const DEMO_CUSTOMERS: readonly DemoCustomer[] = [
  { id: 7, phone: "13800000001", account: "码布用户", username: "张三", image: "" },
  { id: 8, phone: "13800000002", account: "小李", image: "" },
];

/**
 * Customer 8 has no entry, so a lookup can give undefined although the type does not show it. The
 * fields depend on the message: the first has quantity changes, the second a payment and a store
 * name.
 */
export const DEMO_MESSAGES: Readonly<Record<number, readonly Record<string, unknown>[]>> = {
  7: [
    {
      msgType: 0,
      title: "您拿取了可口可乐 330ml",
      msgDesc: "码布自助店（体育中心店） 3号柜",
      image: "",
      createTime: "2026-05-02 10:15:00",
      goodsNumber: "+1",
      changeOfNumber: "+1",
    },
    {
      msgType: 4,
      title: "消费",
      msgDesc: "码布自助店（体育中心店）",
      createTime: "2026-05-01 18:20:00",
      payment: "12.50",
      storeName: "码布自助店（体育中心店）",
    },
  ],
};
