// Builds the app with its server addresses pointing at the stand-ins on one host.
import { spawn } from "node:child_process";
import { resolve } from "node:path";
import { PORTS } from "../standin/ports";

export function appEnvironment(host: string): Record<string, string> {
  const openApis = `http://${host}:${PORTS.openApis}`;
  return {
    APP_SERVER: `http://${host}`,
    APP_QQ_API: openApis,
    APP_WECHAT_API: openApis,
    APP_WECHAT_PAY_API: openApis,
    APP_MAP_SERVICE: `http://${host}:${PORTS.map}`,
  };
}

/** Runs `vite build` into outDir, the server addresses set to the stand-ins on host. */
export function buildApp(host: string, outDir: string): Promise<void> {
  const env = { ...process.env, ...appEnvironment(host), BUILD_OUT_DIR: resolve(outDir) };
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, ["node_modules/vite/bin/vite.js", "build", "--logLevel", "warn"], {
      env,
      stdio: "inherit",
    });
    child.on("error", fail);
    child.on("exit", (code) => (code === 0 ? done() : fail(new Error(`vite build exited with ${code}`))));
  });
}
