// An XMPP client for Node over BOSH (the stores' side of the stand-ins, the benchmark's bare client),
// built on the app's own XMPP layer.
import { Strophe } from "strophe.js";
import XHR2 from "xhr2";
import { createStropheXmpp } from "../src/platform/strophe-xmpp";
import type { XmppConnection, XmppMessage } from "../src/platform/xmpp";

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

export interface NodeXmppClient {
  readonly jid: string;
  /** False once the server has ended the session. */
  readonly connected: boolean;
  sendChat(to: string, body: string): void;
  onMessage(handler: (message: XmppMessage) => void): void;
  close(): void;
}

export interface ConnectOptions {
  /** Send the initial presence, so that messages waiting offline are delivered. */
  presence?: boolean;
  timeoutMs?: number;
}

/** Logs in and resolves once connected; rejects when the login fails or takes too long. */
export function connectXmpp(
  boshUrl: string,
  jid: string,
  password: string,
  options: ConnectOptions = {},
): Promise<NodeXmppClient> {
  const connection: XmppConnection = createStropheXmpp(boshUrl).createConnection();
  let connected = false;
  const client: NodeXmppClient = {
    jid,
    get connected() {
      return connected;
    },
    sendChat: (to, body) => connection.sendChat({ to, body }),
    onMessage: (handler) => connection.onMessage(handler),
    close: () => connection.close(),
  };
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      connection.close();
      reject(new Error(`XMPP login of ${jid} timed out`));
    }, options.timeoutMs ?? 10_000);
    connection.login(jid, password, (status) => {
      if (status === "CONNECTED") {
        connected = true;
        clearTimeout(timer);
        if (options.presence) connection.sendPresence();
        resolve(client);
      } else if (status === "DISCONNECTED") {
        connected = false;
        clearTimeout(timer);
        reject(new Error(`XMPP login of ${jid} ended without a connection`));
      } else if (status === "AUTHFAIL" || status === "CONNFAIL") {
        clearTimeout(timer);
        reject(new Error(`XMPP login of ${jid}: ${status}`));
      }
    });
  });
}
