import { batch, type Signal, signal } from "@preact/signals";

// The customer's messages as the message box lists them, and what the screens show of them.

export type MessageId = number | string;

export interface MessageRecord {
  id: MessageId;
  /** The kind: 0 cart, 1 broadcast, 2 grab order, 4 payment; a number or its decimal text. */
  msgType: number | string;
  title?: string;
  msgDesc?: string;
  image?: string | null;
  /** "yyyy-mm-dd hh:mm:ss" */
  createTime?: string;
  goodsNumber?: number | string;
  /** "+null" marks a cart message as a notice. */
  changeOfNumber?: string;
  payment?: number | string;
  storeName?: string;
  [other: string]: unknown;
}

export const KIND_CART = "0";
const KIND_BROADCAST = "1";
const KIND_GRAB = "2";
const KIND_PAYMENT = "4";
export const NOTICE_MARK = "+null";
export const FREE_GOODS_TITLE = "恭喜您拿到免费商品!";

interface NewestCartMessage {
  msgCarTitle: string | undefined;
  msgCarTime: string;
  msgCarImage: string | null | undefined;
  msgCarChangeOfNumber: number | string | undefined;
  msgCarType: string | undefined;
}

interface NewestPaymentMessage {
  msgPayTitle: string | undefined;
  msgPayTime: string;
  msgPayment: number | string | undefined;
}

export interface MessageLists {
  /** The unread messages; null until the first unread answer. */
  msgList: Signal<MessageRecord[] | null>;
  msgCarIds: Signal<MessageId[]>;
  msgPayIds: Signal<MessageId[]>;
  msgAllList: Signal<MessageRecord[]>;
  msgCarAllList: Signal<MessageRecord[]>;
  msgPayAllList: Signal<MessageRecord[]>;
  msgBDAllList: Signal<MessageRecord[]>;
  msgGrabAllList: Signal<MessageRecord[]>;
  /** How many notices the cart list holds. */
  cartErrorList: Signal<number>;
  /** The newest cart and payment messages' fields; null until a list brings one. */
  newestCart: Signal<NewestCartMessage | null>;
  newestPayment: Signal<NewestPaymentMessage | null>;
  /** Whether the message dialog's cart and payment lists are unfolded. */
  cartListUnfolded: Signal<boolean>;
  payListUnfolded: Signal<boolean>;
}

export function createMessageLists(): MessageLists {
  return {
    msgList: signal(null),
    msgCarIds: signal([]),
    msgPayIds: signal([]),
    msgAllList: signal([]),
    msgCarAllList: signal([]),
    msgPayAllList: signal([]),
    msgBDAllList: signal([]),
    msgGrabAllList: signal([]),
    cartErrorList: signal(0),
    newestCart: signal(null),
    newestPayment: signal(null),
    cartListUnfolded: signal(false),
    payListUnfolded: signal(false),
  };
}

function kindOf(message: MessageRecord): string {
  return String(message.msgType);
}

export function isNotice(message: MessageRecord): boolean {
  return message.changeOfNumber === NOTICE_MARK;
}

/** The hours and minutes of a creation time, with the blank before them. */
function cutTime(createTime: string | undefined): string {
  return typeof createTime === "string" ? createTime.slice(10, -3) : "";
}

/** A missing or malformed list counts as empty; entries that are not records are left out. */
function messagesOf(result: unknown): MessageRecord[] {
  if (!Array.isArray(result)) return [];
  return result.filter(
    (entry): entry is MessageRecord => typeof entry === "object" && entry !== null && !Array.isArray(entry),
  );
}

const idsOfKind = (messages: MessageRecord[], kind: string) =>
  messages.filter((message) => kindOf(message) === kind).map((message) => message.id);

/** An unread answer (ops 5, 2 and 1): the unread list and the ids of its cart and payment messages. */
export function takeUnread(lists: MessageLists, result: unknown): void {
  const unread = messagesOf(result);
  batch(() => {
    lists.msgList.value = unread;
    lists.msgCarIds.value = idsOfKind(unread, KIND_CART);
    lists.msgPayIds.value = idsOfKind(unread, KIND_PAYMENT);
  });
}

/**
 * An all-list answer (op 3). An empty list changes only `msgAllList`; the newest-message fields
 * change only when the new list holds a message of their kind.
 */
export function takeAll(lists: MessageLists, result: unknown): void {
  const all = messagesOf(result);
  batch(() => {
    lists.msgAllList.value = all;
    if (all.length === 0) return;
    const ofKind = (kind: string) => all.filter((message) => kindOf(message) === kind);
    const cart = ofKind(KIND_CART);
    const payment = ofKind(KIND_PAYMENT);
    lists.msgCarAllList.value = cart;
    lists.msgPayAllList.value = payment;
    lists.msgBDAllList.value = ofKind(KIND_BROADCAST);
    lists.msgGrabAllList.value = ofKind(KIND_GRAB);
    lists.cartErrorList.value = cart.filter(isNotice).length;
    const [newestCart] = cart;
    if (newestCart) {
      lists.newestCart.value = {
        msgCarTitle: newestCart.title,
        msgCarTime: cutTime(newestCart.createTime),
        msgCarImage: newestCart.image,
        msgCarChangeOfNumber: newestCart.goodsNumber,
        msgCarType: newestCart.changeOfNumber,
      };
    }
    const [newestPayment] = payment;
    if (newestPayment) {
      lists.newestPayment.value = {
        msgPayTitle: newestPayment.title,
        msgPayTime: cutTime(newestPayment.createTime),
        msgPayment: newestPayment.payment,
      };
    }
  });
}
