// A bill entry as the bill query answers it: a consumption in a store or a top-up of the balance.

/** 0 the wallet balance, 1 WeChat Pay, 2 Alipay, 3 a top-up of the balance (payment details only). */
type PayWay = 0 | 1 | 2 | 3;
/** 0 a consumption, 2 a top-up. */
type TransactionKind = 0 | 2;
/** 0 failed or closed, 1 succeeded, 2 in progress. */
type TransactionState = 0 | 1 | 2;

/** Values come as numbers or as their digits in text; amounts and times are shown as received. */
export interface TransactionRecord {
  transactionTime?: string;
  /** The order number; also the id of the order-detail query. */
  transactionFlowid?: number | string;
  /** The trade number of the payment. */
  transactionId?: number | string;
  /** The amount in yuan. */
  payment?: number | string;
  payway?: PayWay | `${PayWay}`;
  recharge?: TransactionKind | `${TransactionKind}`;
  state?: TransactionState | `${TransactionState}`;
}
