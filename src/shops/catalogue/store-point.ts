import type { MapPoint } from "../../platform/map-kit";
import type { ShopListRow } from "./catalogue-records";

type Coordinate = number | string | null | undefined;

function degrees(value: Coordinate): number | null {
  // An empty or missing coordinate is no position: Number("") and Number(null) would give 0.
  if (value === null || value === undefined || (typeof value === "string" && value.trim() === ""))
    return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** A list row's store position, or null when the row carries none. */
export function storePoint(
  row: Partial<Pick<ShopListRow, "storeLongitude" | "storeLatitude">>,
): MapPoint | null {
  const lng = degrees(row.storeLongitude);
  const lat = degrees(row.storeLatitude);
  return lng === null || lat === null ? null : { lng, lat };
}
