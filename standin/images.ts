// The operator's image service: every picture path gets a small generated picture.
import type { Routes } from "./router";

export const IMAGE_PATH = "/mabu/resource/image.service";

/** A square in a colour of its own for each path, so different pictures look different on screen. */
export function pictureFor(path: string): string {
  let hash = 0;
  for (const char of path) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) >>> 0;
  const hue = hash % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    `<rect width="120" height="120" fill="hsl(${hue} 55% 70%)"/>` +
    `<circle cx="60" cy="52" r="24" fill="hsl(${hue} 55% 45%)"/>` +
    `<rect x="24" y="86" width="72" height="12" rx="6" fill="hsl(${hue} 55% 45%)"/></svg>`
  );
}

export function registerImages(routes: Routes): void {
  routes.on(IMAGE_PATH, null, (request) => ({
    text: pictureFor(request.query.imageUrl?.[0] ?? ""),
    contentType: "image/svg+xml",
    headers: { "Cache-Control": "no-store" },
  }));
}
