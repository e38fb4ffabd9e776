/*
 * Wires the QQ and WeChat sign-in roads and the binding form to one shared context, so that what
 * one of them stores or announces is visible to the others. The platform layers give the outcomes
 * the test queued, and the resulting requests go to the fake servers, which log them in `sent`. A
 * test starts a road, awaits `settleRoads`, then looks at the paths, the stored records and the
 * sign-ins. Storage is the page's own `localStorage`, so entries outlive one kit unless the test
 * clears them.
 */
import { createClients } from "../app/clients";
import { createCustomers } from "../app/customer";
import { createEvents } from "../app/events";
import type { HttpRequest } from "../app/http";
import { createServiceClient } from "../app/service-client";
import { settings } from "../app/settings";
import { createNavigation } from "../app/shell/navigation";
import { createStorage } from "../app/storage";
import { readStoredUser } from "../app/user-record";
import type { QqSignOnOutcome } from "../platform/qq-sign-on";
import type { WechatAuthOutcome, WechatAuthRequest } from "../platform/wechat-auth";
import { createBindingFormCtrl } from "../signin/binding-form";
import { createOstyleRoads } from "../signin/ostyle-roads";
import { fakeSignInServers, type Overrides } from "./fake-sign-in-servers";

// The QQ and WeChat roads and the binding form on fake platform layers, answered by fake servers
// (operator API and open APIs), for the unit tests.

interface RoadsKitOptions {
  qq?: QqSignOnOutcome[];
  wechat?: ((request: WechatAuthRequest) => WechatAuthOutcome)[];
  overrides?: Overrides;
}

/**
 * The outcome lists are used up from the front, one per login, and the caller's arrays shrink with
 * them. Once a list is empty, each further login counts as cancelled.
 */
export function roadsKit({ qq = [], wechat = [], overrides = {} }: RoadsKitOptions = {}) {
  const sent: HttpRequest[] = [];
  const http = fakeSignInServers(overrides, sent);
  const events = createEvents();
  const kept = createStorage(window.localStorage);
  const customers = createCustomers(kept, () => readStoredUser(kept)?.id ?? null);
  const service = createServiceClient(http, events, settings.apiBase, customers);
  const context = {
    events,
    storage: customers.storage,
    customers,
    http,
    service,
    clients: createClients(service),
    nav: createNavigation("loginregisterpage"),
    settings,
    platform: {
      qqSignOn: { login: async () => qq.shift() ?? { kind: "cancelled" as const } },
      wechatAuth: {
        // The queued item is a function of the request because an authorised outcome may have to
        // repeat the `state` made for that very request.
        authorize: async (request: WechatAuthRequest) =>
          wechat.shift()?.(request) ?? { kind: "cancelled" as const },
      },
    },
  };
  const signIns: number[] = [];
  // Each event adds the next number, so two sign-ins leave `[1, 2]` and the length tells how often
  // the event came.
  events.listen("registerOrLoginOK", () => signIns.push(signIns.length + 1));
  const roads = createOstyleRoads(context);
  const binding = createBindingFormCtrl(context, roads.roads);
  // Query strings are dropped, so a test can compare the order of requests without tokens or
  // codes.
  const paths = () => sent.map((request) => new URL(request.url).pathname);
  const stored = (key: "aboutUser" | "qqinfo" | "wechatinfo") =>
    context.storage.get<Record<string, unknown>>(key);
  return { ...context, roads, binding, sent, paths, stored, signIns };
}

/**
 * With a request state of "abc", "same" gives back "abc", "other" gives "_1" and "none" leaves the
 * state undefined, which lets a test try matching, wrong and absent states.
 */
export const authorised =
  (code: string, echo: "same" | "other" | "none" = "same") =>
  (request: WechatAuthRequest): WechatAuthOutcome => ({
    kind: "authorised",
    code,
    state: echo === "same" ? request.state : echo === "other" ? "_1" : undefined,
  });

/** Lets every request of a road answer and its handlers run. */
export async function settleRoads(): Promise<void> {
  // Each round lets waiting promise handlers run before the next timer. A road that needs more
  // than 30 timer rounds in a row would not be finished when this returns.
  for (let i = 0; i < 30; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
