// The stand-ins of every server the app talks to, as one program:
//   tsx standin/main.ts [--host H] [--demo] [--app-dir DIR] [--app-port 8080]
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { parseArgs } from "node:util";
import { registerAddresses } from "./addresses";
import { inStoreCartsOf, outsideCartsOf, registerCarts } from "./carts";
import { registerCatalogue } from "./catalogue";
import { registerControl } from "./control";
import { DEMO_STORES } from "./demo-data/stores";
import { registerGrabOrders } from "./grab-orders";
import { registerImages } from "./images";
import { registerMapService } from "./map-service";
import { messageBoxOf, registerMessages, storePushersOf } from "./messages";
import { registerOpenAccounts } from "./open-accounts";
import { ordersOf, registerOrders } from "./orders";
import { registerOutsideCarts } from "./outside-carts";
import { PORTS } from "./ports";
import { registerProfile } from "./profile";
import { prosodyOf, prosodyService } from "./prosody";
import { RequestLog } from "./request-log";
import { ControlHub, Routes } from "./router";
import { StandinServer } from "./server";
import { customersOf, OpenBindings, registerSignin } from "./signin";
import { SmsCodes } from "./sms-codes";
import { staticFiles } from "./static-files";
import { registerStoreAccess } from "./store-access";
import { registerStoreSide, storeSideOf, storeSideService } from "./store-side";
import { registerTopUp } from "./top-up";
import { registerWallet, walletsOf } from "./wallet";
import { registerWechatPay } from "./wechat-pay";

export { PORTS };

export interface StandinOptions {
  host?: string;
  /** Fill the stand-ins with the demo data (npm start); tests start empty and set fixtures. */
  demo?: boolean;
  /** The built app's folder, served on the app port; no app server without it. */
  appDir?: string;
  appPort?: number;
}

/** What a family module is registered with: the routes of each port and the run's options. */
export interface StandinSet {
  host: string;
  demo: boolean;
  api: Routes;
  images: Routes;
  openApis: Routes;
  map: Routes;
  app: Routes;
}

/** Something the stand-ins run; started in list order, stopped in reverse. */
export interface Service {
  name: string;
  start(): Promise<void>;
  stop(): Promise<void>;
}

// Every family of routes, one line each: `(set) => registerCatalogue(set.api, set.demo ? demoData : emptyData)`.
// A family adds routes with `routes.on(path, type, handler)`, drops its per-test state in
// `routes.onReset(fn)` and may add its own control endpoint with `routes.control(name, handler)`.
const FAMILIES: ((set: StandinSet) => void)[] = [
  (set) => registerImages(set.images, customersOf(set)),
  (set) => registerProfile(set.api, customersOf(set)),
  (set) => registerStoreAccess(set.api),
  (set) => registerCarts(set.api, inStoreCartsOf(set), outsideCartsOf(set)),
  // Orders first: the wallet's demo purchases are orders, listed again at each reset.
  (set) =>
    registerOrders(set.api, ordersOf(set), (userId) => [
      ...inStoreCartsOf(set).rowsOf(userId),
      ...outsideCartsOf(set).rowsOf(userId),
    ]),
  (set) => registerWallet(set.api, walletsOf(set)),
  (set) => registerTopUp(set.api, walletsOf(set)),
  (set) =>
    registerWechatPay(set.openApis, {
      notifyPaid: (outTradeNo, transactionId) => walletsOf(set).completeTopUp(outTradeNo, transactionId),
    }),
  (set) => registerOutsideCarts(set.api, outsideCartsOf(set)),
  (set) => registerGrabOrders(set.api, set.demo),
  (set) => registerAddresses(set.api, set.demo),
  (set) => registerCatalogue(set.api, set.demo),
  (set) => registerMapService(set.map, set.demo),
  (set) =>
    registerSignin(set.api, {
      customers: customersOf(set),
      bindings: new OpenBindings(),
      codes: new SmsCodes(),
      createXmppAccount: (phone) => prosodyOf(set).register(phone, phone),
    }),
  (set) => registerOpenAccounts(set.openApis, set.host),
  (set) =>
    registerMessages(set.api, {
      box: messageBoxOf(set),
      customers: customersOf(set),
      prosody: prosodyOf(set),
      pushers: storePushersOf(set),
    }),
  (set) => registerStoreSide(set.api, storeSideOf(set)),
];

