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

interface StartFrameModule {
  renderHead(): string;
  renderStartFrame(): string;
}

async function renderStart(server: ViteDevServer, html: string): Promise<string> {
  const module = (await server.ssrLoadModule(START_FRAME_MODULE)) as StartFrameModule;
  return html
    .replace('<meta charset="utf-8" />', `<meta charset="utf-8" />\n    ${module.renderHead()}`)
    .replace('<div id="app"></div>', `<div id="app">${module.renderStartFrame()}</div>`);
}

/**
 * Builds the start panel's frame into main.html, so the first paint needs no script, and the
 * head's first lines that start the home map's position request and marker picture.
 */
function startFrameMarkup(): Plugin {
  return {
    name: "start-frame-markup",
    // After the page's own assets are handled, so the markup's addresses stay as the app writes them.
    transformIndexHtml: {
      order: "post",
      async handler(html, context) {
        if (!context.filename.endsWith("main.html")) return html;
        if (context.server) return renderStart(context.server, html);
        // A build renders with a server of its own, for the app's modules in Node.
        const server = await createServer({
          configFile: false,
          envPrefix: "APP_",
          oxc: { jsx },
          logLevel: "silent",
          appType: "custom",
          server: { middlewareMode: true, hmr: false, ws: false },
        });
        try {
          return await renderStart(server, html);
        } finally {
          await server.close();
        }
      },
    },
  };
}

/**
 * The start page as built: main.html's page under index.html, whose first script gives the window
 * main.html's address in place of the start page's (one history entry, as a replacement leaves), so
 * the start needs no second document.
 */
function startPage(): Plugin {
  return {
    name: "start-page",
    apply: "build",
    enforce: "post",
    generateBundle(_options, bundle) {
      const main = bundle["www/main.html"];
      if (main?.type !== "asset") throw new Error("main.html was not built");
      const source = String(main.source).replace(
        '<meta charset="utf-8" />',
        '<meta charset="utf-8" />\n    <script>history.replaceState(null, "", "main.html");</script>',
      );
      this.emitFile({ type: "asset", fileName: "www/index.html", source });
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
      input: { main: resolve("www/main.html") },
    },
  },
  plugins: [startFrameMarkup(), startPage(), copyStaticAssets()],
});
