import { render } from "preact";
import { createBrowserPlatform } from "../platform/browser";
import { createClients } from "./clients";
import type { AppContext } from "./context";
import { createEvents } from "./events";
import { browserHttp } from "./http";
import { createServiceClient } from "./service-client";
import { settings } from "./settings";
import { createSharedState } from "./shared-state";
import { createDialogs } from "./shell/dialogs";
import { createNavigation } from "./shell/navigation";
import { isPanelId, START_PANEL } from "./shell/registry";
import { Shell } from "./shell/Shell";
import { createStatusBoxes } from "./shell/status-box";
import { createStorage } from "./storage";
import { buildPage } from "./wiring";

function startPanel() {
  const hash = window.location.hash.replace(/^#/, "");
  return isPanelId(hash) ? hash : START_PANEL;
}

function start(): void {
  const events = createEvents();
  const service = createServiceClient(browserHttp, events, settings.apiBase);
  const context: AppContext = {
    settings,
    storage: createStorage(),
    events,
    shared: createSharedState(),
    http: browserHttp,
    service,
    clients: createClients(service),
    nav: createNavigation(startPanel()),
    dialogs: createDialogs(),
    statusBoxes: createStatusBoxes(),
    platform: createBrowserPlatform(),
  };
  const page = buildPage(context);
  render(<Shell context={context} page={page} />, document.getElementById("app")!);
  document.documentElement.dataset.appReady = "true";
}

start();
