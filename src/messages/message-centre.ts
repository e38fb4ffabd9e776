import type { CustomerId } from "../app/customer";
import type { AppEvents } from "../app/events";
import type { Dialogs } from "../app/shell/dialogs";
import type { Storage } from "../app/storage";
import { readStoredUser } from "../app/user-record";
import { KIND_CART, type MessageId, type MessageLists, takeAll, takeUnread } from "./message-lists";
import { colourAllRings, RING_UP, type Rings } from "./rings";
import { OP_ALL, OP_DELETE, OP_MARK_READ, OP_UNREAD, type UserMessageInfo } from "./user-message-client";

export const CART_NOTICE_MS = 3000;

interface MessageCentreDeps {
  client: UserMessageInfo;
  storage: Storage;
  events: AppEvents;
  dialogs: Pick<Dialogs, "show" | "hide" | "overlayShown">;
  /** The signed-in customer's lists. */
  lists: () => MessageLists;
  rings: Rings;
  isConnected: () => boolean;
  playMessageSound: () => void;
  reloadInStoreCart: () => void;
}

export interface MessageCentre {
  /** Both lists for a user: all messages, then the unread ones. */
  askLists(userId: CustomerId): void;
  /** The steps for a pushed message, its body split at every ",". */
  incoming(fields: readonly string[]): void;
  updateMessage(ids: readonly MessageId[]): void;
  /** Deletes the listed messages; the unread list is answered anew. */
  deleteMessage(ids: readonly MessageId[]): void;
  unfoldedCarmsg(kind: number): void;
  foldMessageLists(): void;
}

export function createMessageCentre(deps: MessageCentreDeps): MessageCentre {
  const { client, storage, events, dialogs, lists, rings } = deps;
  const storedUser = () => readStoredUser(storage);

  // Listened for once, for the app's life: each answer is handled once however often lists are asked.
  events.listen("userMessageInfoOK", () => {
    const user = storedUser();
    if (!user) return;
    client.userMessageAllInfo(OP_ALL, null, user.id);
    takeUnread(lists(), client.userMessageInfo_result().result);
    if (!deps.isConnected()) return;
    const unread = (lists().msgList.value ?? []).length > 0;
    rings.breathing.value = unread;
    if (!unread) colourAllRings(rings, RING_UP);
  });
  // The lists and the answers belong to the customer: a new customer starts with empty lists, and
  // answers asked for an earlier one are dropped.
  events.listen("userMessageAllInfoOK", () => takeAll(lists(), client.userMessageAllInfo_result().result));

  function updateMessage(ids: readonly MessageId[]): void {
    const user = storedUser();
    if (!user || ids.length === 0 || lists().msgList.value === null) return;
    console.log("修改消息");
    client.userMessageInfo(OP_MARK_READ, JSON.stringify(ids), user.id);
  }

  function showCartNotice(): void {
    dialogs.show("cartmsgModal");
    setTimeout(() => dialogs.hide("cartmsgModal"), CART_NOTICE_MS);
  }

  return {
    askLists(userId) {
      client.userMessageAllInfo(OP_ALL, null, userId);
      client.userMessageInfo(OP_UNREAD, null, userId);
    },
    incoming(fields) {
      const user = storedUser();
      if (!user) return;
      client.userMessageInfo(OP_UNREAD, null, user.id);
      // The notice itself counts as open, so a second cart message within its time adds none.
      if (fields[0] === KIND_CART && !dialogs.overlayShown.value) showCartNotice();
      deps.playMessageSound();
      deps.reloadInStoreCart();
    },
    updateMessage,
    deleteMessage(ids) {
      const user = storedUser();
      if (!user || ids.length === 0) return;
      console.log("删除消息");
      client.userMessageInfo(OP_DELETE, ids, user.id);
    },
    unfoldedCarmsg(kind) {
      const { cartListUnfolded, msgCarIds, payListUnfolded, msgPayIds } = lists();
      const list =
        kind === 0
          ? { unfolded: cartListUnfolded, ids: msgCarIds }
          : kind === 4
            ? { unfolded: payListUnfolded, ids: msgPayIds }
            : null;
      if (!list) return;
      if (list.unfolded.value) {
        list.unfolded.value = false;
        return;
      }
      updateMessage(list.ids.value);
      list.unfolded.value = true;
    },
    foldMessageLists() {
      const { cartListUnfolded, payListUnfolded } = lists();
      cartListUnfolded.value = false;
      payListUnfolded.value = false;
    },
  };
}
