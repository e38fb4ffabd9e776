import { createAutocomplete } from "./autocomplete";
import { createGeolocation } from "./geolocation";
import { type BackendLoader, InfoWindowImpl, MapViewImpl, MarkerImpl, PolylineImpl } from "./map-view";
import { createCloudDataSearch, createPlaceSearch, createWalking, type MapService } from "./searches";
import type { MapKit } from "./types";
import "./map-kit.css";

export type { MapService } from "./searches";
export type * from "./types";

/** Where a map view's drawing comes from; `prepare` starts loading it before the view is mounted. */
export interface BackendSource {
  prepare(): void;
  load: BackendLoader;
}

// Leaflet is its own chunk: it loads beside the start, from the moment a map is created.
let leafletModule: Promise<typeof import("./leaflet-backend")> | null = null;
const importLeaflet = () => {
  leafletModule ??= import("./leaflet-backend");
  return leafletModule;
};
const leaflet: BackendSource = {
  prepare: () => void importLeaflet(),
  load: async (container, options, view, onMapTap) =>
    (await importLeaflet()).createLeafletBackend(container, options, view, onMapTap),
};

export function createMapKit(
  service: MapService,
  locator: Pick<Geolocation, "getCurrentPosition"> | undefined,
  backend: BackendSource = leaflet,
): MapKit {
  return {
    createMap: (options = {}) => {
      backend.prepare();
      return new MapViewImpl(options, backend.load);
    },
    createMarker: (options) => new MarkerImpl(options),
    createPolyline: (options) => new PolylineImpl(options),
    createInfoWindow: (options) => new InfoWindowImpl(options),
    createGeolocation: (options) => createGeolocation(options, locator),
    createAutocomplete: (options) => createAutocomplete(service, options),
    createPlaceSearch: (options) => createPlaceSearch(service, options),
    createCloudDataSearch: (tableId, options) => createCloudDataSearch(service, tableId, options),
    createWalking: () => createWalking(service),
  };
}
