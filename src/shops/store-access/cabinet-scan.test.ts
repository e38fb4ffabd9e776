/*
 * Runs the scan from tap to chat message with a scripted scanner, real browser storage and a fake
 * connection that records chats. `setup` wires these together, and each test then taps by calling
 * `qrscanner`. Since that returns nothing to await, a test calls `settle` before it looks at
 * `connection.chats`. Most of the tests prove an absence: no message, no late message, no second
 * scan.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createStorage } from "../../app/storage";
import type { QrScanner, ScanOutcome } from "../../platform/qr-scanner";
import { settle } from "../../testing/fake-http";
import { FakeXmppConnection } from "../../testing/fake-xmpp";
import { createCabinetScan } from "./cabinet-scan";

/**
 * Defaults are evaluated left to right, so `ifconnect` can return the `connection` chosen just
 * before it. A test that passes its own `ifconnect` decides what the scan finds.
 */
function setup(
  outcome: ScanOutcome,
  { signedIn = true, connection = connected(), ifconnect = (): FakeXmppConnection | null => connection } = {},
) {
  const storage = createStorage(window.localStorage);
  // The phone is stored as a number, yet the first test expects `from` as text, which covers the
  // conversion on sending.
  if (signedIn) storage.set("aboutUser", { id: 7, phone: 13800000007 });
  const scanner: QrScanner = { scan: vi.fn(async () => outcome), encode: vi.fn() };
  const qrscanner = createCabinetScan({
    scanner,
    storage,
    xmppDomain: "shop.test",
    ifconnect,
  });
  return { qrscanner, scanner, connection };
}

function connected(): FakeXmppConnection {
  const connection = new FakeXmppConnection();
  connection.login("13800000007@shop.test", "13800000007", () => {});
  connection.report("CONNECTED");
  return connection;
}

describe("cabinet scan", () => {
  beforeEach(() => window.localStorage.clear());

  it("sends one chat message to the store with the cabinet, the user id and the open word", async () => {
    const { qrscanner, connection } = setup({ kind: "scanned", text: "S01-3" });
    qrscanner();
    await settle();
    expect(connection.chats).toEqual([{ to: "S01@shop.test", from: "13800000007", body: "3,7opencode" }]);
  });

  // Each case stops at a different condition: the first two at the outcome's kind, the third at
  // the label, since "@" is not allowed in a store mark, the last at the missing user. The scanner
  // still opens once in all four, because the user is read only after the scan.
  it.each<[string, ScanOutcome, boolean]>([
    ["a cancelled scan", { kind: "cancelled" }, true],
    ["a failed scan", { kind: "failed", reason: "no camera" }, true],
    ["a refused label", { kind: "scanned", text: "a@b-3" }, true],
    ["a signed-out customer", { kind: "scanned", text: "S01-3" }, false],
  ])("sends nothing after %s", async (_case, outcome, signedIn) => {
    const { qrscanner, scanner, connection } = setup(outcome, { signedIn });
    qrscanner();
    await settle();
    expect(scanner.scan).toHaveBeenCalledOnce();
    expect(connection.chats).toHaveLength(0);
  });

  it("sends nothing on a connection that has dropped, nor later when it is back", async () => {
    const connection = connected();
    connection.report("DISCONNECTED");
    const { qrscanner } = setup({ kind: "scanned", text: "S01-3" }, { connection });
    qrscanner();
    await settle();
    // The connection comes back only after the scan has finished, so a request that had been
    // queued instead of dropped would show up here.
    connection.report("CONNECTED");
    expect(connection.chats).toHaveLength(0);
  });

  it("before any connection has come up the scan ends quietly, and the one that comes later gets nothing", async () => {
    let latest: FakeXmppConnection | null = null;
    // The arrow function reads `latest` when it is called, so the scan finds null although a
    // connection is assigned later.
    const { qrscanner, scanner } = setup({ kind: "scanned", text: "S01-3" }, { ifconnect: () => latest });
    qrscanner();
    await settle();
    latest = connected();
    latest.report("CONNECTED");
    // One more turn of the event loop gives leftover work the chance to send before the chats are
    // counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(scanner.scan).toHaveBeenCalledOnce();
    expect(latest.chats).toHaveLength(0);
  });

  it("a second tap while the scanner loads opens no second scan and sends one message", async () => {
    let scanned: (outcome: ScanOutcome) => void = () => {};
    const { qrscanner, scanner, connection } = setup({ kind: "cancelled" });
    // The scan stays open until the test calls `scanned`. A promise's executor runs at once, so
    // the first tap has already stored its resolver there; the second tap must not replace it.
    vi.mocked(scanner.scan).mockImplementation(() => new Promise((resolve) => (scanned = resolve)));
    qrscanner();
    qrscanner();
    scanned({ kind: "scanned", text: "S01-3" });
    await settle();
    expect(scanner.scan).toHaveBeenCalledOnce();
    expect(connection.chats).toHaveLength(1);
    // Once the first scan has settled the guard is free again, so this tap reaches the scanner:
    // two calls in all.
    qrscanner();
    expect(scanner.scan).toHaveBeenCalledTimes(2);
  });
});
