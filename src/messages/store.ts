import type { AppContext } from "../app/context";
import { createAvatarTap, type HeaderAvatar } from "./avatar-tap";
import { createMessageCentre } from "./message-centre";
import { createMessageLists, type MessageId, type MessageLists } from "./message-lists";
import { createPushConnection } from "./push-connection";
import { createRings, type Rings } from "./rings";
import { createUserMessageInfo } from "./user-message-client";

export interface MessagesDeps {
  /** Asks the stored user's in-store cart again; every push message calls it. */
  reloadInStoreCart: () => void;
  /** Asks the stored user's bill again, as the bill opens. */
  updatePayMessage: () => void;
  /** Opens the in-store cart's notice panel (a tap on a notice of the message dialog). */
  errorToMsg: () => void;
  /** The catalogue's goods endpoint, which the message box's goods query posts to. */
  goodsEndpoint: string;
}

export interface MessagesStore {
  /** The signed-in customer's message lists; read in a view or a computed, it follows a change of customer. */
  lists(): MessageLists;
  rings: Rings;
  /** Opens the push-message connection, replacing any before it. */
  connect(): void;
  reconnect(): void;
  disconnect(): void;
  /** A tap on a header avatar: sign-in while signed out, else the message dialog or a reconnection. */
  avatarTap(avatar: HeaderAvatar): void;
  /** Marks messages read; the unread list is answered anew. */
  updateMessage(ids: readonly MessageId[]): void;
  /** Deletes messages; nothing in the app calls it. */
  deleteMessage(ids: readonly MessageId[]): void;
  /** Unfolds or folds the message dialog's cart list (kind 0) or payment list (kind 4). */
  unfoldedCarmsg(kind: number): void;
  /** Folds the message dialog's cart and payment lists (the overlay tap rule). */
  foldMessageLists(): void;
  /** Handed by the personal feature: the bill asked again, the cart's notice panel opened. */
  updatePayMessage(): void;
  errorToMsg(): void;
}

/** The push messages: created once before any screen is built; sends nothing until `connect`. */
export function createMessagesStore(context: AppContext, deps: MessagesDeps): MessagesStore {
  const { storage, events, dialogs, nav, platform, customers } = context;
  const lists = () => customers.own(createMessageLists);
  const rings = createRings();
  const client = createUserMessageInfo(context.service, deps.goodsEndpoint);
  const centre = createMessageCentre({
    client,
    storage,
    events,
    dialogs,
    lists,
    rings,
    isConnected: () => connection.isConnected(),
    playMessageSound: () => platform.playMessageSound(),
    reloadInStoreCart: deps.reloadInStoreCart,
  });
  const connection = createPushConnection({
    xmpp: platform.xmpp,
    storage,
    xmppDomain: context.settings.xmppDomain,
    box: context.statusBoxes.connection,
    rings,
    lists,
    ifconnect: context.shared.ifconnect,
    centre,
  });
  const avatarTap = createAvatarTap({
    storage,
    dialogs,
    nav,
    isConnected: connection.isConnected,
    reconnect: connection.reconnect,
  });
  events.listen("logoutOK", connection.disconnect);
  nav.onEntryUse("openbill", deps.updatePayMessage);
  return {
    lists,
    rings,
    connect: connection.connect,
    reconnect: connection.reconnect,
    disconnect: connection.disconnect,
    avatarTap,
    updateMessage: centre.updateMessage,
    deleteMessage: centre.deleteMessage,
    unfoldedCarmsg: centre.unfoldedCarmsg,
    foldMessageLists: centre.foldMessageLists,
    updatePayMessage: deps.updatePayMessage,
    errorToMsg: deps.errorToMsg,
  };
}
