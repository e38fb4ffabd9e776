// The one place a test builds the whole app's context, as main.tsx builds it, with the given HTTP and
// phone facilities: when the context's shape changes, this is what follows it.
import { createClients } from "../app/clients";
import type { AppContext, Platform } from "../app/context";
import { createEvents } from "../app/events";
import type { Http } from "../app/http";
import { createServiceClient } from "../app/service-client";
import { settings } from "../app/settings";
import { createSharedState } from "../app/shared-state";
import { createDialogs } from "../app/shell/dialogs";
import { createNavigation } from "../app/shell/navigation";
import { createStatusBoxes } from "../app/shell/status-box";
import { testCustomers } from "./test-customers";

export function createTestContext(http: Http, platform: Platform): AppContext {
  const events = createEvents();
  const customers = testCustomers();
  const service = createServiceClient(http, events, settings.apiBase, customers);
  const dialogs = createDialogs();
  return {
    settings,
    storage: customers.storage,
    customers,
    events,
    shared: createSharedState(),
    http,
    service,
    clients: createClients(service),
    nav: createNavigation("main"),
    dialogs,
    statusBoxes: createStatusBoxes(dialogs),
    platform,
  };
}
