import type { AppContext } from "../app/context";
import { ICONS } from "./MessageParts";

/** The cart notice `cartmsgModal`: its fields follow the lists while it shows; a tap opens the cart. */
export function buildCartNotice({ shared, nav }: AppContext) {
  const { messages } = shared;
  return function CartNotice() {
    const cart = messages.newestCart.value;
    return (
      <div class="cart-notice" onClick={() => nav.useEntry("opencarlist")}>
        <span class="msg-row-icon">
          <img src={ICONS.cart} alt="" />
          <span class="msg-badge">{messages.msgCarIds.value.length}</span>
        </span>
        <div class="msg-row-main">
          <p class="msg-row-title">购物车</p>
          <p class="msg-row-text">{cart?.msgCarTitle}</p>
        </div>
        <div class="msg-row-side">
          <p>{cart?.msgCarTime}</p>
          <p>{cart?.msgCarChangeOfNumber}</p>
        </div>
      </div>
    );
  };
}
