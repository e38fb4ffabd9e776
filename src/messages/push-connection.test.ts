/*
 * Exercises the push connection against a fake XMPP service, with a real status box, rings and
 * message lists; the message centre is a pair of mocks. A test builds a kit, opens a connection,
 * then plays the server by reporting statuses or delivering messages on `xmpp.latest()`. The
 * effects are read back from the rings, the box, the `ifconnect` signal and the number of
 * connections opened. Time is faked throughout, so the box's delays pass only when a test advances
 * them.
 */
import { signal } from "@preact/signals";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createStatusBox, FAILURE_TEXT } from "../app/shell/status-box";
import { createStorage } from "../app/storage";
import type { XmppConnection } from "../platform/xmpp";
import { createFakeXmpp } from "../testing/fake-xmpp";
import { createMessageLists } from "./message-lists";
import { CONNECTED_TEXT, createPushConnection, isPush, RECONNECTING_TEXT } from "./push-connection";
import { createRings, RING_DOWN, RING_UNREAD, RING_UP } from "./rings";

/**
 * The phone is stored as a number while the login expectations are strings, so the conversion is
 * covered too.
 */
const USER = { id: 7, phone: 13800000001 };

/**
 * Every kit sits on the same `window.localStorage`, which is cleared first. A second kit in one
 * test therefore wipes the first one's stored user, so the test must be done with the first by
 * then.
 */
function setup({ signedIn = true } = {}) {
  window.localStorage.clear();
  const storage = createStorage(window.localStorage);
  if (signedIn) storage.set("aboutUser", USER);
  const xmpp = createFakeXmpp();
  const box = createStatusBox(RECONNECTING_TEXT, () => {});
  const rings = createRings();
  const lists = createMessageLists();
  const ifconnect = signal<XmppConnection | null>(null);
  const centre = { askLists: vi.fn(), incoming: vi.fn() };
  const push = createPushConnection({
    xmpp,
    storage,
    xmppDomain: "shop.test",
    box,
    rings,
    // The same lists object comes back on each call, so a test can fill `msgList` before
    // connecting and the connection sees it.
    lists: () => lists,
    ifconnect,
    centre,
  });
  return { storage, xmpp, box, rings, lists, ifconnect, centre, push };
}

