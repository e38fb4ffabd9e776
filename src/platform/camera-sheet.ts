import { openSheet, type Sheet } from "./sheet";

// The full-screen sheet in which a browser stands in for the phone's camera and scanner.

export type { Sheet };

export function openCameraSheet(id: string): Sheet {
  return openSheet(id, "platform-sheet");
}

/** A button of the sheet; a cancel button makes the sheet's `left` settle. */
export function sheetButton(text: string, className: string, role: "cancel" | "action" = "action") {
  const element = document.createElement("button");
  element.type = "button";
  element.className = `platform-sheet-button ${className}${role === "cancel" ? " sheet-cancel" : ""}`;
  element.textContent = text;
  return element;
}

/** A muted inline video, its box fixed so that the buttons stay put when the stream's first frame comes. */
export function sheetVideo(): HTMLVideoElement {
  const video = document.createElement("video");
  video.className = "platform-sheet-video";
  video.muted = true;
  video.playsInline = true;
  return video;
}

export function playStream(video: HTMLVideoElement, stream: MediaStream): void {
  video.srcObject = stream;
  void video.play().catch(() => {});
}

export function stopStream(stream: MediaStream | null): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}
