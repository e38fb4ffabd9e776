import { FREE_GOODS_TITLE, type MessageRecord } from "./message-lists";

export const ICONS = {
  cart: "img/messages/cart.svg",
  yuan: "img/messages/yuan.svg",
  coin: "img/messages/coin.svg",
  trolley: "img/messages/trolley.svg",
  wallet: "img/messages/wallet.svg",
  freeNotice: "img/messages/notice-free.svg",
  alertNotice: "img/messages/notice-alert.svg",
} as const;

/** A count drawn only from 1 on. */
export function Badge({ count, class: className = "msg-badge" }: { count: number; class?: string }) {
  return count >= 1 ? <span class={className}>{count}</span> : null;
}

/** The grey check of the free-goods notice, the red exclamation of every other notice. */
export function noticeIcon(title: string | undefined): string {
  return title === FREE_GOODS_TITLE ? ICONS.freeNotice : ICONS.alertNotice;
}

/** A payment's amount with the sign its title gives: "+ " for a top-up, "- " for a purchase. */
export function signedPayment(message: MessageRecord): string {
  const sign = message.title === "充值" ? "+ " : message.title === "消费" ? "- " : "";
  return `${sign}${message.payment ?? ""}`;
}
