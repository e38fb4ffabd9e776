/*
 * Maps and overlays come from the real `createMapKit`, drawn on a backend that keeps the fitted
 * points, while geolocation, autocomplete and the three searches are replaced by versions the test
 * drives. A call to one of these adds an entry to a list, and the test moves things on by calling
 * `answer`, `report` or `fail` on that entry. The returned lists are the very arrays the kit
 * pushes to, so they can be taken before the code under test runs and read afterwards.
 */
import { createMapKit } from "../platform/map-kit/index";
import type { MapBackend } from "../platform/map-kit/map-view";
import type {
  CloudDataSearchResult,
  GeolocationError,
  GeolocationOptions,
  GeolocationResult,
  MapKit,
  MapPoint,
  MapView,
  PlaceSearchResult,
  SearchCallback,
  SearchStatus,
  Tip,
  WalkingResult,
} from "../platform/map-kit/types";

// A map kit for unit tests: real overlays on a view that records its fits, and searches and
// position requests that wait until the test answers them.

interface PendingSearch<R> {
  args: unknown[];
  answer(status: SearchStatus, result: R | null): void;
}

/**
 * The caller's own callback becomes the entry's `answer`, so a test can answer searches late, in
 * another order or not at all.
 */
function queue<R>(list: PendingSearch<R>[]) {
  return (args: unknown[], callback: SearchCallback<R>) => {
    list.push({ args, answer: callback });
  };
}

export function createFakeMapKit() {
  const fits: MapPoint[][] = [];
  const backend: MapBackend = {
    sync() {},
    fit: (points) => {
      // A copy, so that a later change to the caller's array leaves the recorded fit as it was.
      fits.push([...points]);
    },
    addButton() {},
    view: () => ({ camera: { center: { lng: 0, lat: 0 }, zoom: 15 }, fit: null }),
    unmount() {},
  };
  const walking: PendingSearch<WalkingResult>[] = [];
  const nearby: PendingSearch<CloudDataSearchResult>[] = [];
  const places: PendingSearch<PlaceSearchResult>[] = [];
  const geolocations: {
    options: GeolocationOptions;
    asked: number;
    report: (p: MapPoint) => void;
    fail: () => void;
  }[] = [];
  const maps: MapView[] = [];
  /** The tips the input shows now, as the test sets them. */
  const tips: { shown: Tip[] } = { shown: [] };
  // The HTTP function's promise never settles, so no network answer can reach a test. `plain` and
  // `full` lead to the same backend, which gathers all fits in one list whichever of them is
  // drawing.
  const real = createMapKit({ http: () => new Promise(() => {}), base: "", key: "" }, undefined, {
    plain: () => backend,
    full: async () => () => backend,
  });

  const kit: MapKit = {
    ...real,
    createMap(options) {
      const map = real.createMap(options);
      map.mount(document.createElement("div"));
      maps.push(map);
      return map;
    },
    createGeolocation(options) {
      const complete: ((result: GeolocationResult) => void)[] = [];
      const error: ((error: GeolocationError) => void)[] = [];
      const entry = {
        options,
        asked: 0,
        // The handler list is read at the time of the report, so handlers added after creation are
        // reached too, and one entry can report several positions in turn.
        report: (position: MapPoint) => {
          for (const handler of complete) handler({ position, accuracy: 10 });
        },
        fail: () => {
          for (const handler of error) handler({ info: "PERMISSION_DENIED", message: "denied" });
        },
      };
      geolocations.push(entry);
      return {
        button: null,
        addedTo() {},
        getCurrentPosition: () => {
          // Asking is counted and nothing else happens: after two calls `asked` is 2 and no
          // handler has run.
          entry.asked++;
        },
        on(event: "complete" | "error", handler: (value: never) => void) {
          if (event === "complete") complete.push(handler as (result: GeolocationResult) => void);
          else error.push(handler as (error: GeolocationError) => void);
        },
      };
    },
    createAutocomplete() {
      const select: ((event: { tip: Tip }) => void)[] = [];
      return {
        bind: () => () => {},
        shownTips: () => tips.shown,
        choose(tip) {
          // The tips are emptied before the handlers run, so a handler that asks for the shown
          // tips gets none. A new array is assigned, so read `tips.shown` afresh instead of
          // keeping the array.
          tips.shown = [];
          for (const handler of select) handler({ tip });
        },
        on: (_event, handler) => {
          select.push(handler);
        },
      };
    },
    createPlaceSearch: (options) => ({
      search: (keyword, callback) => queue(places)([keyword, options], callback),
    }),
    createCloudDataSearch: (tableId, options) => ({
      // The recorded arguments mix both calls: centre and radius from the search, then table id
      // and options from the creation.
      searchNearBy: (center, radius, callback) => queue(nearby)([center, radius, tableId, options], callback),
    }),
    createWalking: () => ({
      search: (origin, destination, callback) => queue(walking)([origin, destination], callback),
    }),
  };
  return { kit, fits, walking, nearby, places, geolocations, maps, tips };
}

/** Lets the view's drawing library (here, the recording one) arrive. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
