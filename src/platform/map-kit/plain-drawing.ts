import { type DrawingFactory, type DrawnOverlay, isOnMap, type MarkerImpl, PIN } from "./map-view";
import { MARKER_TIMING } from "./marker-paint";
import { type Camera, fitCamera, pixelInView, type ViewSize } from "./projection";
import type { ControlButton, MapPoint } from "./types";

// The first drawing of a map view: markers and buttons as plain elements, placed as the full
// drawing will place them, so the start shows its stores without waiting for the drawing library.
// Lines and drags are not drawn here: they ask for the full drawing.

const ICON_SIZE = 32;

function markerElement(marker: MarkerImpl<unknown>): {
  element: HTMLElement;
  anchor: readonly [number, number];
  raise?: number;
} {
  const icon = marker.getIcon();
  if (!icon) {
    const pin = document.createElement("div");
    pin.className = "map-kit-pin";
    pin.style.width = `${PIN.size[0]}px`;
    pin.style.height = `${PIN.size[1]}px`;
    return { element: pin, anchor: PIN.anchor, raise: PIN.raise };
  }
  const image = document.createElement("img");
  image.className = "map-kit-marker";
  image.src = icon;
  image.width = image.height = ICON_SIZE;
  // The title is an attribute, so a name is shown as text.
  image.title = image.alt = marker.getTitle() ?? "";
  image.setAttribute("elementtiming", MARKER_TIMING);
  const half = ICON_SIZE / 2;
  return { element: image, anchor: marker.getAnchor() === "center" ? [half, half] : [half, ICON_SIZE] };
}

export const createPlainDrawing: DrawingFactory = (container, _options, start, host) => {
  const layer = document.createElement("div");
  layer.className = "map-kit-plain";
  container.append(layer);
  let camera: Camera = start.camera;
  let fit: readonly MapPoint[] | null = start.fit;
  const markers = new Map<object, { element: HTMLElement; place: () => void }>();
  // Measured once and then on each resize, so placing many markers forces no layout each.
  let size: ViewSize = { width: container.clientWidth, height: container.clientHeight };

  function placeAll(): void {
    for (const marker of markers.values()) marker.place();
  }
  function fitTo(points: readonly MapPoint[]): void {
    fit = points;
    camera = fitCamera(points, size);
    placeAll();
  }

  layer.addEventListener("click", (event) => {
    if (event.target === layer) host.onMapTap();
  });
  // A drag moves the map: the full drawing does that.
  layer.addEventListener("pointerdown", () => host.needFull(), { once: true });
  const resizes = new ResizeObserver(([entry]) => {
    size = { width: entry!.contentRect.width, height: entry!.contentRect.height };
    if (fit) fitTo(fit);
    else placeAll();
  });
  resizes.observe(container);

  function syncMarker(item: Extract<DrawnOverlay, { kind: "marker" }>, onMap: boolean): void {
    markers.get(item.overlay)?.element.remove();
    markers.delete(item.overlay);
    if (!onMap) return;
    const marker = item.overlay;
    const { element, anchor, raise = 0 } = markerElement(marker);
    element.addEventListener("click", () => marker.tap());
    const place = () => {
      const pixel = pixelInView(marker.getPosition(), camera, size);
      element.style.left = `${pixel.x - anchor[0]}px`;
      element.style.top = `${pixel.y - anchor[1]}px`;
      element.style.zIndex = String(pixel.y + raise);
    };
    place();
    layer.append(element);
    markers.set(marker, { element, place });
  }

  return {
    sync(item) {
      const onMap = isOnMap(item, host.map);
      if (item.kind === "marker") syncMarker(item, onMap);
      else if (onMap) host.needFull();
    },
    fit: fitTo,
    addButton(button: ControlButton) {
      const element = document.createElement("button");
      element.type = "button";
      element.className = `${button.className} map-kit-plain-button`;
      element.textContent = button.label;
      const [x, y] = button.offset;
      element.style.setProperty(button.position[1] === "B" ? "bottom" : "top", `${y}px`);
      element.style.setProperty(button.position[0] === "R" ? "right" : "left", `${x}px`);
      element.addEventListener("click", () => button.onTap());
      layer.append(element);
    },
    view: () => ({ camera, fit }),
    // Handed over: the layer stops taking taps at once and goes once the drawing over it is painted.
    unmount() {
      resizes.disconnect();
      layer.classList.add("map-kit-retiring");
      requestAnimationFrame(() => requestAnimationFrame(() => layer.remove()));
    },
  };
};
