import type { QrRenderer } from "./qr-renderer";

// The QR-code scanner. The camera code and its decoder are loaded on first use, not with the page.
export type ScanOutcome =
  { kind: "scanned"; text: string } | { kind: "cancelled" } | { kind: "failed"; reason: string };

export interface QrScanner {
  /** Opens the camera until a code is read or the customer cancels; one scan at a time. */
  scan(): Promise<ScanOutcome>;
  /** Shows a text as a QR code over the screen until the customer closes it. */
  encode(text: string): Promise<void>;
}

export function createQrScanner(renderer: QrRenderer): QrScanner {
  let running: Promise<ScanOutcome> | null = null;
  const load = () => import("./qr-scanner-camera");
  return {
    scan() {
      running ??= load()
        .then((camera) => camera.scanWithCamera())
        .catch((error): ScanOutcome => ({ kind: "failed", reason: String(error) }))
        .finally(() => {
          running = null;
        });
      return running;
    },
    async encode(text) {
      const camera = await load();
      await camera.showAsQrCode(text, renderer);
    },
  };
}
