// An XMPP client for Node over BOSH (the stores' side of the stand-ins, the benchmark's bare client).
import { $msg, $pres, Strophe } from "strophe.js";
import XHR2 from "xhr2";

// strophe in Node needs an XMLHttpRequest whose responseXML is the parsed answer, or BOSH stalls.
class XmlHttpRequest extends XHR2 {
  override get responseXML(): Document | null {
    const text = this.responseText;
    return text ? new DOMParser().parseFromString(text, "text/xml") : null;
  }
}
globalThis.XMLHttpRequest = XmlHttpRequest;

// The stores log in again by themselves when the server goes away in a test; strophe's retry
// warnings would only bury the test output.
Strophe.setLogLevel(Strophe.LogLevel.FATAL);

/** How long a closing connection waits for the server's goodbye before it counts as disconnected. */
const CLOSE_WAIT_MS = 1000;
/** The HTTP status of a request that reached no server. */
const NO_SERVER = 0;

/** A `message` stanza as it arrived: its `from` and `type` attributes and the text of its first `body`. */
export interface ReceivedMessage {
  from: string | null;
  type: string | null;
  body: string | null;
}

export interface NodeXmppClient {
  readonly jid: string;
  /** False once the server has ended the session. */
  readonly connected: boolean;
  sendChat(to: string, body: string): void;
  onMessage(handler: (message: ReceivedMessage) => void): void;
  close(): void;
}

export interface ConnectOptions {
  /** Send the initial presence, so that messages waiting offline are delivered. */
  presence?: boolean;
  timeoutMs?: number;
}

function firstBody(stanza: Element): string | null {
  for (let node = stanza.firstChild; node; node = node.nextSibling) {
    if (node.nodeType === 1 && (node as Element).localName === "body") return node.textContent ?? "";
  }
  return null;
}

function readMessage(stanza: Element): ReceivedMessage {
  return { from: stanza.getAttribute("from"), type: stanza.getAttribute("type"), body: firstBody(stanza) };
}

/** Logs in and resolves once connected; rejects when the login fails or takes too long. */
export function connectXmpp(
  boshUrl: string,
  jid: string,
  password: string,
  options: ConnectOptions = {},
): Promise<NodeXmppClient> {
  const connection = new Strophe.Connection(boshUrl);
  let connected = false;
  let closed = false;
  // strophe would retry a lost server for minutes; the session ends at once, so a store logs in again.
  connection.addProtocolErrorHandler("HTTP", NO_SERVER, () => {
    if (connection.connected && !connection.disconnecting) connection.disconnect();
  });
  const client: NodeXmppClient = {
    jid,
    get connected() {
      return connected;
    },
    sendChat(to, body) {
      if (closed) return;
      connection.send($msg({ to, type: "chat" }).c("body").t(body));
      connection.flush();
    },
    onMessage(handler) {
      connection.addHandler(
        (stanza) => {
          try {
            handler(readMessage(stanza));
          } catch (error) {
            console.error(error);
          }
          return true;
        },
        null,
        "message",
        null,
      );
    },
    close() {
      closed = true;
      connection.disconnect();
    },
  };
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      client.close();
      reject(new Error(`XMPP login of ${jid} timed out`));
    }, options.timeoutMs ?? 10_000);
    const onStatus = (status: number) => {
      if (status === Strophe.Status.CONNECTED) {
        connected = true;
        clearTimeout(timer);
        if (options.presence) connection.send($pres());
        resolve(client);
      } else if (status === Strophe.Status.DISCONNECTED) {
        connected = false;
        clearTimeout(timer);
        reject(new Error(`XMPP login of ${jid} ended without a connection`));
      } else if (status === Strophe.Status.AUTHFAIL || status === Strophe.Status.CONNFAIL) {
        clearTimeout(timer);
        reject(
          new Error(`XMPP login of ${jid}: ${status === Strophe.Status.AUTHFAIL ? "AUTHFAIL" : "CONNFAIL"}`),
        );
      }
    };
    connection.connect(jid, password, onStatus, undefined, undefined, undefined, undefined, CLOSE_WAIT_MS);
  });
}
