// The map service's tiles: 256-pixel SVG pictures in Web Mercator of the demo area's streets, with
// their names, and the names of the demo places, in a plain map style. Outside the area a tile is
// the bare background.
import { DEMO_PLACES } from "./demo-data/places";
import { type Point, STREET_AREA, STREETS, type Street } from "./street-grid";

/** Tiles are asked as `/tiles?z=&x=&y=`. */
export const TILE_PATH = "/tiles";

const TILE = 256;
const BACKGROUND = "#eef0ea";
/** Labels whose anchor lies this far outside a tile may still reach into it. */
const LABEL_REACH = 160;
/** Street names are written from the zoom a map of the demo stores opens at. */
const NAMES_FROM_ZOOM = 13;
/** Street names repeat along a street every so many pixels of the tile's zoom. */
const NAME_EVERY_PIXELS = 300;

interface Pixel {
  x: number;
  y: number;
}

function worldPixel(point: Point, zoom: number): Pixel {
  const scale = TILE * 2 ** zoom;
  const sin = Math.sin((point.lat * Math.PI) / 180);
  return {
    x: scale * (point.lng / 360 + 0.5),
    y: scale * (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)),
  };
}

const escapeXml = (text: string) =>
  text.replace(/[&<>"]/g, (char) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" })[char]!);
const round = (value: number) => Math.round(value * 10) / 10;

function streetEnds(street: Street): [Point, Point] {
  return street.runs === "east-west"
    ? [
        { lng: STREET_AREA.west, lat: street.at },
        { lng: STREET_AREA.east, lat: street.at },
      ]
    : [
        { lng: street.at, lat: STREET_AREA.south },
        { lng: street.at, lat: STREET_AREA.north },
      ];
}

/**
 * Points along a street where its name is written at a zoom: halfway between the streets that
 * cross it, so no name sits on a crossing, and far enough apart; neighbouring streets take turns.
 */
function namePoints(street: Street, zoom: number): Point[] {
  const every = (NAME_EVERY_PIXELS * 360) / (TILE * 2 ** zoom);
  const crossings = STREETS.filter((other) => other.runs !== street.runs)
    .map((other) => other.at)
    .sort((a, b) => a - b);
  const gaps = crossings.slice(1).map((at, index) => (crossings[index]! + at) / 2);
  const turn = STREETS.filter((other) => other.runs === street.runs).indexOf(street) % 2;
  const points: number[] = [];
  for (const at of gaps.slice(turn)) if (at - (points.at(-1) ?? -Infinity) >= every) points.push(at);
  return points.map((at) =>
    street.runs === "east-west" ? { lng: at, lat: street.at } : { lng: street.at, lat: at },
  );
}

/** The tile's SVG text, or null when z, x or y is not a tile of the world. */
export function drawTile(z: number, x: number, y: number): string | null {
  const count = 2 ** z;
  if (![z, x, y].every(Number.isInteger) || z < 0 || z > 22 || x < 0 || y < 0 || x >= count || y >= count) {
    return null;
  }
  const local = (point: Point) => {
    const pixel = worldPixel(point, z);
    return { x: round(pixel.x - x * TILE), y: round(pixel.y - y * TILE) };
  };
  const near = ({ x: px, y: py }: Pixel) =>
    px > -LABEL_REACH && px < TILE + LABEL_REACH && py > -LABEL_REACH && py < TILE + LABEL_REACH;
  const width = Math.min(12, Math.max(1.5, 2.5 * 2 ** (z - 14)));
  const parts: string[] = [`<rect width="${TILE}" height="${TILE}" fill="${BACKGROUND}"/>`];
  const lines = STREETS.map((street) => streetEnds(street).map(local));
  for (const [stroke, extra] of [
    ["#d3cfc6", 2],
    ["#ffffff", 0],
  ] as const) {
    for (const [a, b] of lines) {
      parts.push(
        `<line x1="${a!.x}" y1="${a!.y}" x2="${b!.x}" y2="${b!.y}" stroke="${stroke}" stroke-width="${width + extra}" stroke-linecap="round"/>`,
      );
    }
  }
  const label = (at: Pixel, text: string, size: number, colour: string, rotate = 0) =>
    `<text x="${at.x}" y="${at.y}" font-size="${size}" fill="${colour}" stroke="${BACKGROUND}" stroke-width="3" text-anchor="middle" dominant-baseline="middle"${
      rotate ? ` transform="rotate(${rotate} ${at.x} ${at.y})"` : ""
    }>${escapeXml(text)}</text>`;
  if (z >= NAMES_FROM_ZOOM) {
    for (const street of STREETS) {
      for (const at of namePoints(street, z).map(local).filter(near)) {
        parts.push(label(at, street.name, 11, "#7a7468", street.runs === "north-south" ? 90 : 0));
      }
    }
  }
  if (z >= 14) {
    for (const place of DEMO_PLACES) {
      const at = local({ lng: place.longitude, lat: place.latitude });
      if (!near(at)) continue;
      parts.push(`<circle cx="${at.x}" cy="${at.y}" r="3" fill="#9a8f7e"/>`);
      parts.push(label({ x: at.x, y: round(at.y - 11) }, place.name, 12, "#5b5346"));
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE}" height="${TILE}" viewBox="0 0 ${TILE} ${TILE}" font-family="Noto Sans CJK SC, sans-serif" paint-order="stroke" stroke-linejoin="round"><g>${parts.join("")}</g></svg>`;
}
