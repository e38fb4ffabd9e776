// Store-table rows and walking answers for the home map's and the route dialog's tests.
import { PORTS } from "../../standin/ports";
import { DEMO_POSITION } from "../harness/app";
import { standinControl } from "../harness/standin-control";

export const MAP_PORT = PORTS.map;

export interface TableRow {
  _location: string;
  _name: string;
  test: string;
}

/** Rows on rings around a point, far enough apart to tap each marker. */
export function ringOfStores(count: number, around = DEMO_POSITION): TableRow[] {
  return Array.from({ length: count }, (_, index) => {
    const angle = (index / count) * 2 * Math.PI;
    const ring = 0.004 + (index % 3) * 0.003;
    return {
      _location: `${around.longitude + ring * Math.cos(angle)},${around.latitude + ring * Math.sin(angle)}`,
      _name: `测试店${index + 1}`,
      test: `T${String(index + 1).padStart(2, "0")}`,
    };
  });
}

/** Puts rows into the map service's store table (before or after the app opens). */
export function setStoreTable(rows: TableRow[] | "demo"): Promise<unknown> {
  return standinControl().post("map-table", rows === "demo" ? { demo: true } : { rows });
}

/** The next walking answer: one route of the given metres and seconds, or none. */
export function walkingAnswer(metres: number | null, seconds = 100) {
  const route = {
    distance: metres,
    time: seconds,
    steps: [
      {
        instruction: "",
        road: "",
        distance: metres,
        time: seconds,
        path: "113.3242,23.1353;113.3246,23.1356",
      },
    ],
  };
  return standinControl().fixture({
    port: MAP_PORT,
    path: "/walking",
    count: 1,
    json: { routes: metres === null ? [] : [route] },
  });
}
