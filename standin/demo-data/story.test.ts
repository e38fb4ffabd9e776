// @vitest-environment node
import { afterEach, describe, expect, test } from "vitest";
import { InStoreCarts } from "../carts";
import { chinaTimeText } from "../china-time";
import { MessageBox } from "../messages";
import { Orders } from "../orders";
import { Wallets } from "../wallet";
import { demoCatalogue } from "./catalogue";
import { DEMO_IN_STORE_CART } from "./story";

/**
 * The same customer as the story's numeric 7, written as text for the lookups.
 */
const CUSTOMER = "7";

/**
 * Each call builds new objects, so tests share no cart or bill. The wallets get the same `Orders`
 * that is returned, so a bill entry's flow id can be looked up there.
 */
function demoRun() {
  const orders = new Orders();
  return {
    orders,
    wallets: new Wallets(orders, true),
    messages: new MessageBox(true).all(CUSTOMER),
    cart: new InStoreCarts([DEMO_IN_STORE_CART]),
  };
}

describe("the demo customer's story", () => {
  test("the cart holds the goods its message says were taken, from that store", () => {
    const { messages, cart } = demoRun();
    // Collecting the remaining rows in `others` lets the test prove there is exactly one.
    const [row, ...others] = cart.rowsOf(CUSTOMER);
    expect(others).toEqual([]);
    const cartMessage = messages.find((message) => message.msgType === 0)!;
    expect(cartMessage.title).toBe(`您拿取了${row!.goodsName}`);
    expect(String(cartMessage.msgDesc)).toContain(row!.storeName);
    // Cart rows hold the goods id as a number and the catalogue holds it as text, hence the
    // conversion.
    const catalogueGoods = demoCatalogue().goods.find((goods) => goods.goodsId === String(row!.goodsId));
    expect(catalogueGoods?.goodsName).toBe(row!.goodsName);
  });

  test("the paid purchase is one bill entry, its payment message's amount and a completed order", () => {
    const { wallets, orders, messages } = demoRun();
    const [entry, ...others] = wallets.billOf(CUSTOMER);
    expect(others).toEqual([]);
    expect(entry).toMatchObject({ recharge: 0, state: 1 });
    const payment = messages.find((message) => message.msgType === 4)!;
    // The message carries its amount as text with two decimals, so it is converted before the
    // comparison.
    expect(Number(payment.payment)).toBe(entry!.payment);
    const rows = orders.rowsOf(entry!.transactionFlowid);
    expect(rows.map((row) => row.orderStatus)).toEqual(rows.map(() => 2));
    const names = new Set(demoCatalogue().goods.map((goods) => goods.goodsName));
    expect(rows.every((row) => names.has(String(row.goodsname)))).toBe(true);
  });

  test("a reset puts the cart back as it was at start", () => {
    const { cart } = demoRun();
    const [row] = cart.rowsOf(CUSTOMER);
    cart.take(CUSTOMER, row!);
    // Clearing must bring the starting row back, not leave the cart empty.
    cart.clear();
    expect(cart.rowsOf(CUSTOMER)).toEqual(DEMO_IN_STORE_CART.rows);
  });
});

describe("times", () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  test.each(["UTC", "America/New_York", "Asia/Shanghai"])(
    "are China time on a machine in %s",
    (machineZone) => {
      process.env.TZ = machineZone;
      // China is eight hours ahead of UTC, so 00:18:05Z is 08:18:05 there, while New York's clock
      // still shows the evening before.
      expect(chinaTimeText(new Date("2026-05-02T00:18:05Z"))).toBe("2026-05-02 08:18:05");
      const { wallets, messages } = demoRun();
      // Thirteen characters keep the date and hour, as in "2026-05-02 08", so the seconds that
      // pass between the two readings don't matter.
      const now = chinaTimeText().slice(0, 13);
      expect(wallets.billOf(CUSTOMER)[0]!.transactionTime.slice(0, 13)).toBe(now);
      expect(String(messages[0]!.createTime).slice(0, 13)).toBe(now);
    },
  );
});
