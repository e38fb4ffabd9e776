import type { AppContext } from "../app/context";
import { ICONS, SummaryRow } from "./MessageParts";
import type { MessagesStore } from "./store";

/** The cart notice `cartmsgModal`: its fields follow the lists while it shows; a tap opens the cart. */
export function buildCartNotice({ nav }: AppContext, store: MessagesStore) {
  return function CartNotice() {
    const messages = store.lists();
    const cart = messages.newestCart.value;
    return (
      <SummaryRow
        class="cart-notice"
        icon={ICONS.cart}
        count={messages.msgCarIds.value.length}
        showZero
        title="购物车"
        text={cart?.msgCarTitle}
        side={[cart?.msgCarTime, cart?.msgCarChangeOfNumber]}
        onTap={() => nav.useEntry("opencarlist")}
      />
    );
  };
}
