// The message box /ec/userMessage.service, and pushing to a customer as a store over Prosody.
// Control: POST messages {userId, message} lists a message; POST push {phone, from, body, message?}
// lists the message (if given) and then pushes the body from the store mark `from`; POST xmpp-stop
// and xmpp-start stop and start Prosody; GET xmpp-online lists the bare addresses online.
import { chinaTimeText } from "./china-time";
import { DEMO_MESSAGES } from "./demo-data/story";
import { type Prosody, prosodyOf } from "./prosody";
import type { Routes, StandinAnswer, StandinRequest } from "./router";
import type { Customers } from "./signin";
import { connectXmpp, type NodeXmppClient } from "./xmpp-client";

/**
 * Answers the app's message calls from an in-memory box of messages per user, and lets control
 * calls add to that box or send a chat through Prosody. Listing and pushing are separate paths: a
 * listed message waits until the app asks for it, while a push goes out through a store's XMPP
 * client and touches the box only when the control call also gives a message. The box and the
 * clients are kept per run object, so callers holding the same run share them. A reset refills the
 * box and starts Prosody again.
 */
export const USER_MESSAGE = "/ec/userMessage.service";

export type StoredMessage = Record<string, unknown> & { id: number; read: boolean };

/**
 * Each user's messages are kept newest first. Ids come from one counter shared by all users, so an
 * id names one message in the whole box until a reset starts again at 1.
 */
export class MessageBox {
  private byUser = new Map<string, StoredMessage[]>();
  private nextId = 1;

  constructor(private readonly demo: boolean) {
    this.reset();
  }

  reset(): void {
    this.byUser.clear();
    this.nextId = 1;
    if (!this.demo) return;
    for (const [userId, messages] of Object.entries(DEMO_MESSAGES)) {
      // `list` puts each message in front, so the demo messages go in backwards to keep their
      // written order: of [a, b, c], c is listed first and a last, which leaves a on top with the
      // highest id.
      for (const message of [...messages].reverse()) this.list(userId, message);
    }
  }

  /** Lists a message as the newest of the user's, unread. */
  list(userId: string, message: Record<string, unknown>): StoredMessage {
    // The order of the spread matters: a message may bring its own `createTime`, but its `id` and
    // `read` are overwritten.
    const stored: StoredMessage = {
      createTime: chinaTimeText(),
      ...message,
      id: this.nextId++,
      read: false,
    };
    this.byUser.set(userId, [stored, ...(this.byUser.get(userId) ?? [])]);
    return stored;
  }

  /**
   * Gives the stored message objects themselves, not copies; `markRead` relies on this to change
   * them in place.
   */
  all(userId: string): StoredMessage[] {
    return this.byUser.get(userId) ?? [];
  }

  unread(userId: string): StoredMessage[] {
    return this.all(userId).filter((message) => !message.read);
  }

  /**
   * Ids are compared as text, so 3 and "3" name the same message. Ids the user doesn't have are
   * passed over.
   */
  markRead(userId: string, ids: readonly unknown[]): void {
    for (const message of this.all(userId))
      if (ids.map(String).includes(String(message.id))) message.read = true;
  }

  remove(userId: string, ids: readonly string[]): void {
    this.byUser.set(
      userId,
      this.all(userId).filter((message) => !ids.includes(String(message.id))),
    );
  }
}

/**
 * Keyed by the run object's identity and held weakly, so a box can go when its run does.
 */
const perRun = new WeakMap<object, MessageBox>();

export function messageBoxOf(run: { demo: boolean }): MessageBox {
  let box = perRun.get(run);
  if (!box) {
    box = new MessageBox(run.demo);
    perRun.set(run, box);
  }
  return box;
}

/** One XMPP client per store mark, logged in on first use and again after the server was away. */
export class StorePushers {
  /**
   * Holds the promise of a login rather than the finished client, so two pushes at once from one
   * store mark share a single login.
   */
  private readonly clients = new Map<string, Promise<NodeXmppClient>>();

  constructor(private readonly prosody: Prosody) {}

  async push(storeMark: string, phone: string, body: string): Promise<void> {
    let client = await this.clientOf(storeMark);
    // A client kept from earlier may have lost its connection since. It is dropped and one new
    // login is tried; if that fails, the push rejects.
    if (!client.connected) {
      this.clients.delete(storeMark);
      client = await this.clientOf(storeMark);
    }
    client.sendChat(`${phone}@${this.prosody.domain}`, body);
  }

