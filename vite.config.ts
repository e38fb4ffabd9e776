import { cpSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";

// The browser tests build one copy per test host into a folder of their own.
const outDir = resolve(process.env.BUILD_OUT_DIR ?? "dist");

// Pictures and sounds are addressed by plain relative paths at run time, so they are copied as they stand.
function copyStaticAssets(): Plugin {
  return {
    name: "copy-static-assets",
    apply: "build",
    closeBundle() {
      for (const dir of ["img", "sounds"]) {
        cpSync(resolve("www", dir), resolve(outDir, "www", dir), { recursive: true });
      }
    },
  };
}

export default defineConfig({
  envPrefix: "APP_",
  base: "./",
  oxc: { jsx: { runtime: "automatic", importSource: "preact" } },
  build: {
    outDir,
    emptyOutDir: true,
    rollupOptions: {
      input: { index: resolve("www/index.html"), main: resolve("www/main.html") },
    },
  },
  plugins: [copyStaticAssets()],
});
