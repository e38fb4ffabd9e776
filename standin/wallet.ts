// The operator's wallet: each customer's balance ("零钱") and bill, kept in whole cents.
import { chinaTimeText } from "./china-time";
import { DEMO_PURCHASES } from "./demo-data/story";
import { type NewOrder, type Orders, ordersOf } from "./orders";
import { perRun } from "./per-run";
import type { Routes } from "./router";

const COMPLETED_ORDER = 2;

export const ACCOUNT_PATH = "/ec/accountView.service";
export const TRANSACTION_PATH = "/ec/transactionView.service";
/** Every customer starts a run with this balance, in yuan. */
export const STARTING_BALANCE = 88.8;

/** 0 the balance, 1 WeChat Pay, 2 Alipay. */
export type PayWay = 0 | 1 | 2;

export interface BillEntry {
  transactionTime: string;
  transactionFlowid: string;
  transactionId: string;
  payment: number;
  payway: PayWay;
  /** 0 a consumption, 2 a top-up. */
  recharge: 0 | 2;
  /** 0 failed, 1 succeeded, 2 in progress. */
  state: 0 | 1 | 2;
}

interface PendingTopUp {
  userId: string;
  cents: number;
  payway: 1 | 2;
  done: boolean;
}

/** A positive amount of yuan with at most two decimals, in cents; null for anything else. */
export function amountInCents(text: string | undefined): number | null {
  if (text === undefined || !/^\d+(\.\d{1,2})?$/.test(text)) return null;
  const cents = Math.round(Number(text) * 100);
  return cents > 0 ? cents : null;
}

export class Wallets {
  private balances = new Map<string, number>();
  private bills = new Map<string, BillEntry[]>();
  private pending = new Map<string, PendingTopUp>();
  private nextTrade = 1;

  constructor(
    private readonly orders: Orders,
    private readonly demo: boolean,
  ) {
    this.reset();
  }

  reset(): void {
    this.balances.clear();
    this.bills.clear();
    this.pending.clear();
    this.nextTrade = 1;
    if (!this.demo) return;
    for (const { payway, ...order } of DEMO_PURCHASES) this.purchase(order, payway);
  }

  balanceOf(userId: string): number {
    return this.balances.get(userId) ?? Math.round(STARTING_BALANCE * 100);
  }

  /** Newest first. */
  billOf(userId: string): BillEntry[] {
    return this.bills.get(userId) ?? [];
  }

  /** A purchase in a store: its order, a consumption entry, and the balance when paid from it. */
  purchase(order: NewOrder, payway: PayWay): string {
    // Its bill entry says it succeeded: the order is completed (and not yet reviewed), unless given.
    const { oid, cents } = this.orders.add({ orderStatus: COMPLETED_ORDER, ...order }, chinaTimeText());
    const userId = String(order.userId);
    if (payway === 0) this.balances.set(userId, this.balanceOf(userId) - cents);
    this.addEntry(userId, { payway, recharge: 0, flowid: oid, cents, transactionId: this.tradeNumber("T") });
    return oid;
  }

  /** A top-up waiting for its payment; its trade number is the payment's order number. */
  startTopUp(userId: string, cents: number, payway: 1 | 2): string {
    const outTradeNo = this.tradeNumber("R");
    this.pending.set(outTradeNo, { userId, cents, payway, done: false });
    return outTradeNo;
  }

  pendingTopUp(outTradeNo: string): Readonly<PendingTopUp> | undefined {
    return this.pending.get(outTradeNo);
  }

  /** Credits a paid top-up once: the balance and a top-up entry. */
  completeTopUp(outTradeNo: string, transactionId: string): boolean {
    const topUp = this.pending.get(outTradeNo);
    if (!topUp || topUp.done) return false;
    topUp.done = true;
    this.balances.set(topUp.userId, this.balanceOf(topUp.userId) + topUp.cents);
    this.addEntry(topUp.userId, {
      payway: topUp.payway,
      recharge: 2,
      flowid: outTradeNo,
      cents: topUp.cents,
      transactionId,
    });
    return true;
  }

  private tradeNumber(prefix: string): string {
    return `${prefix}${String(this.nextTrade++).padStart(10, "0")}`;
  }

  private addEntry(
    userId: string,
    entry: { payway: PayWay; recharge: 0 | 2; flowid: string; cents: number; transactionId: string },
  ): void {
    const added: BillEntry = {
      transactionTime: chinaTimeText(),
      transactionFlowid: entry.flowid,
      transactionId: entry.transactionId,
      payment: entry.cents / 100,
      payway: entry.payway,
      recharge: entry.recharge,
      state: 1,
    };
    this.bills.set(userId, [added, ...this.billOf(userId)]);
  }
}

export const walletsOf = perRun((run: { demo: boolean }) => new Wallets(ordersOf(run), run.demo));

export function registerWallet(routes: Routes, wallets: Wallets): void {
  routes.onReset(() => wallets.reset());
  const account = (userId: string | undefined) => ({
    json: { result: userId ? [{ userId: Number(userId), balance: wallets.balanceOf(userId) / 100 }] : [] },
  });
  routes.on(ACCOUNT_PATH, "qryMyAccount", (request) => account(request.query.userid?.[0]));
  routes.on(ACCOUNT_PATH, "3", (request) => account(request.query.userId?.[0]));
  routes.on(TRANSACTION_PATH, "3", (request) => {
    const userId = request.query.userId?.[0];
    return { json: { result: userId ? wallets.billOf(userId) : [] } };
  });
  // A purchase as the stores' side records it: {userId, payway, storeName, goods: [{goodsname, goodnum, totalprice}]}.
  routes.control("purchase", (request) => {
    const { payway = 0, ...order } = (request.body ?? {}) as NewOrder & { payway?: PayWay };
    if (typeof order.userId !== "number" || !Array.isArray(order.goods)) {
      return { status: 400, json: { error: "expected {userId, storeName, goods, payway?}" } };
    }
    return { json: { oid: wallets.purchase(order, payway) } };
  });
}
