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
