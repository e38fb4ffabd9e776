/*
 * Keeps one push-message connection for the stored user and turns its statuses and messages into
 * ring colours, badges, the status box and calls to the message centre. `connect` and `reconnect`
 * both read the user from storage and go through `open`, which makes the new connection `current`;
 * reports and messages are handled only while their connection is still that one. `CONNECTED`
 * installs the message handler, and `DISCONNECTED` reconnects for as long as a user is stored.
 */
import type { Signal } from "@preact/signals";
import type { StatusBox } from "../app/shell/status-box";
import type { Storage } from "../app/storage";
import { readStoredUser, type UserRecord } from "../app/user-record";
import type { Xmpp, XmppConnection, XmppMessage, XmppStatus } from "../platform/xmpp";
import type { MessageCentre } from "./message-centre";
import type { MessageLists } from "./message-lists";
import { colourAllRings, RING_DOWN, RING_UNREAD, RING_UP, type Rings } from "./rings";

export const RECONNECTING_TEXT = "正在恢复链接……";
export const CONNECTED_TEXT = "服务已连接";

interface PushConnectionDeps {
  xmpp: Xmpp;
  storage: Storage;
  xmppDomain: string;
  box: StatusBox;
  rings: Rings;
  /** The signed-in customer's lists. */
  lists: () => Pick<MessageLists, "msgList">;
  ifconnect: Signal<XmppConnection | null>;
  centre: Pick<MessageCentre, "askLists" | "incoming">;
}

interface PushConnection {
  connect(): void;
  reconnect(): void;
  disconnect(): void;
  isConnected(): boolean;
}

/** A push is a message with a body from an address at our own domain; bounces and strangers are not. */
export function isPush(message: XmppMessage, domain: string): boolean {
  if (message.type === "error" || message.body === null || message.from === null) return false;
  const bare = message.from.split("/")[0]!;
  const at = bare.lastIndexOf("@");
  return at > 0 && bare.slice(at + 1).toLowerCase() === domain.toLowerCase();
}

export function createPushConnection(deps: PushConnectionDeps): PushConnection {
  const { xmpp, storage, box, rings } = deps;
  let current: XmppConnection | null = null;
  let connected = false;
  const storedUser = () => readStoredUser(storage);

  /** The new connection replaces the current one, which is closed at once and heard no more. */
  function open(user: UserRecord): void {
    const connection = xmpp.createConnection();
    const replaced = current;
    // Set before the old one is closed, so a `DISCONNECTED` it reports while closing fails the
    // check below and cannot start a reconnection.
    current = connection;
    replaced?.close();
    const phone = String(user.phone);
    connection.login(`${phone}@${deps.xmppDomain}`, phone, (status) => {
      if (connection === current) onStatus(connection, status);
    });
  }

  function onStatus(connection: XmppConnection, status: XmppStatus): void {
    if (status === "CONNFAIL") console.log("链接失败");
    else if (status === "AUTHFAIL") console.log("登录失败");
    else if (status === "DISCONNECTED") {
      console.log("链接断开");
      connected = false;
      colourAllRings(rings, RING_DOWN);
      rings.badgesShown.value = false;
      console.log("尝试重新连接");
      reconnect();
    } else if (status === "CONNECTED") {
      console.log("链接成功-----");
      onConnected(connection);
    }
  }

  function onConnected(connection: XmppConnection): void {
    connected = true;
    // Whoever showed the box, it now tells that the service is back; a hidden box stays hidden.
    if (box.view.value.kind !== "hidden") box.show(CONNECTED_TEXT).succeed(CONNECTED_TEXT);
    // A null list counts as nothing unread.
    if ((deps.lists().msgList.value ?? []).length > 0) {
      rings.colour.value = RING_UNREAD;
      rings.breathing.value = true;
    } else {
      rings.colour.value = RING_UP;
    }
    rings.badgesShown.value = true;
    rings.personalColour.value = RING_UP;
    connection.onMessage((message) => {
      if (connection === current) onMessage(message);
    });
    deps.ifconnect.value = connection;
    // Comes last: an XMPP server sends a client its waiting messages once it has announced its
    // presence, and the handler has to be there by then.
    connection.sendPresence();
  }

  function onMessage(message: XmppMessage): void {
    if (!isPush(message, deps.xmppDomain)) return;
    colourAllRings(rings, RING_UNREAD);
    deps.centre.incoming(message.body!.split(","));
  }

  function reconnect(): void {
    const user = storedUser();
    if (!user) return;
    box.show(RECONNECTING_TEXT, { watchdog: true });
    open(user);
  }

  return {
    connect() {
      const user = storedUser();
      if (!user) return;
      open(user);
      // Asked without waiting for `CONNECTED`; `reconnect` leaves the lists alone.
      deps.centre.askLists(user.id);
    },
    reconnect,
    disconnect() {
      // `current` is kept, so the closing connection's `DISCONNECTED` still greys the rings; it
      // also runs `reconnect`, which opens a new connection unless the stored user is already
      // gone.
      current?.close();
    },
    isConnected: () => connected,
  };
}
