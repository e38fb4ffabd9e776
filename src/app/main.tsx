import { render } from "preact";
import { createBrowserPlatform } from "../platform/browser";
import { firstMarkerPaint } from "../platform/map-kit";
import { startHomeRequests } from "../shops";
import { createClients } from "./clients";
import type { AppContext } from "./context";
import { createCustomers } from "./customer";
import { createEvents } from "./events";
import { createHeadStart } from "./head-start";
import { browserHttp } from "./http";
import { createServiceClient } from "./service-client";
import { settings } from "./settings";
import { createSharedState } from "./shared-state";
import { createBackKeyHandler } from "./shell/back-key";
import { runBeforeFirstInput } from "./shell/before-first-input";
import { listenForDeviceReady } from "./shell/device-events";
import { createDialogs } from "./shell/dialogs";
import { createFrameSchedule } from "./shell/frame-schedule";
import { afterNextPaint, afterWaitingTasks } from "./shell/idle";
import { createNavigation } from "./shell/navigation";
import { createNetTip } from "./shell/net-tip";
import { applyPageOptions, readStartOptions } from "./shell/page-start";
import { START_PANEL } from "./shell/registry";
import { Shell } from "./shell/Shell";
import { createStatusBoxes } from "./shell/status-box";
import { bindTapGuard, createTapGuard } from "./shell/tap-guard";
import { createStorage } from "./storage";
import { readStoredUser } from "./user-record";
import { type BuiltPage, buildPage } from "./wiring";

function whenPageReady(run: () => void): void {
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", run, { once: true });
  else run();
}

// The home map's position (asked by main.html's head script) and stores are asked first; the
// controller takes the answers when built.
const headStart = createHeadStart(browserHttp, navigator.geolocation, window.mabuEarlyPosition);
startHomeRequests(headStart, { base: settings.mapService, key: settings.mapKey }, settings.mapTableId);

// While the page loads: start options, tap guard, back key, device ready.
const options = readStartOptions(window.location);
const platform = createBrowserPlatform(headStart);
const nav = createNavigation(options.startPanel);
const dialogs = createDialogs();
const tapGuard = createTapGuard();
bindTapGuard(document, tapGuard);
platform.device.onBackKey(
  createBackKeyHandler({
    nav,
    tapButton: (id) => document.getElementById(id)?.click(),
    toasts: platform.toasts,
    device: platform.device,
    dialogs,
  }),
);
const netTip = createNetTip(dialogs);
listenForDeviceReady(platform.device, netTip);

// The early answers (the position at least) are taken before the page is built, so their
// requests go out while it is.
whenPageReady(() => afterWaitingTasks(startPage));

/** How long the page's drawing waits at most for the early answers. */
const EARLY_ANSWERS_WAIT_MS = 100;

function startPage(): void {
  // The framework comes up on the start panel, then the module: start-up routines, then the home
  // screen's controllers (buildPage), and the page is drawn with what they built, over the start
  // panel's frame that main.html holds from the build. The other controllers follow (drawPage).
  applyPageOptions(document.body, options);
  const events = createEvents();
  const storage = createStorage();
  const customers = createCustomers(storage, () => readStoredUser(storage)?.id ?? null);
  const service = createServiceClient(browserHttp, events, settings.apiBase, customers);
  const context: AppContext = {
    settings,
    storage: customers.storage,
    customers,
    events,
    shared: createSharedState(),
    http: browserHttp,
    service,
    clients: createClients(service),
    nav,
    dialogs,
    statusBoxes: createStatusBoxes(dialogs),
    platform,
  };
  const page = buildPage(context);
  // A start on another screen needs every controller before it is drawn.
  if (options.startPanel !== START_PANEL) page.buildRest();
  // The early answers, mostly in by now, are taken before the page is drawn, so the home map
  // draws with its stores; a slow answer holds the drawing back for a moment at most.
  void headStart.answered(EARLY_ANSWERS_WAIT_MS).then(() => afterWaitingTasks(() => drawPage(context, page)));
}

function drawPage(context: AppContext, page: BuiltPage): void {
  const frames = createFrameSchedule();
  // The other controllers are built once the home map's first markers are painted (or the home
  // screen is ready with none), or at once when an input or a change of screen comes first; their
  // screens' frames follow once the start has been painted.
  const buildRest = runBeforeFirstInput(window, context.nav.front, () => {
    page.buildRest();
    afterNextPaint(() => frames.drawWhenIdle());
  });
  render(
    <Shell context={context} built={page.parts} parts={{ netTip, tapGuard, frames }} />,
    document.getElementById("app")!,
  );
  // Ready means the home screen is shown with its first stores drawn (or nothing to draw).
  void page.ready.then(() => {
    document.documentElement.dataset.appReady = "true";
    performance.mark("app-ready");
  });
  void firstMarkerPaint(page.ready).then(() => afterWaitingTasks(buildRest));
}
