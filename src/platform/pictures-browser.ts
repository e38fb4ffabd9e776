import { openCameraSheet, playStream, sheetButton, sheetVideo, stopStream } from "./camera-sheet";
import type { PictureOptions, PictureOutcome } from "./pictures";

type Source = CanvasImageSource & { width?: number; height?: number };

/** Draws the middle of a picture, cut to the target's shape, at the target size. */
function drawCropped(source: Source, sourceWidth: number, sourceHeight: number, options: PictureOptions) {
  const canvas = document.createElement("canvas");
  canvas.width = options.targetWidth;
  canvas.height = options.targetHeight;
  // Without an aspect, the target size itself serves as the ratio, so the cut is not distorted
  // when scaled.
  const [aspectW, aspectH] = options.aspect ?? [options.targetWidth, options.targetHeight];
  // The largest cut of that ratio that fits the source. For 1920 by 1080 and [1, 1], the scale is
  // 1080, the cut is 1080 by 1080, and it starts at x 420, y 0.
  const scale = Math.min(sourceWidth / aspectW, sourceHeight / aspectH);
  const cutWidth = aspectW * scale;
  const cutHeight = aspectH * scale;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no 2d canvas");
  context.drawImage(
    source,
    (sourceWidth - cutWidth) / 2,
    (sourceHeight - cutHeight) / 2,
    cutWidth,
    cutHeight,
    0,
    0,
    canvas.width,
    canvas.height,
  );
  return canvas;
}

async function encode(canvas: HTMLCanvasElement, options: PictureOptions): Promise<string> {
  // The canvas takes quality from 0 to 1, so 80 becomes 0.8.
  const quality = options.quality / 100;
  if (options.destination === "base64") {
    // Callers get the base64 text alone, without the data URL prefix.
    return canvas.toDataURL("image/jpeg", quality).replace(/^data:image\/jpeg;base64,/, "");
  }
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/jpeg", quality));
  if (!blob) throw new Error("the picture could not be encoded");
  return URL.createObjectURL(blob);
}

/**
 * A sheet with the camera's live picture, "拍照" and "取消". It opens before the camera answers, so
 * the customer can leave at once; a stream that comes after the customer left is stopped unseen.
 */
async function fromCamera(options: PictureOptions): Promise<PictureOutcome> {
  if (!navigator.mediaDevices?.getUserMedia) return { kind: "failed", reason: "no camera" };
  const sheet = openCameraSheet("camera-sheet");
  const video = sheetVideo();
  const take = sheetButton("拍照", "picture-sheet-take");
  const cancel = sheetButton("取消", "picture-sheet-cancel", "cancel");
  // The shutter waits for the first frame.
  take.disabled = true;
  video.addEventListener("loadeddata", () => {
    take.disabled = false;
  });
  sheet.element.append(video, take, cancel);
  let stream: MediaStream | null = null;
  let open = true;
  try {
    return await new Promise<PictureOutcome>((resolve) => {
      void sheet.left.then(() => resolve({ kind: "cancelled" }));
      navigator.mediaDevices.getUserMedia({ video: { facingMode: "user" }, audio: false }).then(
        (given) => {
          if (!open) return stopStream(given);
          stream = given;
          playStream(video, given);
        },
        (error) => resolve({ kind: "failed", reason: String(error) }),
      );
      take.addEventListener("click", () => {
        const canvas = drawCropped(video, video.videoWidth, video.videoHeight, options);
        encode(canvas, options).then(
          (data) => resolve({ kind: "picture", data }),
          (error) => resolve({ kind: "failed", reason: String(error) }),
        );
      });
    });
  } finally {
    open = false;
    stopStream(stream);
    sheet.close();
  }
}

/** The browser's file chooser stands for the album; closing it without a pick is a cancel. */
function chooseFile(): Promise<File | null> {
  const input = document.createElement("input");
  input.type = "file";
  input.accept = "image/*";
  input.hidden = true;
  document.body.append(input);
  return new Promise<File | null>((resolve) => {
    input.addEventListener("change", () => resolve(input.files?.[0] ?? null));
    input.addEventListener("cancel", () => resolve(null));
    input.click();
  }).finally(() => input.remove());
}

async function fromAlbum(options: PictureOptions): Promise<PictureOutcome> {
  const file = await chooseFile();
  if (!file) return { kind: "cancelled" };
  try {
    // The picture as the phone shows it: its orientation mark applied.
    const bitmap = await createImageBitmap(file, { imageOrientation: "from-image" });
    const canvas = drawCropped(bitmap, bitmap.width, bitmap.height, options);
    // The canvas already holds the pixels, so the bitmap's memory can go before encoding.
    bitmap.close();
    // Awaited inside the try so that an encoding error becomes a "failed" outcome.
    return { kind: "picture", data: await encode(canvas, options) };
  } catch (error) {
    return { kind: "failed", reason: String(error) };
  }
}

export function getPicture(options: PictureOptions): Promise<PictureOutcome> {
  return options.source === "camera" ? fromCamera(options) : fromAlbum(options);
}
