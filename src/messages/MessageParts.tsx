import type { ComponentChildren } from "preact";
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

interface SummaryRowProps {
  id?: string;
  class: string;
  icon: string;
  /** The count on the icon; `showZero` draws it even at 0. */
  count: number;
  showZero?: boolean;
  title: string;
  text: ComponentChildren;
  side: readonly [ComponentChildren, ComponentChildren];
  onTap: () => void;
}

/** A kind's summary: icon with its count, title, newest text, and time and detail on the right. */
export function SummaryRow({
  id,
  class: className,
  icon,
  count,
  showZero,
  title,
  text,
  side,
  onTap,
}: SummaryRowProps) {
  return (
    <div id={id} class={className} onClick={onTap}>
      <span class="msg-row-icon">
        <img src={icon} alt="" />
        {showZero ? <span class="msg-badge">{count}</span> : <Badge count={count} />}
      </span>
      <div class="msg-row-main">
        <p class="msg-row-title">{title}</p>
        <p class="msg-row-text">{text}</p>
      </div>
      <div class="msg-row-side">
        <p>{side[0]}</p>
        <p>{side[1]}</p>
      </div>
    </div>
  );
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
