import type { Signal } from "@preact/signals";
import type { Clients } from "../../app/clients";
import type { Dialogs } from "../../app/shell/dialogs";
import type { Navigation } from "../../app/shell/navigation";
import { bindOverlayTapRule } from "../../app/shell/overlay-rule";
import type {
  Geolocation,
  GeolocationOptions,
  MapKit,
  MapPoint,
  Marker,
  Place,
} from "../../platform/map-kit";
import type { Toasts } from "../../platform/toast";
import { GetAllShopList } from "../catalogue/catalogue-store-clients";
import { createRouteDialog } from "../route/route-dialog";
import { createAddressSearch } from "./address-search";
import { type PositionStore, storePosition } from "./stored-position";

export const STORE_ICON = "img/map/map_logo.svg";
const NEARBY_PAGE_SIZE = 20;
const LOCATE_TIMEOUT_MS = 20000;

export const LOCATE_OPTIONS: GeolocationOptions = {
  enableHighAccuracy: false,
  timeout: LOCATE_TIMEOUT_MS,
  buttonOffset: [10, 20],
  zoomToAccuracy: false,
  buttonPosition: "RB",
  useNative: true,
};

/** The nearby search on the store table: every row, one page. */
export const NEARBY_OPTIONS = { keywords: "", pageSize: NEARBY_PAGE_SIZE } as const;

interface HomeMapDeps {
  kit: MapKit;
  tableId: string;
  /** The address search's city. */
  city: string;
  positionStore: PositionStore;
  clients: Clients;
  /** The overlay tap rule's folding of the message dialog's lists (messages). */
  foldMessageLists(): void;
  dialogs: Dialogs;
  nav: Navigation;
  toasts: Pick<Toasts, "confirm" | "toast">;
  storeMark: Signal<string>;
  toMyqrcode(): void;
  avatarTap(avatarId: "msg-circle-id"): void;
}

export type HomeMapCtrl = ReturnType<typeof createMainViewCtrl>;

/** `mainView_Ctrl`: the home map with the stores around the device or a chosen place. */
export function createMainViewCtrl(deps: HomeMapDeps) {
  const { kit, nav } = deps;
  const map = kit.createMap({ resizeEnable: true });
  const nearbySearch = kit.createCloudDataSearch(deps.tableId, { map, ...NEARBY_OPTIONS });
  let devicePosition: MapPoint | null = null;
  const storeMarkers: Marker<string>[] = [];
  let addressMarker: Marker | null = null;
  let geolocation: Geolocation | null = null;
  /** From the first nearby search on, the personal-centre and goods-list buttons close the route dialog. */
  let closeTapsBound = false;
  let markStarted: () => void = () => {};
  /** Settles when the first locate request has ended with its stores placed, or with nothing to place. */
  const started = new Promise<void>((resolve) => {
    markStarted = resolve;
  });

  const route = createRouteDialog({
    kit,
    map,
    walking: kit.createWalking(),
    dialogs: deps.dialogs,
    nav,
    storeMark: deps.storeMark,
    toMyqrcode: deps.toMyqrcode,
    avatarTap: deps.avatarTap,
    positionStore: deps.positionStore,
    toasts: deps.toasts,
    placeStoresAgain: () => {
      clearMarker();
      startMap();
    },
  });

  function clearMarker(): void {
    for (const marker of storeMarkers) marker.hide();
  }

  function nearByMoives(center: MapPoint): void {
    closeTapsBound = true;
    nearbySearch.searchNearBy(center, 0, (status, result) => {
      if (status === "complete" && result) {
        for (const row of result.datas) {
          const marker = kit.createMarker({
            map,
            position: row._location,
            icon: STORE_ICON,
            title: row._name,
            extData: String(row.test ?? ""),
          });
          marker.on("click", () => route.openFromMarker(marker, center));
          storeMarkers.push(marker);
        }
        map.setFitView();
      }
      markStarted();
    });
  }

  function onPosition(position: MapPoint): void {
    devicePosition = position;
    storePosition(deps.positionStore, position);
    clearMarker();
    nearByMoives(position);
    addressMarker?.hide();
  }

  function locateControl(): Geolocation {
    if (geolocation) return geolocation;
    geolocation = kit.createGeolocation(LOCATE_OPTIONS);
    geolocation.on("complete", (result) => onPosition(result.position));
    geolocation.on("error", () => markStarted());
    map.addControl(geolocation);
    return geolocation;
  }

  function startMap(): void {
    if (devicePosition) {
      nearByMoives(devicePosition);
      return;
    }
    map.clearMap();
    locateControl().getCurrentPosition();
  }

  /** The place search's answer for a chosen tip: the stores around the place, on the home screen. */
  function showPlace(place: Place | undefined): void {
    map.clearMap();
    if (!place) return;
    addressMarker = kit.createMarker({ map, position: place.location });
    nearByMoives(place.location);
    nav.openPanel("main");
  }

  const addressSearch = createAddressSearch({ kit, city: deps.city, nav, showPlace });

  function closeRouteIfBound(): void {
    if (closeTapsBound) route.clearMapShow();
  }

  /** `loginConfirm`: asks whether to sign in to get a gate code; "登录" leads to sign-in and closes the dialog. */
  function loginConfirm(): void {
    void deps.toasts.confirm("登录以获取二维码", "登录以获取二维码", ["登录", "取消"]).then((signIn) => {
      if (!signIn) return;
      deps.avatarTap("msg-circle-id");
      route.clearMapShow();
    });
  }

  startMap();
  bindOverlayTapRule({ dialogs: deps.dialogs, foldMessageLists: deps.foldMessageLists });

  return {
    map,
    route,
    addressSearch,
    started,
    loginConfirm,
    startMap,
    clearMarker,
    nearByMoives,
    storeMarkers: (): readonly Marker<string>[] => storeMarkers,
    /** The personal-centre button. */
    toPersonalCenter(): void {
      closeRouteIfBound();
      nav.openPanel("personalcenter", "slide-left-reveal");
    },
    /** `shopforward`, with the goods-list button's screen change. */
    toGoodsList(): void {
      closeRouteIfBound();
      nav.openPanel("shop_html", "fade");
      deps.clients.get(GetAllShopList).allShopList(0, 5, "mainToAllShopList");
    },
  };
}
