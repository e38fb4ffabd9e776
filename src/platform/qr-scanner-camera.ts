/*
 * Reads a QR code from the rear camera, or takes typed text when no camera can be opened, and can
 * also show a text as a QR code. Both exported functions open a sheet under the same id and remove
 * it in a finally block, so it goes away on success, cancel and error alike. While scanning, a
 * timer copies video frames to an off-page canvas for jsQR until one decodes or the customer
 * cancels.
 */
import jsQR from "jsqr";
import type { QrRenderer } from "./qr-renderer";
import type { ScanOutcome } from "./qr-scanner";
import "./qr-scanner.css";
import { sheetButton as button, openSheet, sheetVideo } from "./sheet";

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

function readFrames(sheet: HTMLElement, stream: MediaStream): Promise<ScanOutcome> {
  const video = sheetVideo(stream);
  const cancel = button("取消", "qr-sheet-cancel");
  sheet.append(video, cancel);
  const canvas = document.createElement("canvas");
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout>;
    // Cancel and a decoded frame both end here, so the pending timer and the camera are stopped in
    // either case.
    const finish = (outcome: ScanOutcome) => {
      clearTimeout(timer);
      for (const track of stream.getTracks()) track.stop();
      resolve(outcome);
    };
    cancel.addEventListener("click", () => finish({ kind: "cancelled" }));
    const tick = () => {
      const text = decodeFrame(video, canvas);
      // The next round is set only after this decode has finished, so slow frames cannot pile up.
      if (text !== null) finish({ kind: "scanned", text });
      else timer = setTimeout(tick, FRAME_INTERVAL_MS);
    };
    timer = setTimeout(tick, FRAME_INTERVAL_MS);
  });
}

/** Without a camera the customer types the label's text instead. */
function typeInstead(sheet: HTMLElement): Promise<ScanOutcome> {
  const field = document.createElement("input");
  field.className = "qr-sheet-field";
  field.placeholder = "二维码内容";
  const confirm = button("确定", "qr-sheet-confirm");
  const cancel = button("取消", "qr-sheet-cancel");
  sheet.append(field, confirm, cancel);
  return new Promise((resolve) => {
    confirm.addEventListener("click", () => resolve({ kind: "scanned", text: field.value }));
    cancel.addEventListener("click", () => resolve({ kind: "cancelled" }));
  });
}

export async function scanWithCamera(): Promise<ScanOutcome> {
  const sheet = openSheet(SHEET_ID);
  try {
    const stream = await openCamera();
    // Awaited so that the sheet stays until the scan or the typing has ended.
    return await (stream ? readFrames(sheet, stream) : typeInstead(sheet));
  } finally {
    sheet.remove();
  }
}

export async function showAsQrCode(text: string, renderer: QrRenderer): Promise<void> {
  const sheet = openSheet(SHEET_ID);
  const canvas = document.createElement("canvas");
  canvas.className = "qr-sheet-code";
  const close = button("关闭", "qr-sheet-cancel");
  sheet.append(canvas, close);
  try {
    // If drawing fails, the sheet is removed and the rejection reaches the caller without waiting
    // for a click.
    await renderer.draw(canvas, text);
    await new Promise<void>((resolve) => close.addEventListener("click", () => resolve()));
  } finally {
    sheet.remove();
  }
}
