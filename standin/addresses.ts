// The operator's delivery addresses with their area table, and the customers' footprints.
import { DEMO_STORES } from "./demo-data/stores";
import type { Query, Routes, StandinAnswer } from "./router";

export const ADDRESS_PATH = "/ec/userAddress.service";
export const AREA_PATH = "/ec/public/getarea.service";
export const FOOTPRINT_PATH = "/ec/userFootPrint.service";

/**
 * `parentid` links a row to the level above, and 0 marks the top: asking for 44 gives 广州市, asking
 * for 4401 gives its two districts.
 */
const AREAS = [
  { id: 44, parentid: 0, name: "广东省" },
  { id: 4401, parentid: 44, name: "广州市" },
  { id: 440106, parentid: 4401, name: "天河区" },
  { id: 440104, parentid: 4401, name: "越秀区" },
];

const DEMO_ADDRESSES: Readonly<Record<string, readonly Record<string, unknown>[]>> = {
  7: [
    {
      id: 1,
      isdefault: 1,
      receiver: "张三",
      phone: "13800000001",
      area: "广东省广州市天河区",
      areaid: 440106,
      street: "天河路299号",
      desc: "",
    },
  ],
};

/** The demo customer has visited three demo stores. */
const DEMO_FOOTPRINTS: Readonly<Record<string, readonly string[]>> = { 7: ["S09", "S01", "S07"] };

/**
 * A parameter that is absent reads as an empty string, so the handlers can compare it without a
 * null check.
 */
const first = (query: Query, name: string) => query[name]?.[0] ?? "";
const result = (value: unknown): StandinAnswer => ({ json: { result: value } });

export function registerAddresses(routes: Routes, demo: boolean): void {
  // Ids are numbers here and text in the query, hence the conversion; a request without `parentid`
  // matches no row.
  routes.on(AREA_PATH, null, ({ query }) =>
    result(AREAS.filter((area) => String(area.parentid) === first(query, "parentid"))),
  );
  routes.on(ADDRESS_PATH, "3", ({ query }) => {
    // Outside the demo, and for a user without an entry, the list is empty.
    const addresses = demo ? (DEMO_ADDRESSES[first(query, "userId")] ?? []) : [];
    const id = first(query, "id");
    // With an id the answer is one address, or null when that user has none with it; without an id
    // it is the whole list.
    return result(id ? (addresses.find((address) => String(address.id) === id) ?? null) : addresses);
  });
  routes.on(FOOTPRINT_PATH, null, ({ query }) => {
    const marks = demo ? (DEMO_FOOTPRINTS[first(query, "userId")] ?? []) : [];
    // Filtering the store table gives the answer that table's order, not the order of the marks.
    const stores = DEMO_STORES.filter((store) => marks.includes(store.mark));
    return result(
      stores.map((store) => ({
        storeId: store.storeId,
        storeName: store.storeName,
        storeLatitude: store.latitude,
        storeLongitude: store.longitude,
      })),
    );
  });
}
