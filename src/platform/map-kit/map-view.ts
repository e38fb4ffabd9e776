import type { Camera } from "./projection";
import type {
  ControlButton,
  InfoWindow,
  InfoWindowOptions,
  MapControl,
  MapPoint,
  MapView,
  MapViewOptions,
  Marker,
  MarkerOptions,
  Overlay,
  Polyline,
  PolylineOptions,
  Unbind,
} from "./types";

// The map view keeps its overlays as plain objects, so controllers can place markers before any
// drawing exists; a backend draws them once the view is mounted.

/** What a backend draws: the overlays in their present state. */
export type DrawnOverlay =
  | { kind: "marker"; overlay: MarkerImpl<unknown> }
  | { kind: "polyline"; overlay: PolylineImpl }
  | { kind: "info"; overlay: InfoWindowImpl };

/** Where a drawing looks and the points of the fit it keeps until the customer moves the map. */
interface DrawingView {
  camera: Camera;
  fit: readonly MapPoint[] | null;
}

export interface MapBackend {
  /** Draws an overlay as it now is, or takes it off when it is hidden or off this map. */
  sync(item: DrawnOverlay): void;
  fit(points: readonly MapPoint[]): void;
  addButton(button: ControlButton): void;
  view(): DrawingView;
  unmount(): void;
}

/** What a drawing is given by the view it draws. */
interface DrawingHost {
  map: MapView;
  onMapTap(): void;
  /** The drawing was asked for what only the full drawing shows (a line, a drag). */
  needFull(): void;
}

export type DrawingFactory = (
  container: HTMLElement,
  options: MapViewOptions,
  view: DrawingView,
  host: DrawingHost,
) => MapBackend;

/**
 * A view draws at once with `plain` (markers and buttons in plain DOM) and hands over to the full
 * drawing (tiles, lines, dragging) once that has loaded.
 */
export interface MapDrawings {
  plain: DrawingFactory;
  full: () => Promise<DrawingFactory>;
}

const DEFAULT_CENTER: MapPoint = { lng: 113.3245, lat: 23.1291 };
const DEFAULT_ZOOM = 15;
/**
 * The kit's own pin (a marker without a picture): its size and the point of its tip, in pixels, and
 * how far it is raised above the pictured markers, so a chosen place is not hidden under stores.
 */
export const PIN = { size: [24, 34] as [number, number], anchor: [12, 34] as [number, number], raise: 1000 };

/** Whether an overlay is to be seen on a view now. */
export function isOnMap(item: DrawnOverlay, view: MapView): boolean {
  // An info window knows its own map and has no hidden state; a polyline has none either, so only
  // markers are asked whether they are visible.
  if (item.kind === "info") return item.overlay.isOpenOn(view);
  if (item.overlay.getMap() !== view) return false;
  return item.kind === "polyline" || item.overlay.isVisible();
}

type Listener = () => void;

class Taps {
  private readonly listeners = new Set<Listener>();
  on(_event: "click", handler: Listener): void {
    this.listeners.add(handler);
  }
  off(_event: "click", handler: Listener): void {
    this.listeners.delete(handler);
  }
  tap(): void {
    // Runs over a copy, so a handler may add or remove handlers during a tap; one added then waits
    // for the next tap.
    for (const listener of [...this.listeners]) listener();
  }
}

abstract class OverlayBase extends Taps implements Overlay {
  private map: MapViewImpl | null = null;
  abstract readonly drawn: DrawnOverlay;
  setMap(map: MapView | null): void {
    const previous = this.map;
    // The new map is stored before the old view is told, because the old view's backend checks
    // `getMap()` to decide on removal. Setting the same map again skips the detach and just
    // redraws.
    this.map = map as MapViewImpl | null;
    if (previous && previous !== this.map) previous.detach(this);
    this.map?.attach(this);
  }
  getMap(): MapView | null {
    return this.map;
  }
  protected changed(): void {
    // Does nothing while the overlay is on no map; its state is read when it is next attached.
    this.map?.redraw(this);
  }
  abstract getBounds(): readonly MapPoint[];
}

export class MarkerImpl<E> extends OverlayBase implements Marker<E> {
  readonly drawn: DrawnOverlay = { kind: "marker", overlay: this };
  private visible = true;
  constructor(private readonly options: MarkerOptions<E>) {
    super();
    // Has to come after the fields are set: attaching may draw the marker at once, which reads
    // `drawn`, `visible` and the getters. The base constructor would be too early.
    if (options.map) this.setMap(options.map);
  }
  getPosition = () => this.options.position;
  getTitle = () => this.options.title;
  getIcon = () => this.options.icon;
  getAnchor = () => this.options.anchor ?? "bottom-center";
  getExtData = () => this.options.extData;
  /**
   * A hidden marker yields no points, so it does not widen a fit.
   */
  getBounds = () => (this.visible ? [this.options.position] : []);
  isVisible = () => this.visible;
  hide(): void {
    this.visible = false;
    this.changed();
  }
}

export class PolylineImpl extends OverlayBase implements Polyline {
  readonly drawn: DrawnOverlay = { kind: "polyline", overlay: this };
  constructor(private readonly options: PolylineOptions) {
    super();
    if (options.map) this.setMap(options.map);
  }
  getOptions = () => this.options;
  getBounds = () => this.options.path;
}

