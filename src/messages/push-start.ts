/*
 * Builds the message centre and the push connection, ties them to each other and publishes their
 * functions in the shared operations, through which other screens reach them. The centre asks the
 * connection whether it is up, and the connection hands its pushes to the centre. Signing out
 * closes the connection, and using the "openbill" entry runs the pay message update.
 */
import type { AppContext } from "../app/context";
import { readStoredUser } from "../signin/user-record";
import { createAvatarTap } from "./avatar-tap";
import { createMessageCentre } from "./message-centre";
import { createPushConnection } from "./push-connection";
import { createUserMessageInfo } from "./user-message-client";

/** The push-message start-up: runs once before any controller is built, and sends nothing. */
export function startPushMessages(context: AppContext): void {
  const { shared, storage, events, dialogs, nav, platform } = context;
  const { operations } = shared;
  // The stored user is read anew at each call, so the client compares answers with whoever is
  // signed in at that moment.
  const client = createUserMessageInfo(context.service, () => readStoredUser(storage)?.id ?? null);
  const centre = createMessageCentre({
    client,
    storage,
    events,
    dialogs,
    lists: shared.messages,
    rings: shared.rings,
    // The arrow puts off reading connection, which is declared further down; naming
    // connection.isConnected directly here would throw, as the constant has no value yet.
    isConnected: () => connection.isConnected(),
    playMessageSound: () => platform.playMessageSound(),
    reloadInStoreCart: () => operations.reloadInStoreCart(),
  });
  const connection = createPushConnection({
    xmpp: platform.xmpp,
    storage,
    xmppDomain: context.settings.xmppDomain,
    box: context.statusBoxes.connection,
    rings: shared.rings,
    lists: shared.messages,
    ifconnect: shared.ifconnect,
    centre,
  });
  operations.connect = connection.connect;
  operations.reconnect = connection.reconnect;
  operations.disconnect = connection.disconnect;
  operations.avatarTap = createAvatarTap({
    storage,
    dialogs,
    nav,
    isConnected: connection.isConnected,
    reconnect: connection.reconnect,
  });
  operations.updateMessage = centre.updateMessage;
  operations.deleteMessage = centre.deleteMessage;
  operations.unfoldedCarmsg = centre.unfoldedCarmsg;
  operations.foldMessageLists = centre.foldMessageLists;
  events.listen("logoutOK", connection.disconnect);
  // The operation is looked up when the entry is used, so whichever function is installed by then
  // runs.
  nav.onEntryUse("openbill", () => operations.updatePayMessage());
}
