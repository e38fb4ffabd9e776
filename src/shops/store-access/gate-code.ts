import { type ReadonlySignal, signal } from "@preact/signals";
import { type Http, requestJson } from "../../app/http";
import { oneAtATime } from "../../app/one-at-a-time";
import { withQuery } from "../../app/query";
import { WATCHDOG_MS } from "../../app/shell/status-box";
import type { Storage } from "../../app/storage";
import { readStoredUser } from "../../app/user-record";

export const GATE_TIP_AT_START = "请将此二维码对准闸口机，扫码进店";
export const GATE_TIP_RESET = "请将此二维码对准闸口机，扫码进店。";
export const GATE_TIP_EXPIRED = "该二维码已失效，请点击重新生成。";
export const GATE_CODE_EXPIRY_MS = 180000;

/** The gate code of the page: every code box shows `code`; the tip and the expired mark are those of `mycodes`. */
export interface GateCode {
  readonly code: ReadonlySignal<string | null>;
  readonly tip: ReadonlySignal<string>;
  readonly expired: ReadonlySignal<boolean>;
  /** Empties the boxes, then fetches and shows a new code for the stored user. */
  toMyqrcode(): void;
}

interface GateCodeDeps {
  http: Http;
  apiBase: string;
  storage: Storage;
  /** Whether a text can be drawn as a QR code (`QrRenderer.fits`). */
  fitsQrCode(text: string): Promise<boolean>;
}

export function createGateCode({ http, apiBase, storage, fitsQrCode }: GateCodeDeps): GateCode {
  const code = signal<string | null>(null);
  const tip = signal(GATE_TIP_AT_START);
  const expired = signal(false);
  // One timer for the page, whichever screen asked for the code.
  let expiry: ReturnType<typeof setTimeout> | undefined;

  function show(text: string): void {
    code.value = text;
    clearTimeout(expiry);
    expiry = setTimeout(() => {
      tip.value = GATE_TIP_EXPIRED;
      expired.value = true;
    }, GATE_CODE_EXPIRY_MS);
  }

  return {
    code,
    tip,
    expired,
    // A tap while a code is on its way sends nothing more; the answer on its way is the new code.
    toMyqrcode: oneAtATime(() => {
      const user = readStoredUser(storage);
      code.value = null;
      tip.value = GATE_TIP_RESET;
      expired.value = false;
      if (!user) return undefined;
      const url = withQuery(`${apiBase}/ec/qrcode.service`, [
        ["type", 1],
        ["userId", user.id],
        ["param", ""],
      ]);
      return requestJson(http, { method: "GET", url }).then(async (answer) => {
        if (!("value" in answer)) return;
        const result = (answer.value as { result?: unknown } | null)?.result;
        // Only a text that a QR code holds can be drawn; anything else shows nothing and starts no expiry.
        if (typeof result !== "string" || result === "" || !(await fitsQrCode(result))) return;
        // A code asked for a customer who is no longer the one stored is shown to no one.
        if (readStoredUser(storage)?.id === user.id) show(result);
      });
    }, WATCHDOG_MS),
  };
}