  closeAll(): void {
    // A login still under way is closed once it completes, and a failed one has nothing to close.
    // The call doesn't wait for either.
    for (const client of this.clients.values())
      void client.then(
        (open) => open.close(),
        () => {},
      );
    this.clients.clear();
  }

  private clientOf(storeMark: string): Promise<NodeXmppClient> {
    let client = this.clients.get(storeMark);
    if (!client) {
      const jid = `${storeMark}@${this.prosody.domain}`;
      client = this.prosody
        .register(storeMark, storeMark)
        .then(() => connectXmpp(this.prosody.boshUrl, jid, storeMark));
      // A failed login is forgotten so that the next push tries afresh. The caller still sees the
      // failure through the returned promise.
      client.catch(() => this.clients.delete(storeMark));
      this.clients.set(storeMark, client);
    }
    return client;
  }
}

function field(body: unknown, name: string): unknown {
  return typeof body === "object" && body !== null ? (body as Record<string, unknown>)[name] : undefined;
}

const bad = (error: string): StandinAnswer => ({ status: 400, json: { error } });

function unreadAnswer(box: MessageBox, userId: string): StandinAnswer {
  return { json: { result: box.unread(userId) } };
}

export interface MessagesDeps {
  box: MessageBox;
  customers: Customers;
  prosody: Prosody;
  pushers: StorePushers;
}

export function registerMessages(routes: Routes, { box, customers, prosody, pushers }: MessagesDeps): void {
  routes.onReset(() => {
    box.reset();
    // A test that stopped the server leaves it running again for the next.
    void prosody.start().catch((error) => console.error("prosody did not start again:", error));
  });

  routes.on(USER_MESSAGE, null, ({ query }: StandinRequest) => {
    const userId = query.userId?.[0] ?? "";
    const ids = query.id ?? [];
    // Types 5 and 3 only read, unread or all; 2 marks as read and 1 removes, and these two answer
    // with what is still unread.
    switch (query.type?.[0]) {
      case "5":
        return unreadAnswer(box, userId);
      case "3":
        return { json: { result: box.all(userId) } };
      case "2":
        // Marking takes one `id` value holding a JSON array, such as `[3,4]`, whereas removing
        // takes each id as a separate `id` value.
        box.markRead(userId, ids[0] ? (JSON.parse(ids[0]) as unknown[]) : []);
        return unreadAnswer(box, userId);
      case "1":
        box.remove(userId, ids);
        return unreadAnswer(box, userId);
      default:
        return { json: { result: [] } };
    }
  });

  routes.control("messages", ({ body }) => {
    const userId = field(body, "userId");
    const message = field(body, "message");
    if (userId === undefined || typeof message !== "object" || message === null)
      return bad("needs userId and message");
    return { json: { ok: true, message: box.list(String(userId), message as Record<string, unknown>) } };
  });

  routes.control("push", async ({ body }) => {
    const phone = String(field(body, "phone") ?? "");
    const from = field(body, "from");
    const text = field(body, "body");
    if (typeof from !== "string" || typeof text !== "string" || phone === "")
      return bad("needs phone, from and body");
    const message = field(body, "message");
    if (typeof message === "object" && message !== null) {
      // The box is keyed by customer id but the push is addressed by phone number, so a customer
      // is looked up only when there is a message to list.
      const customer = customers.byPhoneNumber(phone);
      if (!customer) return bad(`no customer with phone ${phone}`);
      box.list(String(customer.id), message as Record<string, unknown>);
    }
    // The message is listed before the push goes out, so an app that reacts to the push by asking
    // for its messages finds it. It stays listed if the push fails.
    await pushers.push(from, phone, text);
    return { json: { ok: true, sentAt: Date.now() } };
  });

  routes.control("xmpp-stop", async () => {
    // Forgetting the clients as well as closing them makes the first push after a restart log in
    // anew.
    pushers.closeAll();
    await prosody.stop();
    return { json: { ok: true } };
  });
  routes.control("xmpp-start", async () => {
    await prosody.start();
    return { json: { ok: true } };
  });
  routes.control("xmpp-online", async () => ({ json: { online: await prosody.onlineUsers() } }));
}

const pushersPerRun = new WeakMap<object, StorePushers>();

export function storePushersOf(run: { host: string }): StorePushers {
  let pushers = pushersPerRun.get(run);
  if (!pushers) {
    pushers = new StorePushers(prosodyOf(run));
    pushersPerRun.set(run, pushers);
  }
  return pushers;
}
