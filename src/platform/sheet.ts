import "./sheet.css";
import { takeBackKey } from "./sheet-back-key";

// The full-screen sheet in which a browser stands in for a phone facility it lacks (camera, scanner).

export interface Sheet {
  element: HTMLElement;
  /** Settles once the customer leaves: a tap on one of the cancel buttons or the back key. */
  left: Promise<void>;
  /** Closes the sheet: it leaves the page and gives the back key back. */
  close(): void;
}

export function openSheet(id: string): Sheet {
  const element = document.createElement("div");
  element.id = id;
  element.className = "platform-sheet";
  document.body.append(element);
  let leave = () => {};
  const left = new Promise<void>((resolve) => {
    leave = resolve;
  });
  const releaseBackKey = takeBackKey(leave);
  element.addEventListener("click", (event) => {
    if ((event.target as Element).closest(".sheet-cancel")) leave();
  });
  return {
    element,
    left,
    close() {
      releaseBackKey();
      element.remove();
    },
  };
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
