/*
 * Builds the home map controller on the fake map kit, with real events, dialogs and navigation
 * around it, and returns all of it together with the records a test checks. Requests are collected
 * in `sent` and stay unanswered, while map searches wait in the fake kit's lists. The helpers
 * above `buildHome` make the answers a test gives to those searches. `buildHome` has to be
 * awaited, since it returns after the map's drawing backend has arrived.
 */
import { signal } from "@preact/signals";
import { createClients } from "../app/clients";
import { createEvents } from "../app/events";
import type { Http, HttpRequest } from "../app/http";
import { createServiceClient } from "../app/service-client";
import { createSharedState } from "../app/shared-state";
import { createDialogs } from "../app/shell/dialogs";
import { createNavigation } from "../app/shell/navigation";
import type { HeaderAvatar } from "../messages";
import type { CloudDataSearchResult, MapPoint, WalkingResult } from "../platform/map-kit";
import { createMainViewCtrl } from "../shops/home-map/home-map";
import { createFakeMapKit, settle } from "./fake-map-kit";

// The home map built on fakes, for the unit tests of the home map and the route dialog.

export const p = (lng: number, lat: number): MapPoint => ({ lng, lat });

/**
 * Rows run eastwards in steps of 0.001 degrees: `rows(3)` gives longitudes of about 113.3, 113.301
 * and 113.302 with marks S01, S02 and S03. `count` equals the number of rows, so the result reads
 * as complete.
 */
export function rows(count: number, around: MapPoint = p(113.3, 23.1)): CloudDataSearchResult {
  const datas = Array.from({ length: count }, (_, index) => ({
    _location: p(around.lng + index / 1000, around.lat),
    _name: `门店${index + 1}`,
    test: `S${String(index + 1).padStart(2, "0")}`,
  }));
  return { datas, count };
}

/**
 * One route with a single step, both carrying the same distance and time, so the totals agree with
 * the step.
 */
export function walked(distance: number, time = 100): WalkingResult {
  return {
    origin: p(0, 0),
    destination: p(1, 1),
    routes: [
      { distance, time, steps: [{ path: [p(0, 0), p(1, 1)], instruction: "", road: "", distance, time }] },
    ],
  };
}

export function memoryStore(entries: Record<string, string> = {}) {
  const items = new Map(Object.entries(entries));
  return {
    // A missing key gives null, as the browser's storage does; an empty string that was stored
    // comes back as it is.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      items.set(key, value);
    },
    items,
  };
}

export async function buildHome(stored: Record<string, string> = {}) {
  const fake = createFakeMapKit();
  const sent: HttpRequest[] = [];
  const http: Http = (request) => {
    sent.push(request);
    // The promise stays pending, so neither success nor failure handlers run for these requests.
    return new Promise(() => {});
  };
  const events = createEvents();
  const clients = createClients(createServiceClient(http, events, "http://api"));
  const shared = createSharedState();
  const dialogs = createDialogs();
  const nav = createNavigation("main");
  const positionStore = memoryStore(stored);
  const confirms: ((answer: boolean) => void)[] = [];
  const toasts: string[] = [];
  const messages = { avatarTap: (_avatar: HeaderAvatar) => {}, foldMessageLists: () => {} };
  const storeMark = signal("");
  /** Each "扫码进店" asks the gate code once. */
  let gateCodeAsks = 0;
  const home = createMainViewCtrl({
    kit: fake.kit,
    tableId: "stores-table",
    city: "广州市",
    positionStore,
    clients,
    dialogs,
    nav,
    toasts: {
      // The dialog stays open until the test calls the stored resolver, for example
      // `confirms[0](true)` to accept.
      confirm: () => new Promise((resolve) => confirms.push(resolve)),
      toast: (text) => toasts.push(text),
    },
    storeMark,
    toMyqrcode: () => {
      gateCodeAsks++;
    },
    // The call looks up `messages.avatarTap` at the time of the tap, so a test can replace that
    // member after the home map is built. The fold call below works the same way.
    avatarTap: (avatarId) => messages.avatarTap(avatarId),
    foldMessageLists: () => messages.foldMessageLists(),
  });
  await settle();
  // Relies on the home map having created its map by now, and on it being the first one the kit
  // made.
  const map = fake.maps[0];
  const visibleStores = () =>
    home
      .storeMarkers()
      .filter((marker) => marker.isVisible() && marker.getMap() === map)
      .map((marker) => marker.getTitle());
  // Lines are told from other overlays by having a `getOptions` member, not by their class.
  const lines = () => map.getAllOverlays().filter((overlay) => "getOptions" in overlay);
  return {
    ...fake,
    home,
    map,
    shared,
    messages,
    storeMark,
    // A function, because a plain number would be copied into the result and stay 0.
    gateCodeAsks: () => gateCodeAsks,
    dialogs,
    nav,
    positionStore,
    sent,
    events,
    clients,
    confirms,
    toasts,
    visibleStores,
    lines,
  };
}
