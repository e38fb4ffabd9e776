/*
 * Gives tests an XMPP layer without a network: the factory keeps the connections it creates in
 * order, and each one records what the app sends. The app's side calls `login`, `onMessage` and
 * the send methods; the test's side then calls `report` and `deliver`, which pass statuses and
 * messages to the callbacks stored earlier. A status reported before `login` has no listener to
 * reach.
 */
import type { ChatMessage, Xmpp, XmppConnection, XmppMessage, XmppStatus } from "../platform/xmpp";

/** A connection driven by the test: it reports what the test tells it to and records what is sent. */
export class FakeXmppConnection implements XmppConnection {
  jid: string | null = null;
  password: string | null = null;
  presences = 0;
  readonly chats: ChatMessage[] = [];
  closed = false;
  /** Follows the reported statuses, as a real connection's state does. */
  connected = false;
  private onStatus: ((status: XmppStatus) => void) | null = null;
  private readonly handlers: ((message: XmppMessage) => void)[] = [];

  login(jid: string, password: string, onStatus: (status: XmppStatus) => void): void {
    this.jid = jid;
    this.password = password;
    // A second login replaces the listener, so later statuses go to the newest one.
    this.onStatus = onStatus;
  }

  onMessage(handler: (message: XmppMessage) => void): void {
    this.handlers.push(handler);
  }

  sendPresence(): void {
    this.presences += 1;
  }

  sendChat(message: ChatMessage): void {
    this.chats.push(message);
  }

  isConnected(): boolean {
    // Closing wins over the reported status: after `close`, a late "CONNECTED" sets `connected`
    // but this still answers false.
    return this.connected && !this.closed;
  }

  close(): void {
    this.closed = true;
  }

  endedWithPage = false;

  endWithPage(): void {
    this.closed = true;
    this.endedWithPage = true;
  }

  /**
   * Lets a test notice a handler registered twice, which would receive each message twice.
   */
  get messageHandlers(): number {
    return this.handlers.length;
  }

  /** Reports a status, also after close: a closed connection may still report late. */
  report(status: XmppStatus): void {
    // A status in neither branch leaves `connected` as it was, but the listener still hears of it.
    if (status === "CONNECTED") this.connected = true;
    else if (["DISCONNECTING", "DISCONNECTED", "CONNFAIL", "AUTHFAIL", "ERROR"].includes(status))
      this.connected = false;
    this.onStatus?.(status);
  }

  deliver(message: Partial<XmppMessage>): void {
    // Fields left out arrive as null: `{ body: "hi" }` is delivered with `from` and `type` null.
    for (const handler of this.handlers) handler({ from: null, type: null, body: null, ...message });
  }
}

export interface FakeXmpp extends Xmpp {
  readonly connections: FakeXmppConnection[];
  latest(): FakeXmppConnection;
}

export function createFakeXmpp(): FakeXmpp {
  const connections: FakeXmppConnection[] = [];
  return {
    connections,
    createConnection() {
      const connection = new FakeXmppConnection();
      connections.push(connection);
      return connection;
    },
    latest() {
      const last = connections.at(-1);
      // Failing here gives a clear message where a test asks before the app has connected.
      if (!last) throw new Error("no connection was created");
      return last;
    },
  };
}
