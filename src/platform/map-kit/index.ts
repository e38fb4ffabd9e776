import { createAutocomplete } from "./autocomplete";
import { createGeolocation } from "./geolocation";
import { InfoWindowImpl, type MapDrawings, MapViewImpl, MarkerImpl, PolylineImpl } from "./map-view";
import { createPlainDrawing } from "./plain-drawing";
import { createCloudDataSearch, createPlaceSearch, createWalking, type MapService } from "./searches";
import type { MapKit } from "./types";
import "./map-kit.css";

export { positionOptions } from "./geolocation";
export { firstMarkerPaint } from "./marker-paint";
export { type MapService, nearbySearchUrl } from "./searches";
export type * from "./types";

// Leaflet is its own chunk, loaded when a view first needs the full drawing.
const drawings: MapDrawings = {
  plain: createPlainDrawing,
  full: () => import("./leaflet-backend").then((module) => module.createLeafletDrawing),
};

export function createMapKit(
  service: MapService,
  locator: Pick<Geolocation, "getCurrentPosition"> | undefined,
  mapDrawings: MapDrawings = drawings,
): MapKit {
  return {
    createMap: (options = {}) => new MapViewImpl({ tiles: service.tiles, ...options }, mapDrawings),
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
