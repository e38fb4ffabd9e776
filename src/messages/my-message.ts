/*
 * Leads from the message page to the cart or the bill, first passing on that kind's messages to be
 * updated.
 */
import type { AppContext } from "../app/context";

export type MyMessageCtrl = ReturnType<typeof createMyMessageCtrl>;

/** `myMessage_Ctrl` of the page "我的消息". */
export function createMyMessageCtrl({ nav, shared }: Pick<AppContext, "nav" | "shared">) {
  const { messages, operations } = shared;
  // The ids are read at the call, so it passes the unread cart messages of that moment.
  const updateCarMessage = () => operations.updateMessage(messages.msgCarIds.value);
  return {
    updateCarMessage,
    toCart() {
      updateCarMessage();
      nav.openPanel("store_cartlist", "slide-right-reveal", "cartToMsg");
    },
    toBill() {
      operations.updatePayMessage();
      nav.openPanel("bill", undefined, "PayToMsg");
    },
  };
}
