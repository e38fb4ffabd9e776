import { cpSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";

// Pictures and sounds are addressed by plain relative paths at run time, so they are copied as they stand.
function copyStaticAssets(): Plugin {
  return {
    name: "copy-static-assets",
    apply: "build",
    closeBundle() {
      for (const dir of ["img", "sounds"]) {
        cpSync(resolve("www", dir), resolve("dist/www", dir), { recursive: true });
      }
    },
  };
}

export default defineConfig({
  envPrefix: "APP_",
  base: "./",
  oxc: { jsx: { runtime: "automatic", importSource: "preact" } },
  build: {
    outDir: "dist",
    emptyOutDir: true,
    rollupOptions: {
      input: { index: resolve("www/index.html"), main: resolve("www/main.html") },
    },
  },
  plugins: [copyStaticAssets()],
});
