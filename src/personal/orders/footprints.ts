// Footprints: the stores the customer has visited, nearest first from the last device position.
import type { Signal } from "@preact/signals";
import { type CustomerId, sameCustomer } from "../../app/customer";
import type { AppEvents } from "../../app/events";
import { type ServiceClient, takeWhole } from "../../app/service-client";
import type { MapPoint } from "../../platform/map-kit";
import type { StoredUserId } from "./stored-user";

const EARTH_RADIUS_KM = 6378.137;

interface FootprintRecord {
  storeLatitude?: number | string;
  storeLongitude?: number | string;
  [field: string]: unknown;
}

/** A footprint with its distance from the device, when both positions are known. */
export type Footprint = FootprintRecord & { distance?: string };

export function UserTrace(service: ServiceClient) {
  const slot = service.customerSlot<Record<string, unknown> | undefined>(undefined);
  const usertraceInfo = service.operation<[CustomerId | undefined], Record<string, unknown> | undefined>({
    endpoint: "/ec/userFootPrint.service",
    params: ["userId"],
    slot,
    resultShape: "records or null",
    take: takeWhole,
    event: "usertraceInfoOK",
  });
  return { usertraceInfo, usertraceInfo_result: () => slot.value };
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in km between two positions in degrees. */
function greatCircleKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const phi1 = radians(lat1);
  const phi2 = radians(lat2);
  const a =
    Math.sin((phi1 - phi2) / 2) ** 2 +
    Math.cos(phi1) * Math.cos(phi2) * Math.sin(radians(lng1 - lng2) / 2) ** 2;
  return 2 * Math.asin(Math.sqrt(a)) * EARTH_RADIUS_KM;
}

/** The distance as text: one decimal and "km" from 1 km on, whole metres and "m" below. */
export function distancel(lat1: number, lng1: number, lat2: number, lng2: number): string {
  const km = Math.round(greatCircleKm(lat1, lng1, lat2, lng2) * 10000) / 10000;
  const oneDecimal = km.toFixed(1);
  return Number(oneDecimal) >= 1 ? `${oneDecimal}km` : `${Math.round(km * 1000)}m`;
}

function storePosition(record: FootprintRecord): MapPoint | null {
  const given = (value: unknown) => value !== "" && value !== null && value !== undefined;
  if (!given(record.storeLatitude) || !given(record.storeLongitude)) return null;
  const lat = Number(record.storeLatitude);
  const lng = Number(record.storeLongitude);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

/**
 * Each footprint gets its distance text beside its coordinates, and the list is sorted by the
 * distance itself; without a device position the server's order stays and no distance is shown.
 */
export function sortFootprints(records: readonly FootprintRecord[], device: MapPoint | null): Footprint[] {
  if (!device) return [...records];
  const measured = records.map((record) => {
    const store = storePosition(record);
    if (!store) return { footprint: { ...record }, km: Number.POSITIVE_INFINITY };
    return {
      footprint: { ...record, distance: distancel(device.lat, device.lng, store.lat, store.lng) },
      km: greatCircleKm(device.lat, device.lng, store.lat, store.lng),
    };
  });
  return measured.sort((a, b) => a.km - b.km).map(({ footprint }) => footprint);
}

interface FootprintDeps {
  events: AppEvents;
  trace: ReturnType<typeof UserTrace>;
  userId: StoredUserId;
  devicePosition: () => MapPoint | null;
  /** The signed-in customer's footprint list. */
  traceList: () => Signal<Footprint[]>;
}

/**
 * `toMyTrace`: asks the footprints; one listener, registered once, sorts every answer that is for
 * the customer still stored.
 */
export function createToMyTrace(deps: FootprintDeps): () => void {
  const { events, trace, userId, devicePosition, traceList } = deps;
  let device: MapPoint | null = null;
  let askedFor: CustomerId | undefined;
  events.listen("usertraceInfoOK", () => {
    if (!sameCustomer(userId(), askedFor)) return;
    const result = trace.usertraceInfo_result()?.result;
    traceList().value = sortFootprints(Array.isArray(result) ? result : [], device);
  });
  return () => {
    device = devicePosition();
    askedFor = userId();
    trace.usertraceInfo(askedFor);
  };
}
