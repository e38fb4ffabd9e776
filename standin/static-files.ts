// Serves the built app, uncached, so every test and every reload sees the latest build.
import { readFile, stat } from "node:fs/promises";
import { extname, join, normalize, resolve, sep } from "node:path";
import type { Handler } from "./router";

const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".mp3": "audio/mpeg",
  ".woff2": "font/woff2",
  ".map": "application/json; charset=utf-8",
};

const NO_CACHE = { "Cache-Control": "no-store" };

export function staticFiles(dir: string): Handler {
  const root = resolve(dir);
  return async ({ path }) => {
    if (path === "/" || path === "/www" || path === "/www/") {
      return { status: 302, text: "", headers: { Location: "/www/index.html", ...NO_CACHE } };
    }
    // The browser asks for it on its own; the app has none.
    if (path === "/favicon.ico") return { status: 204, text: "", headers: NO_CACHE };
    let file: string;
    try {
      file = join(root, normalize(decodeURIComponent(path)));
    } catch {
      return { status: 400, text: "bad path" };
    }
    // A path that climbs out of the app's folder is refused.
    if (file !== root && !file.startsWith(root + sep)) return { status: 403, text: "forbidden" };
    const info = await stat(file).catch(() => null);
    if (!info?.isFile()) return { status: 404, text: "not found", headers: NO_CACHE };
    return {
      bytes: await readFile(file),
      contentType: CONTENT_TYPES[extname(file).toLowerCase()] ?? "application/octet-stream",
      headers: NO_CACHE,
    };
  };
}
