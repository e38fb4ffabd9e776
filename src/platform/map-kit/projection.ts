import type { MapPoint } from "./types";

// Web Mercator in pixels of 256-pixel tiles, as the drawing library and the tile servers use it.
// The plain drawing and the full one both place the view with these functions, so a hand-over
// between them moves nothing on screen.

export interface Pixel {
  x: number;
  y: number;
}

/** Where the view looks and how near. */
export interface Camera {
  center: MapPoint;
  zoom: number;
}

export interface ViewSize {
  width: number;
  height: number;
}

const EARTH_RADIUS = 6378137;
const MAX_LATITUDE = 85.0511287798;
const DEGREE = Math.PI / 180;
/** Pixels of padding around fitted points. */
const FIT_PADDING = 40;
const FIT_MAX_ZOOM = 17;

const worldPixels = (zoom: number) => 256 * 2 ** zoom;

function project(point: MapPoint, zoom: number): Pixel {
  const lat = Math.max(Math.min(MAX_LATITUDE, point.lat), -MAX_LATITUDE);
  const sin = Math.sin(lat * DEGREE);
  const x = EARTH_RADIUS * point.lng * DEGREE;
  const y = (EARTH_RADIUS * Math.log((1 + sin) / (1 - sin))) / 2;
  const scale = worldPixels(zoom);
  const unit = 0.5 / (Math.PI * EARTH_RADIUS);
  return { x: scale * (unit * x + 0.5), y: scale * (-unit * y + 0.5) };
}

function unproject(pixel: Pixel, zoom: number): MapPoint {
  const scale = worldPixels(zoom);
  const unit = 0.5 / (Math.PI * EARTH_RADIUS);
  const x = (pixel.x / scale - 0.5) / unit;
  const y = (pixel.y / scale - 0.5) / -unit;
  return {
    lng: x / DEGREE / EARTH_RADIUS,
    lat: (2 * Math.atan(Math.exp(y / EARTH_RADIUS)) - Math.PI / 2) / DEGREE,
  };
}

/** The view's top-left corner in world pixels, rounded as the drawing library rounds it. */
function viewOrigin(camera: Camera, size: ViewSize): Pixel {
  const centre = project(camera.center, camera.zoom);
  return { x: Math.round(centre.x - size.width / 2), y: Math.round(centre.y - size.height / 2) };
}

/** A point's place in the view, in whole pixels. */
export function pixelInView(point: MapPoint, camera: Camera, size: ViewSize): Pixel {
  const world = project(point, camera.zoom);
  const origin = viewOrigin(camera, size);
  return { x: Math.round(world.x) - origin.x, y: Math.round(world.y) - origin.y };
}

/**
 * The view that shows every point with the padding, at a whole zoom no nearer than the maximum;
 * a single point is shown at the maximum zoom.
 */
export function fitCamera(points: readonly MapPoint[], size: ViewSize): Camera {
  const projected = points.map((point) => project(point, 0));
  const xs = projected.map((pixel) => pixel.x);
  const ys = projected.map((pixel) => pixel.y);
  const span = { x: Math.max(...xs) - Math.min(...xs), y: Math.max(...ys) - Math.min(...ys) };
  const centre = { x: (Math.max(...xs) + Math.min(...xs)) / 2, y: (Math.max(...ys) + Math.min(...ys)) / 2 };
  const scale = Math.min((size.width - 2 * FIT_PADDING) / span.x, (size.height - 2 * FIT_PADDING) / span.y);
  // Within 1% of a whole zoom counts as that zoom.
  const exact = Math.round(Math.log2(scale) * 100) / 100;
  const zoom = Number.isFinite(exact) ? Math.max(0, Math.min(FIT_MAX_ZOOM, Math.floor(exact))) : FIT_MAX_ZOOM;
  return { center: unproject(centre, 0), zoom };
}
