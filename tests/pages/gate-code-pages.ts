// The gate guide `bootpage` and my gate code `mycodes`: their code boxes are read back with jsQR.
import jsQR from "jsqr";
import type { Locator, Page } from "playwright-core";
import { ScreenPage } from "./screen-page";

/** Reads the QR code drawn on a box's canvas; null while the box is empty or the code unreadable. */
async function readCode(box: Locator): Promise<string | null> {
  const canvas = box.locator("canvas");
  if ((await canvas.count()) === 0) return null;
  const frame = await canvas.evaluate((element: HTMLCanvasElement) => {
    const context = element.getContext("2d");
    if (!context || element.width === 0) return null;
    const image = context.getImageData(0, 0, element.width, element.height);
    return { width: image.width, height: image.height, data: Array.from(image.data) };
  });
  if (!frame) return null;
  return jsQR(Uint8ClampedArray.from(frame.data), frame.width, frame.height)?.data ?? null;
}

export class BootPage extends ScreenPage {
  constructor(page: Page) {
    super(page, "bootpage");
  }

  get smallBox(): Locator {
    return this.content.locator("#bootpage-qrcode");
  }

  /** The enlarged code's card; it shows while the enlarged layer does. */
  get bigCard(): Locator {
    return this.content.locator("#bigqrcode .qrcode-bg");
  }

  async tapBigVeil(): Promise<void> {
    await this.content.locator("#bigqrcode .qrcode-mask").tap({ position: { x: 20, y: 20 } });
  }

  /** Waits until the small box shows a readable code and returns its text. */
  async waitForCode(timeout = 5_000): Promise<string> {
    const deadline = Date.now() + timeout;
    for (;;) {
      const code = await readCode(this.smallBox);
      if (code !== null) return code;
      if (Date.now() > deadline) throw new Error("no gate code was drawn");
      await this.page.waitForTimeout(100);
    }
  }

  canvasSize(): Promise<{ width: number; height: number }> {
    return this.smallBox
      .locator("canvas")
      .evaluate((canvas: HTMLCanvasElement) => ({ width: canvas.width, height: canvas.height }));
  }

  async close(): Promise<void> {
    await this.view.locator(".bootpage-close").tap();
  }
}

export class MyCodesPage extends ScreenPage {
  constructor(page: Page) {
    super(page, "mycodes");
  }

  get box(): Locator {
    return this.content.locator("#mycodes-qrcode");
  }

  get tip(): Locator {
    return this.content.locator(".mycodes-tip");
  }

  get expiredMark(): Locator {
    return this.content.locator(".mycodes-expired");
  }

  code(): Promise<string | null> {
    return readCode(this.box);
  }

  async tapCard(): Promise<void> {
    await this.content.locator(".mycodes-card").tap();
  }
}
