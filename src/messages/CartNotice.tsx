import type { AppContext } from "../app/context";
import { ICONS, SummaryRow } from "./MessageParts";

/** The cart notice `cartmsgModal`: its fields follow the lists while it shows; a tap opens the cart. */
export function buildCartNotice({ shared, nav }: AppContext) {
  const { messages } = shared;
  return function CartNotice() {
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
