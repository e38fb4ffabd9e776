// Builds the app for the test host and starts every stand-in on that host for the whole run.
import { buildApp } from "../../scripts/build-app";
import { startStandins } from "../../standin/main";
import { E2E_APP_DIR, E2E_HOST } from "./host";

export default async function setup(): Promise<() => Promise<void>> {
  await buildApp(E2E_HOST, E2E_APP_DIR);
  const standins = await startStandins({ host: E2E_HOST, appDir: E2E_APP_DIR });
  return () => standins.stop();
}
