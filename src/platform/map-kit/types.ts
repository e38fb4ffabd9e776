// The map kit as the home map, the route dialog and the goods list use it: a map view with overlays,
// the geolocation control, input tips, the place search, the nearby search on the store table and
// walking routes. Searches answer through a callback with a status, as the map service does.

export interface MapPoint {
  lng: number;
  lat: number;
}

/** A status of a search callback: "complete" when something was found. */
export type SearchStatus = "complete" | "no_data" | "error";
export type SearchCallback<R> = (status: SearchStatus, result: R | null) => void;

export type Unbind = () => void;

interface Tappable {
  on(event: "click", handler: () => void): void;
  off(event: "click", handler: () => void): void;
}

/** Something drawn on a map view. */
export interface Overlay {
  /** Puts the overlay on a map, or takes it off with null. */
  setMap(map: MapView | null): void;
  getMap(): MapView | null;
  /** The points the view fits to. */
  getBounds(): readonly MapPoint[];
}

export interface MarkerOptions<E = unknown> {
  map?: MapView;
  position: MapPoint;
  /** Picture address; the kit's own pin when absent. */
  icon?: string;
  /** The picture's point that sits on the position. */
  anchor?: "bottom-center" | "center";
  title?: string;
  /** What the app keeps on the marker (the store mark). */
  extData?: E;
}

export interface Marker<E = unknown> extends Overlay, Tappable {
  getPosition(): MapPoint;
  getTitle(): string | undefined;
  getIcon(): string | undefined;
  getAnchor(): "bottom-center" | "center";
  getExtData(): E | undefined;
  hide(): void;
  isVisible(): boolean;
  /** A tap on the marker, as the customer's would be. */
  tap(): void;
}

export interface PolylineOptions {
  map?: MapView;
  path: readonly MapPoint[];
  strokeColor?: string;
  strokeOpacity?: number;
  strokeWeight?: number;
  strokeStyle?: "solid" | "dashed";
  lineJoin?: "miter" | "round" | "bevel";
}

export interface Polyline extends Overlay {
  getOptions(): Readonly<PolylineOptions>;
}

export interface InfoWindowOptions {
  isCustom?: boolean;
  content?: string;
  size?: readonly [number, number];
  offset?: readonly [number, number];
}

export interface InfoWindow {
  /** Opens at a point; the content is shown as text. */
  open(map: MapView, position: MapPoint): void;
  close(): void;
}

/** The map service's raster tiles. */
export interface MapTiles {
  /** Address template with `{z}`, `{x}` and `{y}`. */
  url: string;
  /** What the service asks to be shown with its tiles. */
  attribution: string;
}

export interface MapViewOptions {
  /** Follow the container's size. */
  resizeEnable?: boolean;
  center?: MapPoint;
  zoom?: number;
  /** The kit's tiles unless given. */
  tiles?: MapTiles;
}

export type Corner = "LT" | "RT" | "LB" | "RB";

/** A button that a control puts on the map, such as the geolocation control's locate button. */
export interface ControlButton {
  className: string;
  label: string;
  position: Corner;
  /** Pixels from the corner: horizontal, vertical. */
  offset: readonly [number, number];
  onTap(): void;
}

export interface MapControl {
  /** Called when the control is added to a map. */
  addedTo(map: MapView): void;
  readonly button: ControlButton | null;
}

export interface MapView extends Tappable {
  /** Takes every overlay off the map. */
  clearMap(): void;
  /** Fits the view to the given overlays, or to every overlay on the map. */
  setFitView(overlays?: readonly Overlay[]): void;
  getAllOverlays(): readonly Overlay[];
  addControl(control: MapControl): void;
  /** A tap on the map, as the customer's would be. */
  tap(): void;
  /**
   * Draws the view into its element at once, markers and buttons as plain elements; returns the
   * unmounting. Tiles, lines and dragging come with the full drawing.
   */
  mount(container: HTMLElement): Unbind;
  /** Loads the full drawing now and hands the view over to it; a line or a drag asks for it too. */
  loadFullDrawing(): void;
  /** Settles once the view is mounted and its overlays are drawn on screen. */
  whenDrawn(): Promise<void>;
}