beforeEach(() => {
  // Must come before `setup`, since the box has to schedule its hiding and its watchdog on the
  // fake clock.
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("connect", () => {
  it("logs in as the phone at the domain and asks both lists; nothing without a stored user", () => {
    const kit = setup();
    kit.push.connect();
    expect([kit.xmpp.latest().jid, kit.xmpp.latest().password]).toEqual([
      "13800000001@shop.test",
      "13800000001",
    ]);
    expect(kit.centre.askLists).toHaveBeenCalledWith(7);
    const signedOut = setup({ signedIn: false });
    signedOut.push.connect();
    signedOut.push.reconnect();
    // Without a user `reconnect` returns before it shows the box; otherwise a working box would
    // stand there with no connection behind it.
    expect([signedOut.xmpp.connections.length, signedOut.box.view.value.kind]).toEqual([0, "hidden"]);
  });

  it("on CONNECTED: rings white with nothing unread, handler, ifconnect, then an empty presence", () => {
    const kit = setup();
    kit.push.connect();
    const connection = kit.xmpp.latest();
    connection.report("CONNECTED");
    expect([kit.rings.colour.value, kit.rings.personalColour.value, kit.rings.breathing.value]).toEqual([
      RING_UP,
      RING_UP,
      false,
    ]);
    expect([connection.messageHandlers, connection.presences, kit.ifconnect.value]).toEqual([
      1,
      1,
      connection,
    ]);
    expect(kit.push.isConnected()).toBe(true);
  });

  it("on CONNECTED with unread messages: header rings red and breathing, the personal ring white", () => {
    const kit = setup();
    // One entry is enough: the choice of colour looks at the list's length, not at the entry's
    // fields.
    kit.lists.msgList.value = [{ id: 1, msgType: 0 }];
    kit.push.connect();
    kit.xmpp.latest().report("CONNECTED");
    expect([kit.rings.colour.value, kit.rings.breathing.value, kit.rings.personalColour.value]).toEqual([
      RING_UNREAD,
      true,
      RING_UP,
    ]);
  });
});

describe("status handling", () => {
  it("DISCONNECTED greys every ring, hides the badges and reconnects at once behind the box", () => {
    const kit = setup();
    kit.push.connect();
    kit.xmpp.latest().report("CONNECTED");
    kit.xmpp.latest().report("DISCONNECTED");
    expect([kit.rings.colour.value, kit.rings.personalColour.value, kit.rings.badgesShown.value]).toEqual([
      RING_DOWN,
      RING_DOWN,
      false,
    ]);
    // No timer was advanced, so the second connection was opened inside the `DISCONNECTED` report
    // itself.
    expect(kit.xmpp.connections).toHaveLength(2);
    expect(kit.box.view.value).toEqual({ kind: "working", text: RECONNECTING_TEXT });
    expect(kit.centre.askLists).toHaveBeenCalledTimes(1); // a reconnection asks no list
  });

  it.each(["CONNFAIL", "AUTHFAIL", "CONNECTING", "AUTHENTICATING", "DISCONNECTING"] as const)(
    "%s alone changes nothing and does not reconnect",
    (status) => {
      const kit = setup();
      kit.push.connect();
      kit.xmpp.latest().report(status);
      expect([kit.xmpp.connections.length, kit.push.isConnected(), kit.box.view.value.kind]).toEqual([
        1,
        false,
        "hidden",
      ]);
    },
  );

  it("a reconnection connected before the watchdog shows '服务已连接' and hides 2000 ms later", async () => {
    const kit = setup();
    kit.push.reconnect();
    // 11000 ms is 1000 short of the watchdog. The next 1999 ms reach 12999, past the watchdog's
    // 12000, so the success still seen there shows that it has lost its effect; hiding follows at
    // 13000.
    await vi.advanceTimersByTimeAsync(11_000);
    kit.xmpp.latest().report("CONNECTED");
    expect(kit.box.view.value).toEqual({ kind: "success", text: CONNECTED_TEXT });
    await vi.advanceTimersByTimeAsync(1_999);
    expect(kit.box.view.value.kind).toBe("success");
    await vi.advanceTimersByTimeAsync(1);
    expect(kit.box.view.value.kind).toBe("hidden"); // and the watchdog never turns it to failure
    await vi.advanceTimersByTimeAsync(5_000);
    expect(kit.box.view.value.kind).toBe("hidden");
  });

  it("a reconnection still working after 12000 ms turns to failure and hides 2000 ms later", async () => {
    const kit = setup();
    kit.push.reconnect();
    await vi.advanceTimersByTimeAsync(12_000);
    expect(kit.box.view.value).toEqual({ kind: "failure", text: FAILURE_TEXT });
    await vi.advanceTimersByTimeAsync(2_000);
    expect(kit.box.view.value.kind).toBe("hidden");
  });

  it("CONNECTED turns another user's showing of the box to success, and never opens a hidden box", () => {
    const kit = setup();
    kit.push.connect();
    // Plays another feature using the shared box: `connect` itself shows nothing, and this text is
    // not the reconnection's.
    kit.box.show("正在获取用户信息...");
    kit.xmpp.latest().report("CONNECTED");
    expect(kit.box.view.value).toEqual({ kind: "success", text: CONNECTED_TEXT });
    const quiet = setup();
    quiet.push.connect();
    quiet.xmpp.latest().report("CONNECTED");
    expect(quiet.box.view.value.kind).toBe("hidden");
  });
});

describe("replacement", () => {
  it("closes the replaced connection at once; its reports and messages have no effect", () => {
    const kit = setup();
    kit.push.connect();
    const first = kit.xmpp.latest();
    first.report("CONNECTED");
    kit.push.connect();
    const second = kit.xmpp.latest();
    expect([first.closed, kit.ifconnect.value]).toEqual([true, first]); // ifconnect waits for the new CONNECTED
    // Sender, type and body would all pass `isPush`, so only the check against the current
    // connection keeps this message out.
    first.deliver({ from: "S01@shop.test/x", type: "chat", body: "0,late" });
    // Taken as current, this report would grey the rings and open a third connection; the count
    // stays at 2.
    first.report("DISCONNECTED");
    expect([kit.centre.incoming.mock.calls.length, kit.xmpp.connections.length]).toEqual([0, 2]);
    expect(kit.rings.colour.value).toBe(RING_UP);
    second.report("CONNECTED");
    expect(kit.ifconnect.value).toBe(second);
  });

  it("after sign-out the closing connection's DISCONNECTED greys the rings and opens nothing", () => {
    const kit = setup();
    kit.push.connect();
    kit.xmpp.latest().report("CONNECTED");
    // The user goes first: `disconnect` keeps the connection current, so its `DISCONNECTED` is
    // still handled, and only the missing user stops `reconnect` from opening a second one.
    kit.storage.removeUser("aboutUser");
    kit.push.disconnect();
    expect(kit.xmpp.latest().closed).toBe(true);
    kit.xmpp.latest().report("DISCONNECTED");
    expect([kit.rings.colour.value, kit.xmpp.connections.length, kit.box.view.value.kind]).toEqual([
      RING_DOWN,
      1,
      "hidden",
    ]);
  });
});

describe("incoming messages", () => {
  it("a push turns every ring red and hands its split body on", () => {
    const kit = setup();
    kit.push.connect();
    kit.xmpp.latest().report("CONNECTED");
    kit.xmpp.latest().deliver({ from: "S01@shop.test/store", type: "chat", body: "0,S01,7" });
    // The body is cut at commas and its parts stay strings: the 7 is not turned into a number.
    expect(kit.centre.incoming).toHaveBeenCalledWith(["0", "S01", "7"]);
    expect([kit.rings.colour.value, kit.rings.personalColour.value]).toEqual([RING_UNREAD, RING_UNREAD]);
  });

  it.each([
    { case: "an error bounce", message: { from: "nobody@shop.test", type: "error", body: null } },
    { case: "an error with a body", message: { from: "S01@shop.test", type: "error", body: "0" } },
    { case: "no body", message: { from: "S01@shop.test/a", type: "chat", body: null } },
    { case: "another domain", message: { from: "S01@evil.test/a", type: "chat", body: "0" } },
    { case: "the server itself", message: { from: "shop.test", type: "chat", body: "0" } },
    { case: "no sender", message: { from: null, type: "chat", body: "0" } },
  ])("$case changes nothing", ({ message }) => {
    // Each case is tried twice, on the predicate alone and through a live connection. A sender of
    // 'shop.test' fails for having no '@', and the error with body '0' fails by its type although
    // its address is at our domain.
    expect(isPush(message, "shop.test")).toBe(false);
    const kit = setup();
    kit.push.connect();
    kit.xmpp.latest().report("CONNECTED");
    kit.xmpp.latest().deliver(message);
    // `RING_UP` is the colour left by `CONNECTED` with nothing unread, so an accepted message
    // would show as `RING_UNREAD`.
    expect([kit.centre.incoming.mock.calls.length, kit.rings.colour.value]).toEqual([0, RING_UP]);
  });
});
