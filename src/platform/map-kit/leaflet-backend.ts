import * as L from "leaflet";
import "leaflet/dist/leaflet.css";
import type { DrawnOverlay, MapBackend, MarkerImpl } from "./map-view";
import type { ControlButton, Corner, MapPoint, MapView, MapViewOptions } from "./types";

// Draws a map view with Leaflet. There are no tiles: the map is a plain background with its overlays.

const DEFAULT_CENTER: MapPoint = { lng: 113.3245, lat: 23.1291 };
const DEFAULT_ZOOM = 15;
const FIT_MAX_ZOOM = 17;

const CORNERS: Record<Corner, L.ControlPosition> = {
  LT: "topleft",
  RT: "topright",
  LB: "bottomleft",
  RB: "bottomright",
};

const latLng = (point: MapPoint) => L.latLng(point.lat, point.lng);

function markerIcon(marker: MarkerImpl<unknown>): L.Icon | L.DivIcon {
  const icon = marker.getIcon();
  if (!icon) return L.divIcon({ className: "map-kit-pin", iconSize: [22, 22], iconAnchor: [11, 26] });
  const anchor: [number, number] = marker.getAnchor() === "center" ? [16, 16] : [16, 32];
  return L.icon({ iconUrl: icon, iconSize: [32, 32], iconAnchor: anchor });
}

function drawLayer(item: DrawnOverlay): L.Layer {
  switch (item.kind) {
    case "marker": {
      const marker = item.overlay;
      // The title becomes an attribute, so a name is shown as text.
      const layer = L.marker(latLng(marker.getPosition()), {
        icon: markerIcon(marker),
        title: marker.getTitle() ?? "",
        alt: marker.getTitle() ?? "",
        keyboard: false,
      });
      layer.on("click", () => marker.tap());
      return layer;
    }
    case "polyline": {
      const options = item.overlay.getOptions();
      return L.polyline(options.path.map(latLng), {
        color: options.strokeColor ?? "#0091ff",
        opacity: options.strokeOpacity ?? 1,
        weight: options.strokeWeight ?? 2,
        dashArray: options.strokeStyle === "dashed" ? "10 8" : undefined,
        lineJoin: options.lineJoin ?? "miter",
        interactive: false,
      });
    }
    case "info": {
      const info = item.overlay;
      const content = document.createElement("div");
      content.className = "map-kit-info";
      content.textContent = info.options.content ?? "";
      const [x, y] = info.options.offset ?? [0, 0];
      return L.popup({ offset: L.point(x, y), closeButton: !info.options.isCustom })
        .setLatLng(latLng(info.position!))
        .setContent(content);
    }
  }
}

function isOnMap(item: DrawnOverlay, view: MapView): boolean {
  if (item.kind === "info") return item.overlay.isOpenOn(view);
  if (item.overlay.getMap() !== view) return false;
  return item.kind === "polyline" || item.overlay.isVisible();
}

export function createLeafletBackend(
  container: HTMLElement,
  options: MapViewOptions,
  view: MapView,
  onMapTap: () => void,
): MapBackend {
  container.classList.add("map-kit");
  const map = L.map(container, {
    center: latLng(options.center ?? DEFAULT_CENTER),
    zoom: options.zoom ?? DEFAULT_ZOOM,
    zoomControl: false,
    attributionControl: false,
    // An animated zoom swallows every view change until it ends; fits must always apply.
    zoomAnimation: false,
  });
  map.on("click", onMapTap);
  const layers = new Map<object, L.Layer>();
  // The last fit holds until the customer moves the map, so a resize right after it fits again.
  let lastFit: readonly MapPoint[] | null = null;
  map.on("dragstart dblclick", () => {
    lastFit = null;
  });
  function fitTo(points: readonly MapPoint[]): void {
    lastFit = points;
    if (points.length === 1) map.setView(latLng(points[0]), FIT_MAX_ZOOM, { animate: false });
    else
      map.fitBounds(L.latLngBounds(points.map(latLng)), {
        padding: [40, 40],
        maxZoom: FIT_MAX_ZOOM,
        animate: false,
      });
  }
  const resizes = options.resizeEnable
    ? new ResizeObserver(() => {
        map.invalidateSize({ pan: false });
        if (lastFit) fitTo(lastFit);
      })
    : null;
  resizes?.observe(container);

  return {
    sync(item) {
      const previous = layers.get(item.overlay);
      if (previous) {
        previous.remove();
        layers.delete(item.overlay);
      }
      if (!isOnMap(item, view)) return;
      const layer = drawLayer(item).addTo(map);
      layers.set(item.overlay, layer);
    },
    fit: fitTo,
    addButton(button: ControlButton) {
      const control = new L.Control({ position: CORNERS[button.position] });
      control.onAdd = () => {
        const element = L.DomUtil.create("button", button.className);
        element.type = "button";
        element.textContent = button.label;
        const [x, y] = button.offset;
        element.style.margin = `${y}px ${x}px`;
        L.DomEvent.disableClickPropagation(element);
        element.addEventListener("click", () => button.onTap());
        return element;
      };
      control.addTo(map);
    },
    unmount() {
      resizes?.disconnect();
      map.remove();
      container.classList.remove("map-kit");
    },
  };
}
