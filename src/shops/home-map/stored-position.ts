import type { MapPoint } from "../../platform/map-kit";

// The last device position, kept beside `Storage` as two plain decimal texts (not JSON).
const LAT_KEY = "locationLat";
const LNG_KEY = "locationLng";

export type PositionStore = Pick<globalThis.Storage, "getItem" | "setItem">;

export function storePosition(store: PositionStore, position: MapPoint): void {
  store.setItem(LAT_KEY, String(position.lat));
  store.setItem(LNG_KEY, String(position.lng));
}

/** The stored position, possibly from an earlier run; null when none (or no number) is stored. */
export function readStoredPosition(store: PositionStore): MapPoint | null {
  const lat = store.getItem(LAT_KEY);
  const lng = store.getItem(LNG_KEY);
  if (lat === null || lng === null || lat.trim() === "" || lng.trim() === "") return null;
  const point = { lng: Number(lng), lat: Number(lat) };
  return Number.isFinite(point.lng) && Number.isFinite(point.lat) ? point : null;
}
