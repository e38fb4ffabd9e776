/*
 * Keeps a Leaflet map in step with a map view's overlays and camera. The host hands each changed
 * overlay to `sync`, which replaces its layer, while map taps go back through the host and marker
 * taps to the marker itself. The last fitted points are shared by fitting, resizing and `view`, so
 * the fit survives a change of container size until the customer's gesture clears it.
 */
import * as L from "leaflet";
import "leaflet/dist/leaflet.css";
import { type DrawingFactory, type DrawnOverlay, isOnMap, type MarkerImpl, PIN } from "./map-view";
import { fitCamera } from "./projection";
import type { ControlButton, Corner, MapPoint, MapTiles } from "./types";

// Draws a map view with Leaflet: the map service's tiles under the overlays. A tile that fails
// to load leaves the background.

const CORNERS: Record<Corner, L.ControlPosition> = {
  LT: "topleft",
  RT: "topright",
  LB: "bottomleft",
  RB: "bottomright",
};

/**
 * Leaflet takes latitude first, the reverse of the `lng`, `lat` order used elsewhere in the kit.
 */
const latLng = (point: MapPoint) => L.latLng(point.lat, point.lng);

function markerIcon(marker: MarkerImpl<unknown>): L.Icon | L.DivIcon {
  const icon = marker.getIcon();
  if (!icon) return L.divIcon({ className: "map-kit-pin", iconSize: PIN.size, iconAnchor: PIN.anchor });
  // On the 32 by 32 icon, [16, 16] puts its middle on the position and [16, 32] the middle of its
  // bottom edge.
  const anchor: [number, number] = marker.getAnchor() === "center" ? [16, 16] : [16, 32];
  return L.icon({ iconUrl: icon, iconSize: [32, 32], iconAnchor: anchor, className: "map-kit-marker" });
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
        zIndexOffset: marker.getIcon() ? 0 : PIN.raise,
      });
      // Leaflet does not pass a marker's click on to the map, so a marker tap does not also count
      // as a map tap.
      layer.on("click", () => marker.tap());
      return layer;
    }
    case "polyline": {
      const options = item.overlay.getOptions();
      // A dashed line draws 10 pixels and skips 8. Not being interactive, the line leaves clicks
      // to the map.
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
      // Leaflet would read a string as HTML, so the content goes in as the text of an element.
      content.textContent = info.options.content ?? "";
      const [x, y] = info.options.offset ?? [0, 0];
      // An info window must have its position by now: the `!` only quiets the type check.
      return L.popup({ offset: L.point(x, y), closeButton: !info.options.isCustom })
        .setLatLng(latLng(info.position!))
        .setContent(content);
    }
  }
}

/** The attribution is a text: it is shown as such. */
function escapeHtml(text: string): string {
  // One pass replaces all five characters, so the `&` of a new entity is not escaped again: `<b>`
  // becomes `&#60;b&#62;`.
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

function addTiles(map: L.Map, tiles: MapTiles): void {
  L.tileLayer(tiles.url, { attribution: escapeHtml(tiles.attribution), maxZoom: 19 }).addTo(map);
  // The attribution control exists only because the map was created with tiles; without them this
  // line would throw.
  map.attributionControl.setPrefix(false);
}

/**
 * Only the starting camera sets the first view. The starting fit is just remembered, and takes
 * effect at the next observed resize.
 */
export const createLeafletDrawing: DrawingFactory = (container, options, start, host) => {
  container.classList.add("map-kit");
  const map = L.map(container, {
    center: latLng(start.camera.center),
    zoom: start.camera.zoom,
    zoomControl: false,
    attributionControl: options.tiles !== undefined,
    // An animated zoom swallows every view change until it ends; fits must always apply.
    zoomAnimation: false,
  });
  if (options.tiles) addTiles(map, options.tiles);
  map.on("click", () => host.onMapTap());
  const layers = new Map<object, L.Layer>();
  // The last fit holds until the customer moves the map, so a resize right after it fits again.
  let lastFit: readonly MapPoint[] | null = start.fit;
  map.on("dragstart dblclick", () => {
    lastFit = null;
  });
  // The camera is worked out from the container's size at this moment, so the same points can give
  // another zoom after a resize.
  function fitTo(points: readonly MapPoint[]): void {
    lastFit = points;
    const camera = fitCamera(points, { width: container.clientWidth, height: container.clientHeight });
    map.setView(latLng(camera.center), camera.zoom, { animate: false });
  }
  const resizes = options.resizeEnable
    ? new ResizeObserver(() => {
        // Leaflet caches the container's size, so it must measure again before the fit sets a
        // view.
        map.invalidateSize({ pan: false });
        if (lastFit) fitTo(lastFit);
      })
    : null;
  resizes?.observe(container);

  return {
    // Adding, changing and removing an overlay all come here. The old layer goes before the check,
    // so an overlay that has left the map is simply not drawn again.
    sync(item) {
      const previous = layers.get(item.overlay);
      if (previous) {
        previous.remove();
        layers.delete(item.overlay);
      }
      if (!isOnMap(item, host.map)) return;
      const layer = drawLayer(item).addTo(map);
      layers.set(item.overlay, layer);
    },
    fit: fitTo,
    addButton(button: ControlButton) {
      const control = new L.Control({ position: CORNERS[button.position] });
      // `addTo` calls `onAdd`, so it has to be assigned first.
      control.onAdd = () => {
        const element = L.DomUtil.create("button", button.className);
        element.type = "button";
        element.textContent = button.label;
        const [x, y] = button.offset;
        // CSS takes the vertical margin first: an offset of [5, 12] becomes `12px 5px`.
        element.style.margin = `${y}px ${x}px`;
        // Without this, a tap on the button would also reach the map and count as a map tap.
        L.DomEvent.disableClickPropagation(element);
        element.addEventListener("click", () => button.onTap());
        return element;
      };
      control.addTo(map);
    },
    view: () => {
      const center = map.getCenter();
      // The result has the same camera and fit fields as `start`, so a later drawing can begin
      // from it.
      return { camera: { center: { lng: center.lng, lat: center.lat }, zoom: map.getZoom() }, fit: lastFit };
    },
    unmount() {
      // The observer stops first, so no resize callback works on a removed map.
      resizes?.disconnect();
      map.remove();
      container.classList.remove("map-kit");
    },
  };
};
