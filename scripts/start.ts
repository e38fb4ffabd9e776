// npm start [-- --host H]: builds the app, starts the stand-ins with demo data and serves the app.
import { parseArgs } from "node:util";
import { PORTS, startStandins, stopOnSignals } from "../standin/main";
import { buildApp } from "./build-app";

const APP_DIR = "dist";

async function main(): Promise<void> {
  const { values } = parseArgs({ options: { host: { type: "string", default: "127.0.0.1" } } });
  const host = values.host;
  await buildApp(host, APP_DIR);
  const standins = await startStandins({ host, demo: true, appDir: APP_DIR });
  console.log(`\nThe app: http://${host}:${PORTS.app}/www/index.html   (Ctrl-C stops everything)\n`);
  stopOnSignals(standins);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
