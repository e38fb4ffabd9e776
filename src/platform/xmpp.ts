// XMPP over BOSH, as the app uses it: log in, hear status reports, take incoming messages, send
// presence and chat messages.

export type XmppStatus =
  | "ERROR"
  | "CONNECTING"
  | "CONNFAIL"
  | "AUTHENTICATING"
  | "AUTHFAIL"
  | "CONNECTED"
  | "DISCONNECTED"
  | "DISCONNECTING"
  | "ATTACHED"
  | "OTHER";

/** An incoming `message` stanza: its `from` and `type` attributes and the text of its first `body`. */
export interface XmppMessage {
  from: string | null;
  type: string | null;
  body: string | null;
}

export interface ChatMessage {
  to: string;
  body: string;
  /** The sender as the app names it; the server stamps the real one. */
  from?: string;
}

export interface XmppConnection {
  /** Starts the login; every status of this connection goes to `onStatus`. */
  login(jid: string, password: string, onStatus: (status: XmppStatus) => void): void;
  /** Adds a handler for every incoming message; it stays registered whatever it does. */
  onMessage(handler: (message: XmppMessage) => void): void;
  /** Sends the initial presence: an empty presence stanza. */
  sendPresence(): void;
  /** Sends a chat message; does nothing once the connection is closed. */
  sendChat(message: ChatMessage): void;
  /** Whether the connection is logged in and open at this moment. */
  isConnected(): boolean;
  close(): void;
  /**
   * Ends the session as the page goes: one request that the server receives even while the page
   * unloads, so that what is sent to the customer meanwhile waits for the next session.
   */
  endWithPage(): void;
}

export interface Xmpp {
  createConnection(): XmppConnection;
}

/** The connections that hold a session, each with its status callback. */
type OpenSessions = Map<XmppConnection, (status: XmppStatus) => void>;

/**
 * After a failed load the next one waits this long: each failure is a failed connection that the app
 * answers with a new attempt at once, and strophe paces a server it cannot reach in the same way.
 */
const LOAD_RETRY_MS = 3000;

/**
 * strophe loads with the first login, so the start of the app does not carry it. A hidden page
 * (a reload, a closed tab) ends every session it holds; should the browser show the page again
 * from its cache, those sessions report DISCONNECTED, so that the app opens a new one.
 */
export function createBrowserXmpp(boshUrl: string, page: Pick<Window, "addEventListener"> = window): Xmpp {
  const open: OpenSessions = new Map();
  let endedWithPage: ((status: XmppStatus) => void)[] = [];
  page.addEventListener("pagehide", () => {
    for (const [connection, report] of open) {
      connection.endWithPage();
      endedWithPage.push(report);
    }
  });
  page.addEventListener("pageshow", (event) => {
    if (!(event as PageTransitionEvent).persisted) return;
    const ended = endedWithPage;
    endedWithPage = [];
    for (const report of ended) report("DISCONNECTED");
  });
  let loading: Promise<Xmpp> | null = null;
  let failedAt: number | null = null;
  const pause = (): Promise<unknown> => {
    if (failedAt === null) return Promise.resolve();
    const left = failedAt + LOAD_RETRY_MS - Date.now();
    return new Promise((resolve) => setTimeout(resolve, Math.max(0, left)));
  };
  const load = () => {
    loading ??= pause()
      .then(() => import("./strophe-xmpp"))
      .then(
        (module) => module.createStropheXmpp(boshUrl),
        (error: unknown) => {
          loading = null;
          failedAt = Date.now();
          throw error;
        },
      );
    return loading;
  };
  return { createConnection: () => connectionAfterLoad(load, open) };
}

/** A connection whose calls reach the real one once the library has loaded; nothing is queued to send. */
function connectionAfterLoad(load: () => Promise<Xmpp>, open: OpenSessions): XmppConnection {
  let real: XmppConnection | null = null;
  let closed = false;
  const handlers: ((message: XmppMessage) => void)[] = [];
  const connection: XmppConnection = {
    login(jid, password, onStatus) {
      open.set(connection, onStatus);
      load().then(
        (xmpp) => {
          if (closed) return;
          real = xmpp.createConnection();
          for (const handler of handlers) real.onMessage(handler);
          real.login(jid, password, onStatus);
        },
        () => {
          // Told as a connection that failed and ended, so the app's reconnection takes it up.
          if (closed) return;
          onStatus("CONNFAIL");
          onStatus("DISCONNECTED");
        },
      );
    },
    onMessage(handler) {
      if (real) real.onMessage(handler);
      else handlers.push(handler);
    },
    sendPresence: () => real?.sendPresence(),
    sendChat: (message) => real?.sendChat(message),
    isConnected: () => real?.isConnected() ?? false,
    close() {
      closed = true;
      open.delete(connection);
      real?.close();
    },
    endWithPage() {
      closed = true;
      open.delete(connection);
      real?.endWithPage();
    },
  };
  return connection;
}
