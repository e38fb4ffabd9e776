import { oneAtATime } from "../../app/one-at-a-time";
import type { Storage } from "../../app/storage";
import { readStoredUser } from "../../app/user-record";
import type { QrScanner } from "../../platform/qr-scanner";
import type { XmppConnection } from "../../platform/xmpp";
import { openMessageBody, parseCabinetLabel } from "./cabinet-label";

interface CabinetScanDeps {
  scanner: QrScanner;
  storage: Storage;
  xmppDomain: string;
  /** The connection that reported CONNECTED last (`ifconnect`), if any. */
  ifconnect(): Pick<XmppConnection, "sendChat" | "isConnected"> | null | undefined;
}

/**
 * `qrscanner`: scans a cabinet's label and asks its store to open it; nothing is awaited or shown.
 * A tap while a scan is open (or its scanner still loading) opens no second one and sends nothing.
 */
export function createCabinetScan(deps: CabinetScanDeps): () => void {
  return oneAtATime(() => scanAndOpen(deps));
}

async function scanAndOpen({ scanner, storage, xmppDomain, ifconnect }: CabinetScanDeps): Promise<void> {
  const outcome = await scanner.scan();
  if (outcome.kind !== "scanned") return;
  const label = parseCabinetLabel(outcome.text);
  const user = readStoredUser(storage);
  if (!label || !user) return;
  // Only on a connection that is up right now: an open request must never go out later.
  const connection = ifconnect();
  if (!connection?.isConnected()) return;
  connection.sendChat({
    to: `${label.storeMark}@${xmppDomain}`,
    from: String(user.phone),
    body: openMessageBody(label.cabinet, user.id),
  });
}
