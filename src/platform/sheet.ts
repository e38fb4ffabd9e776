import "./sheet.css";

// The full-screen sheet in which a browser stands in for a phone facility it lacks (camera, scanner).

export function openSheet(id: string): HTMLElement {
  const sheet = document.createElement("div");
  sheet.id = id;
  sheet.className = "platform-sheet";
  document.body.append(sheet);
  return sheet;
}

export function sheetButton(text: string, className: string): HTMLButtonElement {
  const element = document.createElement("button");
  element.type = "button";
  element.className = `platform-sheet-button ${className}`;
  element.textContent = text;
  return element;
}

/** A muted inline video of a camera's stream. */
export function sheetVideo(stream: MediaStream): HTMLVideoElement {
  const video = document.createElement("video");
  video.className = "platform-sheet-video";
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  void video.play().catch(() => {});
  return video;
}
