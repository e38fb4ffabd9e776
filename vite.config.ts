import { cpSync } from "node:fs";
import { resolve } from "node:path";
import { createServer, defineConfig, type Plugin, type ViteDevServer } from "vite";

// The browser tests build one copy per test host into a folder of their own.
const outDir = resolve(process.env.BUILD_OUT_DIR ?? "dist");
const jsx = { runtime: "automatic", importSource: "preact" } as const;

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

const START_FRAME_MODULE = "/src/app/start-frame.tsx";

async function renderStartFrame(server: ViteDevServer): Promise<string> {
  const module = (await server.ssrLoadModule(START_FRAME_MODULE)) as { renderStartFrame(): string };
  return module.renderStartFrame();
}

/** Builds the start panel's frame into main.html, so the first paint needs no script. */
function startFrameMarkup(): Plugin {
  return {
    name: "start-frame-markup",
    transformIndexHtml: {
      order: "pre",
      async handler(html, context) {
        if (!context.filename.endsWith("main.html")) return html;
        let markup: string;
        if (context.server) markup = await renderStartFrame(context.server);
        else {
          const server = await createServer({
            configFile: false,
            envPrefix: "APP_",
            oxc: { jsx },
            logLevel: "silent",
            appType: "custom",
            server: { middlewareMode: true, hmr: false, ws: false },
          });
          try {
            markup = await renderStartFrame(server);
          } finally {
            await server.close();
          }
        }
        return html.replace('<div id="app"></div>', `<div id="app">${markup}</div>`);
      },
    },
  };
}

export default defineConfig({
  envPrefix: "APP_",
  base: "./",
  oxc: { jsx },
  build: {
    outDir,
    emptyOutDir: true,
    rollupOptions: {
      input: { index: resolve("www/index.html"), main: resolve("www/main.html") },
    },
  },
  plugins: [startFrameMarkup(), copyStaticAssets()],
});