export class InfoWindowImpl implements InfoWindow {
  readonly drawn: DrawnOverlay = { kind: "info", overlay: this };
  private map: MapViewImpl | null = null;
  position: MapPoint | null = null;
  constructor(readonly options: InfoWindowOptions) {}
  open(map: MapView, position: MapPoint): void {
    // Closing first takes the window off the map it was on, which may be another one, before it
    // opens at the new position.
    this.close();
    this.map = map as MapViewImpl;
    this.position = position;
    this.map.redrawInfo(this);
  }
  close(): void {
    const map = this.map;
    // Cleared before the redraw, so that `isOpenOn` is already false and the backend removes the
    // window. Closing a closed window does nothing.
    this.map = null;
    map?.redrawInfo(this);
  }
  isOpenOn = (map: MapView) => this.map === map;
}

export class MapViewImpl extends Taps implements MapView {
  private readonly overlays = new Set<OverlayBase>();
  private readonly controls: MapControl[] = [];
  private container: HTMLElement | null = null;
  private backend: MapBackend | null = null;
  /**
   * Only the latest fit asked for before mounting is kept.
   */
  private pendingFit: readonly MapPoint[] | null = null;
  /**
   * Never reset, so a view mounted again goes on to the full drawing without a new request.
   */
  private fullAsked = false;
  /**
   * One promise for all who wait; `markDrawn` resolves it and is an empty function until the
   * promise exists.
   */
  private drawn: Promise<void> | null = null;
  private markDrawn: () => void = () => {};
  private readonly host: DrawingHost = {
    map: this,
    onMapTap: () => this.tap(),
    needFull: () => this.loadFullDrawing(),
  };

  constructor(
    private readonly options: MapViewOptions,
    private readonly drawings: MapDrawings,
  ) {
    super();
  }

  attach(overlay: OverlayBase): void {
    this.overlays.add(overlay);
    this.backend?.sync(overlay.drawn);
  }
  detach(overlay: OverlayBase): void {
    // Removed from the set before the sync, so a later drawing does not bring the overlay back.
    this.overlays.delete(overlay);
    this.backend?.sync(overlay.drawn);
  }
  redraw(overlay: OverlayBase): void {
    this.backend?.sync(overlay.drawn);
  }
  redrawInfo(info: InfoWindowImpl): void {
    this.backend?.sync(info.drawn);
  }

  clearMap(): void {
    // Each `setMap(null)` comes back through `detach` and shrinks the set, hence the copy.
    // Controls stay.
    for (const overlay of [...this.overlays]) overlay.setMap(null);
  }
  setFitView(overlays?: readonly Overlay[]): void {
    const chosen = overlays ?? [...this.overlays];
    // Overlays on another map or on none are left out. One visible marker and a line of three
    // points give four points; hidden markers alone give none, and the view stays as it is.
    const points = chosen.filter((overlay) => overlay.getMap() === this).flatMap((o) => o.getBounds());
    if (points.length === 0) return;
    if (this.backend) this.backend.fit(points);
    else this.pendingFit = points;
  }
  getAllOverlays = (): readonly Overlay[] => [...this.overlays];
  addControl(control: MapControl): void {
    // Adding a control twice would show its button twice.
    if (this.controls.includes(control)) return;
    this.controls.push(control);
    control.addedTo(this);
    // Before mounting there is no backend; the button is then added from the list when a drawing
    // takes over.
    if (control.button) this.backend?.addButton(control.button);
  }

  mount(container: HTMLElement): Unbind {
    this.container = container;
    // Creates the promise if nobody has asked for it yet, so that `markDrawn` below is its real
    // resolver.
    this.whenDrawn();
    const view = {
      camera: { center: this.options.center ?? DEFAULT_CENTER, zoom: this.options.zoom ?? DEFAULT_ZOOM },
      fit: null,
    };
    this.use(this.drawings.plain(container, this.options, view, this.host));
    this.markDrawn();
    if (this.fullAsked) this.handOver(container);
    return () => {
      this.container = null;
      this.backend?.unmount();
      this.backend = null;
    };
  }
  loadFullDrawing(): void {
    // The flag starts at most one load from here. If the view is not mounted, it is left for
    // `mount` to act on.
    if (this.fullAsked) return;
    this.fullAsked = true;
    if (this.container) this.handOver(this.container);
  }
  whenDrawn(): Promise<void> {
    if (!this.drawn) {
      this.drawn = new Promise((resolve) => {
        this.markDrawn = resolve;
      });
    }
    return this.drawn;
  }

  private handOver(container: HTMLElement): void {
    void this.drawings.full().then((create) => {
      const plain = this.backend;
      // The load may end after the view was unmounted or moved to another container; its result is
      // then dropped.
      if (this.container !== container || !plain) return;
      // The plain drawing is still in place here, because its camera and fit are the new one's
      // starting point. It is unmounted only after the new backend has taken over.
      this.use(create(container, this.options, plain.view(), this.host));
      plain.unmount();
    });
  }
  private use(backend: MapBackend): void {
    this.backend = backend;
    for (const control of this.controls) if (control.button) backend.addButton(control.button);
    for (const overlay of this.overlays) backend.sync(overlay.drawn);
    // Applied after the overlays and then cleared, so the hand-over does not repeat it: by then
    // the plain drawing passes its fit on through `view()`.
    if (this.pendingFit) backend.fit(this.pendingFit);
    this.pendingFit = null;
  }
}
