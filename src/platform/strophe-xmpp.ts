import { $build, $msg, $pres, Strophe } from "strophe.js";
import type { Xmpp, XmppMessage, XmppStatus } from "./xmpp";

// The XMPP layer on strophe.js, loaded on first use.

Strophe.setLogLevel(Strophe.LogLevel.WARN);

/** How long a closing connection waits for the server's goodbye before it counts as disconnected. */
const CLOSE_WAIT_MS = 1000;
/** The HTTP status of a request that reached no server. */
const NO_SERVER = 0;

const STATUS_NAMES = new Map<number, XmppStatus>(
  (
    [
      "ERROR",
      "CONNECTING",
      "CONNFAIL",
      "AUTHENTICATING",
      "AUTHFAIL",
      "CONNECTED",
      "DISCONNECTED",
      "DISCONNECTING",
      "ATTACHED",
    ] as const
  ).map((name) => [Strophe.Status[name], name]),
);

/** Statuses after which a connection is no longer live. */
const ENDED = new Set<XmppStatus>(["DISCONNECTING", "DISCONNECTED", "CONNFAIL", "AUTHFAIL", "ERROR"]);

function statusName(status: number): XmppStatus {
  return STATUS_NAMES.get(status) ?? "OTHER";
}

function firstBody(stanza: Element): string | null {
  for (let node = stanza.firstChild; node; node = node.nextSibling) {
    if (node.nodeType === 1 && (node as Element).localName === "body") return node.textContent ?? "";
  }
  return null;
}

function readMessage(stanza: Element): XmppMessage {
  return { from: stanza.getAttribute("from"), type: stanza.getAttribute("type"), body: firstBody(stanza) };
}

export function createStropheXmpp(boshUrl: string): Xmpp {
  return {
    createConnection() {
      const connection = new Strophe.Connection(boshUrl);
      let closed = false;
      let live = false;
      // Once the page has gone nothing more is reported: no new session may start in its last moments.
      let pageGone = false;
      // strophe would retry a lost server for minutes before reporting the loss; an established
      // session ends at once instead, so that the app shows it and opens a new one.
      connection.addProtocolErrorHandler("HTTP", NO_SERVER, () => {
        if (connection.connected && !connection.disconnecting) connection.disconnect();
      });
      return {
        login(jid, password, onStatus) {
          const report = (status: number) => {
            if (pageGone) return;
            const name = statusName(status);
            if (name === "CONNECTED") live = true;
            else if (ENDED.has(name)) live = false;
            onStatus(name);
          };
          connection.connect(
            jid,
            password,
            report,
            undefined,
            undefined,
            undefined,
            undefined,
            CLOSE_WAIT_MS,
          );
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
        sendPresence() {
          if (!closed) connection.send($pres());
        },
        sendChat({ to, body, from }) {
          if (closed) return;
          connection.send(
            $msg(from === undefined ? { to, type: "chat" } : { to, from, type: "chat" })
              .c("body")
              .t(body),
          );
          // Out now, not at the next idle round.
          connection.flush();
        },
        isConnected: () => live && !closed && connection.connected,
        close() {
          closed = true;
          connection.disconnect();
        },
        endWithPage() {
          const { sid, rid } = connection._proto as { sid?: string | null; rid?: number };
          closed = true;
          live = false;
          pageGone = true;
          if (!connection.connected || !sid || rid === undefined) return;
          // strophe's own terminate would go out in a request that the unloading page cancels; a
          // keepalive request outlives the page. As plain text it needs no CORS preflight.
          const body = $build("body", { xmlns: Strophe.NS.HTTPBIND, rid, sid, type: "terminate" }).c(
            "presence",
            { xmlns: Strophe.NS.CLIENT, type: "unavailable" },
          );
          void fetch(boshUrl, {
            method: "POST",
            body: Strophe.serialize(body.tree()),
            headers: { "Content-Type": "text/plain;charset=UTF-8" },
            keepalive: true,
          }).catch(() => {});
        },
      };
    },
  };
}
