// npm run screens [-- --host H]: builds the app, starts the stand-ins with demo data and takes a
// picture of every screen a customer can reach (412×823 at 2×, zh-CN) into screens/, one PNG a
// screen, numbered in the order a customer would meet them; then stops what it started.
import { resolve } from "node:path";
import { parseArgs } from "node:util";
import { startStandins } from "../standin/main";
import { launchChromium } from "../tests/harness/chromium";
import { buildApp } from "./build-app";
import { shootOn } from "./screens/camera";
import { signedIn } from "./screens/signed-in";
import { signedOut } from "./screens/signed-out";
import { wallet } from "./screens/wallet";

const APP_DIR = ".screens/dist";
const PICTURES = "screens";

async function main(): Promise<number> {
  const { values } = parseArgs({ options: { host: { type: "string", default: "127.0.0.1" } } });
  const host = values.host;
  await buildApp(host, APP_DIR);
  const standins = await startStandins({ host, demo: true, appDir: APP_DIR });
  const browser = await launchChromium();
  const shoot = shootOn(host, PICTURES, browser);
  try {
    for (const [name, group] of [
      ["signed out", signedOut],
      ["signed in", signedIn],
      ["wallet", wallet],
    ] as const) {
      console.log(name);
      // Each group starts from the demo data as it was at start.
      await shoot.standins.reset();
      await group(shoot).catch((error) => shoot.camera.failures.push(`${name}: ${String(error)}`));
    }
  } finally {
    await browser.close();
    await standins.stop();
  }
  console.log(`\nThe pictures: ${resolve(PICTURES)}`);
  for (const failure of shoot.camera.failures) console.error(`not pictured: ${failure}`);
  return shoot.camera.failures.length === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