export interface GeolocationOptions {
  enableHighAccuracy?: boolean;
  /** Milliseconds before a request gives up. */
  timeout?: number;
  buttonOffset?: readonly [number, number];
  zoomToAccuracy?: boolean;
  buttonPosition?: Corner;
  /** The phone's own location service. */
  useNative?: boolean;
  /** Draws a dot at the reported position. */
  showMarker?: boolean;
}

export interface GeolocationResult {
  position: MapPoint;
  accuracy: number;
}

export interface GeolocationError {
  info: string;
  message: string;
}

export interface Geolocation extends MapControl {
  getCurrentPosition(): void;
  on(event: "complete", handler: (result: GeolocationResult) => void): void;
  on(event: "error", handler: (error: GeolocationError) => void): void;
}

export interface Tip {
  name: string;
  district: string;
  location: MapPoint | null;
}

export interface AutocompleteOptions {
  city: string;
}

export interface Autocomplete {
  /** Shows input tips under the input while the customer types; returns the unbinding. */
  bind(input: HTMLInputElement): Unbind;
  /** The tips shown under the input now; empty when no list is shown. */
  shownTips(): readonly Tip[];
  /** Chooses a tip as a tap on it would. */
  choose(tip: Tip): void;
  on(event: "select", handler: (event: { tip: Tip }) => void): void;
}

export interface Place {
  name: string;
  address: string;
  location: MapPoint;
}

export interface PlaceSearchOptions {
  pageSize: number;
  pageIndex: number;
  city: string;
}

export interface PlaceSearchResult {
  poiList: { pois: Place[]; count: number };
}

export interface PlaceSearch {
  search(keyword: string, callback: SearchCallback<PlaceSearchResult>): void;
}

/** One row of the store table, as the nearby search gives it. */
export interface TableRow {
  _location: MapPoint;
  _name: string;
  [column: string]: unknown;
}

export interface CloudDataSearchOptions {
  /** The map the search is handed; the map service draws nothing of its own on it. */
  map?: MapView;
  keywords: string;
  pageSize: number;
  pageIndex?: number;
}

export interface CloudDataSearchResult {
  datas: TableRow[];
  count: number;
}

export interface CloudDataSearch {
  /** Rows around a centre; radius 0 means no limit, nearest first. */
  searchNearBy(center: MapPoint, radius: number, callback: SearchCallback<CloudDataSearchResult>): void;
}

export interface WalkingStep {
  path: MapPoint[];
  instruction: string;
  road: string;
  /** Metres. */
  distance: number;
  /** Seconds. */
  time: number;
}

export interface WalkingRoute {
  /** Whole metres. */
  distance: number;
  /** Seconds. */
  time: number;
  steps: WalkingStep[];
}

export interface RoutePlace {
  location: MapPoint;
  name: string;
  type?: "start" | "end";
}

export interface WalkingResult {
  origin: MapPoint;
  destination: MapPoint;
  start?: RoutePlace;
  end?: RoutePlace;
  routes: WalkingRoute[];
}

export interface Walking {
  search(origin: MapPoint, destination: MapPoint, callback: SearchCallback<WalkingResult>): void;
}

export interface MapKit {
  /** A map view; it draws once mounted on its element. */
  createMap(options?: MapViewOptions): MapView;
  createMarker<E>(options: MarkerOptions<E>): Marker<E>;
  createPolyline(options: PolylineOptions): Polyline;
  createInfoWindow(options: InfoWindowOptions): InfoWindow;
  createGeolocation(options: GeolocationOptions): Geolocation;
  createAutocomplete(options: AutocompleteOptions): Autocomplete;
  createPlaceSearch(options: PlaceSearchOptions): PlaceSearch;
  createCloudDataSearch(tableId: string, options: CloudDataSearchOptions): CloudDataSearch;
  /** The walking-route service; it draws nothing itself. */
  createWalking(): Walking;
}
