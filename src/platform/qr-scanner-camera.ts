import jsQR from "jsqr";
import {
  sheetButton as button,
  openCameraSheet,
  playStream,
  type Sheet,
  sheetVideo,
  stopStream,
} from "./camera-sheet";
import type { QrRenderer } from "./qr-renderer";
import type { ScanOutcome } from "./qr-scanner";

const SHEET_ID = "qrscanner-sheet";

const FRAME_INTERVAL_MS = 150;
/** Frames are scaled down to this width before decoding; a label fills much of the picture. */
const MAX_FRAME_WIDTH = 640;

/**
 * Null covers both a browser without camera access and a refused or failed request; either way the
 * caller falls back to typing.
 */
async function openCamera(): Promise<MediaStream | null> {
  if (!navigator.mediaDevices?.getUserMedia) return null;
  try {
    return await navigator.mediaDevices.getUserMedia({ video: { facingMode: "environment" }, audio: false });
  } catch {
    return null;
  }
}

function decodeFrame(video: HTMLVideoElement, canvas: HTMLCanvasElement): string | null {
  // A video without a current frame or size has nothing to decode, so this round counts as no code
  // found.
  if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || video.videoWidth === 0) return null;
  // Only ever shrinks: 1280 by 720 gives 0.5 and a 640 by 360 frame, while a 320 wide video keeps
  // its size.
  const scale = Math.min(1, MAX_FRAME_WIDTH / video.videoWidth);
  canvas.width = Math.round(video.videoWidth * scale);
  canvas.height = Math.round(video.videoHeight * scale);
  const context = canvas.getContext("2d", { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(video, 0, 0, canvas.width, canvas.height);
  const frame = context.getImageData(0, 0, canvas.width, canvas.height);
  // Only dark codes on a light ground are tried, which spares a second, inverted pass on each
  // frame.
  return jsQR(frame.data, frame.width, frame.height, { inversionAttempts: "dontInvert" })?.data ?? null;
}

/** Reads frames until a code is read; the sheet's stream is stopped by the caller. */
function readFrames(sheet: Sheet, stream: MediaStream): Promise<ScanOutcome> {
  const video = sheetVideo();
  playStream(video, stream);
  sheet.element.append(video, button("取消", "qr-sheet-cancel", "cancel"));
  const canvas = document.createElement("canvas");
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout>;
    void sheet.left.then(() => clearTimeout(timer));
    const tick = () => {
      const text = decodeFrame(video, canvas);
      if (text !== null) resolve({ kind: "scanned", text });
      else timer = setTimeout(tick, FRAME_INTERVAL_MS);
    };
    timer = setTimeout(tick, FRAME_INTERVAL_MS);
  });
}

/** Without a camera the customer types the label's text instead. */
function typeInstead(sheet: Sheet): Promise<ScanOutcome> {
  const field = document.createElement("input");
  field.className = "qr-sheet-field";
  field.placeholder = "二维码内容";
  const confirm = button("确定", "qr-sheet-confirm");
  sheet.element.append(field, confirm, button("取消", "qr-sheet-cancel", "cancel"));
  return new Promise((resolve) => {
    confirm.addEventListener("click", () => resolve({ kind: "scanned", text: field.value }));
  });
}

/** The customer may leave (取消 or the back key) at any time, also while the camera is still asked. */
export async function scanWithCamera(): Promise<ScanOutcome> {
  const sheet = openCameraSheet(SHEET_ID);
  const cancelled = sheet.left.then((): ScanOutcome => ({ kind: "cancelled" }));
  let open = true;
  let stream: MediaStream | null = null;
  const scanning = openCamera().then((given) => {
    if (!open) {
      stopStream(given);
      return cancelled;
    }
    stream = given;
    return given ? readFrames(sheet, given) : typeInstead(sheet);
  });
  try {
    return await Promise.race([scanning, cancelled]);
  } finally {
    open = false;
    stopStream(stream);
    sheet.close();
  }
}

export async function showAsQrCode(text: string, renderer: QrRenderer): Promise<void> {
  const sheet = openCameraSheet(SHEET_ID);
  const canvas = document.createElement("canvas");
  canvas.className = "qr-sheet-code";
  sheet.element.append(canvas, button("关闭", "qr-sheet-cancel", "cancel"));
  try {
    await renderer.draw(canvas, text);
    await sheet.left;
  } finally {
    sheet.close();
  }
}
