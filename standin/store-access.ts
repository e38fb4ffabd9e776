// The operator's gate QR-code service: a fresh code for the asking user on every request.
import type { Routes } from "./router";

export const GATE_CODE_PATH = "/ec/qrcode.service";

/** The code the n-th request of a run issues for a user: what the gate reader would be shown. */
export function gateCodeText(userId: string, sequence: number): string {
  return `MABU-GATE-${userId}-${sequence}`;
}

export function registerStoreAccess(routes: Routes): void {
  let issued = 0;
  routes.onReset(() => {
    issued = 0;
  });
  routes.on(GATE_CODE_PATH, "1", (request) => {
    const userId = request.query.userId?.[0];
    if (!userId) return { json: { result: null } };
    issued += 1;
    return { json: { result: gateCodeText(userId, issued) } };
  });
}
