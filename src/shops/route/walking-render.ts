import type {
  InfoWindow,
  MapKit,
  MapPoint,
  MapView,
  Overlay,
  RoutePlace,
  WalkingResult,
} from "../../platform/map-kit";

// Puts one walking route on a map: a solid blue line along every step, grey dashed connectors from
// the start place to it and from it to the end place, and a fit of the view to these lines.

interface AutoRenderOptions {
  data?: WalkingResult;
  map?: MapView;
  /** True: no start and end markers. */
  hideMarkers?: boolean;
}

interface OverlaySet {
  points: RoutePlace[];
  walkPaths: MapPoint[][];
  busPaths: MapPoint[][];
  styleOptions?: { strokeOpacity?: number };
}

const ROUTE_STYLE = {
  strokeColor: "#0091ff",
  strokeStyle: "solid",
  strokeWeight: 6,
  lineJoin: "round",
} as const;
const CONNECTOR_STYLE = {
  strokeColor: "gray",
  strokeStyle: "dashed",
  strokeWeight: 6,
  strokeOpacity: 1,
} as const;

export class WalkingRender {
  options: AutoRenderOptions | null = null;
  hideMarkers = false;
  _overlays: Overlay[] = [];
  _infoWindow: InfoWindow | null = null;

  constructor(private readonly kit: Pick<MapKit, "createPolyline" | "createMarker" | "createInfoWindow">) {}

  autoRender(options?: AutoRenderOptions): void {
    this.clear();
    if (!options?.data || !options.map) return;
    const result = options.data;
    // The places are written into the caller's result, as the route dialog hands it over.
    result.start ??= { location: result.origin, name: "起点" };
    result.end ??= { location: result.destination, name: "终点" };
    result.start.type = "start";
    result.end.type = "end";
    this.options = options;
    this.hideMarkers = options.hideMarkers ?? false;
    this._infoWindow = this.kit.createInfoWindow({ isCustom: true, size: [0, 0], offset: [0, -30] });
    this._overlays = [];
    this.drawRouteOverlays(0);
  }

  clear(): void {
    this.clearOverlays();
  }

  clearOverlays(): void {
    for (const overlay of this._overlays) overlay.setMap(null);
    this._overlays = [];
    this._infoWindow?.close();
  }

  /** Draws one route of the kept result and fits the view to it. */
  drawRouteOverlays(index: number): void {
    const result = this.options?.data;
    const map = this.options?.map;
    if (!result?.start || !result.end || !map) return;
    // Steps without points are skipped, so the connectors meet the first and last point there is.
    const path = (result.routes[index]?.steps ?? []).flatMap((step) => step.path ?? []);
    const first = path[0];
    const last = path[path.length - 1];
    this.clearOverlays();
    this._overlays = this.addOverlays(map, {
      points: [result.start, result.end],
      walkPaths:
        first && last
          ? [
              [result.start.location, first],
              [last, result.end.location],
            ]
          : [],
      busPaths: path.length > 0 ? [path] : [],
    });
    if (this._overlays.length > 0) map.setFitView(this._overlays);
  }

  /** Markers (unless hidden), then one route line per path, then one connector per walking path. */
  addOverlays(map: MapView, set: OverlaySet): Overlay[] {
    const strokeOpacity = set.styleOptions?.strokeOpacity ?? 1;
    const markers = this.hideMarkers
      ? []
      : set.points.map((place) =>
          this.kit.createMarker({ map, position: place.location, title: place.name }),
        );
    const routeLines = set.busPaths.map((path) =>
      this.kit.createPolyline({ map, path, ...ROUTE_STYLE, strokeOpacity }),
    );
    const connectors = set.walkPaths.map((path) =>
      this.kit.createPolyline({ map, path, ...CONNECTOR_STYLE }),
    );
    return [...markers, ...routeLines, ...connectors];
  }
}
