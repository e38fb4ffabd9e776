/*
 * Runs the unit tests under src and standin in happy-dom, with JSX compiled for preact; the
 * browser tests' .e2e.ts files match none of its patterns.
 */
import { resolve } from "node:path";
import { defineConfig } from "vitest/config";

export default defineConfig({
  envPrefix: "APP_",
  oxc: { jsx: { runtime: "automatic", importSource: "preact" } },
  resolve: {
    // Vitest would load strophe's Node build even under happy-dom.
    alias: { "strophe.js": resolve("node_modules/strophe.js/dist/strophe.esm.js") },
  },
  test: {
    include: ["src/**/*.test.ts", "src/**/*.test.tsx", "standin/**/*.test.ts"],
    environment: "happy-dom",
  },
});
