/*
 * Builds the handlers for leaving the message page: the cart one marks the listed cart ids read
 * before opening its panel, the bill one asks for the bill again before opening its own.
 */
import type { AppContext } from "../app/context";
import type { MessagesStore } from "./store";

export type MyMessageCtrl = ReturnType<typeof createMyMessageCtrl>;

/** `myMessage_Ctrl` of the page "我的消息". */
export function createMyMessageCtrl(
  { nav }: Pick<AppContext, "nav">,
  store: Pick<MessagesStore, "lists" | "updateMessage" | "updatePayMessage">,
) {
  const updateCarMessage = () => store.updateMessage(store.lists().msgCarIds.value);
  return {
    updateCarMessage,
    toCart() {
      updateCarMessage();
      nav.openPanel("store_cartlist", "slide-right-reveal", "cartToMsg");
    },
    toBill() {
      store.updatePayMessage();
      nav.openPanel("bill", undefined, "PayToMsg");
    },
  };
}