// Everything that runs besides the route tables, in start order (stopped in reverse): one entry each.
function services(set: StandinSet, servers: StandinServer[]): Service[] {
  return [
    ...servers.map((server) => ({
      name: `http ${set.host}:${server.port}`,
      start: () => server.start(),
      stop: () => server.stop(),
    })),
    prosodyService(
      prosodyOf(set),
      () => [
        ...DEMO_STORES.map((store) => store.mark),
        ...customersOf(set).all.map((customer) => customer.phone),
      ],
      () => storePushersOf(set).closeAll(),
    ),
    storeSideService(storeSideOf(set)),
  ];
}

export interface RunningStandins {
  host: string;
  stop(): Promise<void>;
}

async function stopAll(started: Service[]): Promise<void> {
  for (const service of [...started].reverse()) {
    await service.stop().catch((error) => console.error(`stand-in ${service.name} did not stop:`, error));
  }
}

export async function startStandins(options: StandinOptions = {}): Promise<RunningStandins> {
  const host = options.host ?? "127.0.0.1";
  const hub = new ControlHub();
  const log = new RequestLog();
  const appPort = options.appPort ?? PORTS.app;
  const set: StandinSet = {
    host,
    demo: options.demo ?? false,
    api: new Routes(PORTS.api, hub),
    images: new Routes(PORTS.images, hub),
    openApis: new Routes(PORTS.openApis, hub),
    map: new Routes(PORTS.map, hub),
    app: new Routes(appPort, hub),
  };
  if (options.appDir) set.app.fallback(staticFiles(options.appDir));
  for (const register of FAMILIES) register(set);

  const portRoutes = [set.api, set.images, set.openApis, set.map, ...(options.appDir ? [set.app] : [])];
  const servers = portRoutes.map(
    (routes) => new StandinServer(host, { routes, log, control: routes === set.api ? hub : undefined }),
  );
  registerControl(hub, log, new Map(portRoutes.map((routes) => [routes.port, routes])), () => {
    for (const server of servers) server.releaseHeld();
  });

  const started: Service[] = [];
  try {
    for (const service of services(set, servers)) {
      await service.start();
      started.push(service);
    }
  } catch (error) {
    await stopAll(started);
    throw error;
  }
  return { host, stop: () => stopAll(started) };
}

/** Stops everything on Ctrl-C or SIGTERM, then ends the process. */
export function stopOnSignals(standins: RunningStandins): void {
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    console.log("stopping the stand-ins ...");
    standins.stop().then(() => process.exit(0));
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

async function runFromCommandLine(): Promise<void> {
  const { values } = parseArgs({
    options: {
      host: { type: "string", default: "127.0.0.1" },
      demo: { type: "boolean", default: false },
      "app-dir": { type: "string" },
      "app-port": { type: "string", default: String(PORTS.app) },
    },
  });
  const appDir = values["app-dir"] && resolve(values["app-dir"]);
  const standins = await startStandins({
    host: values.host,
    demo: values.demo,
    appDir,
    appPort: Number(values["app-port"]),
  });
  const host = standins.host;
  console.log(
    `stand-ins on ${host}: API :${PORTS.api}, images :${PORTS.images}, open APIs :${PORTS.openApis}, map :${PORTS.map}`,
  );
  if (appDir) console.log(`app: http://${host}:${values["app-port"]}/www/index.html`);
  stopOnSignals(standins);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  runFromCommandLine().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
