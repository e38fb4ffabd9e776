// Draws a text as a QR code. The drawing library is loaded on the first drawing, not with the page.
const QR_CODE_PIXELS = 300;
const QR_DARK = "#000";
const QR_LIGHT = "#ffffff";

export interface QrRenderer {
  /** Draws `text` into the canvas at 300 by 300 pixels; the page's styles decide the shown size. */
  draw(canvas: HTMLCanvasElement, text: string): Promise<void>;
  /** Whether `text` fits in a QR code as `draw` makes it; a text too long cannot be drawn. */
  fits(text: string): Promise<boolean>;
}

export function createQrRenderer(): QrRenderer {
  return {
    async fits(text) {
      const { create } = await import("qrcode");
      try {
        create(text);
        return true;
      } catch {
        return false;
      }
    },
    async draw(canvas, text) {
      const { toCanvas } = await import("qrcode");
      await toCanvas(canvas, text, {
        width: QR_CODE_PIXELS,
        margin: 2,
        color: { dark: QR_DARK, light: QR_LIGHT },
      });
      // The library fixes the shown size inline; the box's styles size it instead.
      canvas.style.removeProperty("width");
      canvas.style.removeProperty("height");
    },
  };
}
