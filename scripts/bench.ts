// npm run bench [-- --host H --runs N]: performance figures of the built app (not a test).
// A new figure is one more Benchmark in the list below.
import { parseArgs } from "node:util";
import { PORTS, startStandins } from "../standin/main";
import { launchChromium } from "../tests/harness/chromium";
import { standinControl } from "../tests/harness/standin-control";
import { bundleSize } from "./bench/bundle-size";
import { type Benchmark, printFigures } from "./bench/figures";
import { goodsList } from "./bench/goods-list";
import { pushLatency } from "./bench/push-latency";
import { startup } from "./bench/startup";
import { buildApp } from "./build-app";

const BENCHMARKS: Benchmark[] = [startup, bundleSize, pushLatency, goodsList];

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { host: { type: "string", default: "127.0.0.1" }, runs: { type: "string", default: "15" } },
  });
  const host = values.host;
  // Lifts 0 or a negative count to 1, so --runs 0 still leaves goodsList a value for its medians;
  // startup raises the count further, to 15 or more.
  const runs = Math.max(1, Number(values.runs));
  const appDir = `.bench/${host}/dist`;
  await buildApp(host, appDir);
  const standins = await startStandins({ host, demo: true, appDir });
  const browser = await launchChromium();
  try {
    const context = {
      browser,
      host,
      appDir,
      appOrigin: `http://${host}:${PORTS.app}`,
      standins: standinControl(host),
      runs,
    };
    for (const benchmark of BENCHMARKS) printFigures(benchmark.name, await benchmark.measure(context));
  } finally {
    // Also reached when a benchmark throws; the error then goes on to main().catch, which exits
    // with 1.
    await browser.close();
    await standins.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
