import type { HeadStart } from "../../app/head-start";
import { type MapService, nearbySearchUrl, positionOptions } from "../../platform/map-kit";
import { LOCATE_OPTIONS, NEARBY_OPTIONS } from "./home-map";

/**
 * Asks the device position and then the stores around it before the page is built; the home
 * map's controller, built later with the shops' store, takes both answers as its own first requests.
 */
export function startHomeRequests(
  headStart: HeadStart,
  service: Pick<MapService, "base" | "key">,
  tableId: string,
): void {
  headStart.locate(positionOptions(LOCATE_OPTIONS), (position) => {
    const center = { lng: position.coords.longitude, lat: position.coords.latitude };
    headStart.send(nearbySearchUrl(service, tableId, NEARBY_OPTIONS, center, 0));
  });
}
