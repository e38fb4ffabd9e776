import { createAutocomplete } from "./autocomplete";
import { createGeolocation } from "./geolocation";
import { type BackendLoader, InfoWindowImpl, MapViewImpl, MarkerImpl, PolylineImpl } from "./map-view";
import { createCloudDataSearch, createPlaceSearch, createWalking, type MapService } from "./searches";
import type { MapKit } from "./types";
import "./map-kit.css";

export type { MapService } from "./searches";
export type * from "./types";

// Leaflet is loaded only when a map is first drawn, so the app's start does not wait for it.
const loadLeaflet: BackendLoader = async (container, options, view, onMapTap) => {
  const { createLeafletBackend } = await import("./leaflet-backend");
  return createLeafletBackend(container, options, view, onMapTap);
};

export function createMapKit(
  service: MapService,
  locator: Pick<Geolocation, "getCurrentPosition"> | undefined,
  loadBackend: BackendLoader = loadLeaflet,
): MapKit {
  return {
    createMap: (options = {}) => new MapViewImpl(options, loadBackend),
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
