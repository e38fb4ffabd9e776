// The demo area's streets: a grid of named streets running east-west and north-south across the
// area, which reaches well beyond the stores (a map of the stores shows streets to its edges).
// Walking routes follow them and the map tiles draw them, so a route runs along a drawn street.

export interface Point {
  lng: number;
  lat: number;
}

/** An east-west street at a latitude, or a north-south one at a longitude. */
export interface Street {
  name: string;
  runs: "east-west" | "north-south";
  /** The latitude of an east-west street, the longitude of a north-south one. */
  at: number;
}

export const STREET_AREA = { west: 113.24, east: 113.44, south: 23.04, north: 23.23 } as const;

const eastWest = (name: string, lat: number): Street => ({ name, runs: "east-west", at: lat });
const northSouth = (name: string, lng: number): Street => ({ name, runs: "north-south", at: lng });

export const STREETS: readonly Street[] = [
  eastWest("华观路", 23.212),
  eastWest("广汕路", 23.196),
  eastWest("广园快速路", 23.181),
  eastWest("沙河大街", 23.168),
  eastWest("龙口东路", 23.1575),
  eastWest("林和中路", 23.1505),
  eastWest("天河北路", 23.142),
  eastWest("天河路", 23.1354),
  eastWest("黄埔大道", 23.1265),
  eastWest("花城大道", 23.1195),
  eastWest("临江大道", 23.112),
  eastWest("阅江路", 23.103),
  eastWest("新港东路", 23.091),
  eastWest("琶洲大道", 23.078),
  eastWest("海洲路", 23.064),
  eastWest("南洲路", 23.05),
  northSouth("解放北路", 113.255),
  northSouth("农林下路", 113.27),
  northSouth("先烈中路", 113.284),
  northSouth("天寿路", 113.298),
  northSouth("广州大道", 113.3115),
  northSouth("体育西路", 113.3215),
  northSouth("体育东路", 113.3285),
  northSouth("天河东路", 113.3335),
  northSouth("石牌东路", 113.341),
  northSouth("五山路", 113.35),
  northSouth("科韵路", 113.36),
  northSouth("车陂路", 113.372),
  northSouth("东圃大马路", 113.386),
  northSouth("大观路", 113.4),
  northSouth("珠吉路", 113.414),
  northSouth("开创大道", 113.428),
];

/** Straight-line metres between two near points. */
export function metresBetween(a: Point, b: Point): number {
  const north = (b.lat - a.lat) * 110_574;
  const east = (b.lng - a.lng) * 111_320 * Math.cos((((a.lat + b.lat) / 2) * Math.PI) / 180);
  return Math.hypot(north, east);
}

/** The point of a street nearest to a point. */
export function onStreet(street: Street, point: Point): Point {
  return street.runs === "east-west"
    ? { lng: point.lng, lat: street.at }
    : { lng: street.at, lat: point.lat };
}

/** The street nearest to a point, with the point where one steps onto it. */
export function nearestStreet(point: Point): { street: Street; entry: Point } {
  const [nearest] = STREETS.map((street) => ({ street, entry: onStreet(street, point) })).sort(
    (a, b) => metresBetween(point, a.entry) - metresBetween(point, b.entry),
  );
  return nearest!;
}

export interface Leg {
  street: Street;
  from: Point;
  to: Point;
}

/** The crossing of two streets that run apart. */
function crossing(a: Street, b: Street): Point {
  return a.runs === "east-west" ? { lng: b.at, lat: a.at } : { lng: a.at, lat: b.at };
}

/** The street of the other direction whose crossings make the shortest detour between two points. */
function linkBetween(runs: Street["runs"], from: Point, to: Point): Street {
  const along = (point: Point) => (runs === "north-south" ? point.lng : point.lat);
  const detour = (street: Street) => Math.abs(along(from) - street.at) + Math.abs(street.at - along(to));
  return STREETS.filter((street) => street.runs === runs).sort((a, b) => detour(a) - detour(b))[0]!;
}

/** The legs along the streets from one street point to another; none when they are the same point. */
export function legsBetween(
  start: { street: Street; entry: Point },
  end: { street: Street; entry: Point },
): Leg[] {
  const { street: first, entry: from } = start;
  const { street: last, entry: to } = end;
  if (first === last || (first.runs === last.runs && first.at === last.at))
    return [{ street: first, from, to }];
  if (first.runs !== last.runs) {
    const corner = crossing(first, last);
    return [
      { street: first, from, to: corner },
      { street: last, from: corner, to },
    ];
  }
  const link = linkBetween(first.runs === "east-west" ? "north-south" : "east-west", from, to);
  const turn = crossing(first, link);
  const back = crossing(last, link);
  return [
    { street: first, from, to: turn },
    { street: link, from: turn, to: back },
    { street: last, from: back, to },
  ];
}
