// The gzip size of the JavaScript and CSS that main.html loads at start (dynamic imports left out).
import { readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import type { Benchmark } from "./figures";

const KB = 1000;

/** Addresses of scripts, module preloads and stylesheets in an HTML page. */
function htmlAssets(html: string): string[] {
  const tags = html.match(/<(script|link)\b[^>]*>/g) ?? [];
  return tags.flatMap((tag) => {
    const address = tag.match(/\b(?:src|href)="([^"]+)"/)?.[1];
    const isAsset = tag.startsWith("<script") || /\brel="(modulepreload|stylesheet)"/.test(tag);
    return address && isAsset ? [address] : [];
  });
}

/** Static imports of a built module: `import … from "x"` and `import "x"`, not `import("x")`. */
function staticImports(code: string): string[] {
  const found = code.matchAll(/\b(?:import|export)\s*(?:[\w$*{},\s]*?\bfrom\s*)?["']([^"']+)["']/g);
  return [...found].map((match) => match[1]!);
}

/** Every file main.html loads before the app runs, following the modules' static imports. */
export function initialFiles(appDir: string): string[] {
  const page = resolve(appDir, "www/main.html");
  const pending = htmlAssets(readFileSync(page, "utf8")).map((address) => resolve(dirname(page), address));
  const seen = new Set<string>();
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    if (file.endsWith(".js")) {
      for (const address of staticImports(readFileSync(file, "utf8"))) {
        if (address.startsWith(".")) pending.push(join(dirname(file), address));
      }
    }
  }
  return [...seen];
}

function gzipBytes(files: string[]): number {
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
}

export const bundleSize: Benchmark = {
  name: "Initial download of www/main.html (gzip)",
  async measure({ appDir }) {
    const files = initialFiles(appDir);
    const scripts = files.filter((file) => file.endsWith(".js"));
    const styles = files.filter((file) => file.endsWith(".css"));
    const js = gzipBytes(scripts);
    const css = gzipBytes(styles);
    return [
      {
        label: "JavaScript",
        value: Number((js / KB).toFixed(1)),
        unit: "KB",
        target: 100,
        detail: `${scripts.length} files`,
      },
      { label: "CSS", value: Number((css / KB).toFixed(1)), unit: "KB", detail: `${styles.length} files` },
      { label: "JavaScript + CSS", value: Number(((js + css) / KB).toFixed(1)), unit: "KB" },
    ];
  },
};
