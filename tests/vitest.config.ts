import { resolve } from "node:path";
import { defineConfig } from "vitest/config";

export default defineConfig({
  root: resolve(import.meta.dirname, ".."),
  test: {
    include: ["tests/**/*.e2e.ts"],
    environment: "node",
    globalSetup: ["tests/harness/global-setup.ts"],
    setupFiles: ["tests/harness/per-file.ts"],
    // The stand-ins' ports are shared: one file at a time.
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 60_000,
    teardownTimeout: 30_000,
  },
});
