import { type Signal, signal } from "@preact/signals";
import { fieldText } from "../../app/server-fields";
import type { Dialogs } from "../../app/shell/dialogs";
import type { Navigation } from "../../app/shell/navigation";
import type { MapKit, MapPoint, MapView, Marker, Walking, WalkingResult } from "../../platform/map-kit";
import type { Toasts } from "../../platform/toast";
import type { RouteTarget } from "../catalogue/catalogue-records";
import { storePoint } from "../catalogue/store-point";
import { type PositionStore, readStoredPosition } from "../home-map/stored-position";
import { formatSeconds } from "./format-seconds";
import { WalkingRender } from "./walking-render";

// The route dialog `modal-7` as the home map opens, fills and closes it.

const SCAN_IN_LIMIT_M = 100;
export const TOO_FAR_LINE = "============距离过远============";
export const NO_POSITION_TIP = "无法获取您的位置，请开启定位";

interface RouteDialogDeps {
  kit: Pick<MapKit, "createPolyline" | "createMarker" | "createInfoWindow">;
  map: MapView;
  walking: Walking;
  dialogs: Dialogs;
  nav: Navigation;
  /** The mark of the store the dialog was opened for; "浏览此店" looks it up. */
  storeMark: Signal<string>;
  /** "扫码进店": a new gate code for the stored user. */
  toMyqrcode(): void;
  /** A tap on a header avatar on the customer's behalf. */
  avatarTap(avatarId: "msg-circle-id"): void;
  positionStore: PositionStore;
  toasts: Pick<Toasts, "toast">;
  /** What a map tap does besides closing the dialog: the stores around the device again. */
  placeStoresAgain(): void;
}

export type RouteDialog = ReturnType<typeof createRouteDialog>;

/** An answer counts as a route only when its first route's distance is a number of metres, 0 or more. */
function hasRoute(result: WalkingResult): boolean {
  const distance: unknown = Array.isArray(result.routes) ? result.routes[0]?.distance : undefined;
  return typeof distance === "number" && Number.isFinite(distance) && distance >= 0;
}

export function createRouteDialog(deps: RouteDialogDeps) {
  const { map, dialogs, storeMark } = deps;
  /** The home screen's layout with the dialog open. */
  const open = signal(false);
  const storeName = signal("");
  /** Walking metres and minutes text of the route shown; null while unknown. */
  const distance = signal<number | null>(null);
  const time = signal<string | null>(null);
  const scanInShown = signal(false);
  const signInTipShown = signal(false);
  let drawing: WalkingRender | null = null;
  // Only the answer to the latest route request may fill the dialog.
  let latestRequest = 0;
  let mapTapArmed = false;

  function clearDrawing(): void {
    drawing?.clear();
    drawing = null;
  }

  function applyOpenLayout(): void {
    open.value = true;
    scanInShown.value = false;
    dialogs.overlayInUse.value = false;
    dialogs.show("modal-7");
  }

  function clearMapShow(): void {
    latestRequest++;
    open.value = false;
    dialogs.overlayInUse.value = true;
    clearDrawing();
    dialogs.hide("modal-7");
    scanInShown.value = false;
  }

  function onclickMap(): void {
    clearMapShow();
    deps.placeStoresAgain();
    map.off("click", onclickMap);
    mapTapArmed = false;
  }

  function armMapTap(): void {
    if (mapTapArmed) return;
    mapTapArmed = true;
    map.on("click", onclickMap);
  }

  function askRoute(
    origin: MapPoint,
    destination: MapPoint,
    onComplete: (result: WalkingResult) => void,
    onOther: () => void = () => {},
  ): void {
    const request = ++latestRequest;
    deps.walking.search(origin, destination, (status, result) => {
      if (request !== latestRequest) return;
      if (status === "complete" && result && hasRoute(result)) onComplete(result);
      else onOther();
    });
  }

  function drawAndFill(result: WalkingResult, name: string): void {
    clearDrawing();
    drawing = new WalkingRender(deps.kit);
    drawing.autoRender({ data: result, map, hideMarkers: true });
    const route = result.routes[0];
    storeName.value = name;
    distance.value = route.distance;
    time.value = formatSeconds(route.time);
    scanInShown.value = route.distance < SCAN_IN_LIMIT_M;
  }

  /** Shows the dialog at once with the store's name; the figures follow the route's answer. */
  function openFromMarker(marker: Marker<string>, start: MapPoint): void {
    const name = marker.getTitle() ?? "";
    storeMark.value = marker.getExtData() ?? "";
    clearDrawing();
    applyOpenLayout();
    storeName.value = name;
    distance.value = null;
    time.value = null;
    armMapTap();
    askRoute(start, marker.getPosition(), (result) => drawAndFill(result, name));
  }

  /** A list row's store line: the route from the stored position; the dialog opens when it is found. */
  function shopNavigate(row: RouteTarget): void {
    const destination = storePoint(row);
    storeMark.value = fieldText(row.mark);
    const start = readStoredPosition(deps.positionStore);
    clearDrawing();
    armMapTap();
    if (!start || !destination) {
      console.log(TOO_FAR_LINE);
      // Without a position nothing can be walked from: the customer is told why nothing opens.
      if (!start) deps.toasts.toast(NO_POSITION_TIP, { position: "center" });
      return;
    }
    askRoute(
      start,
      destination,
      (result) => {
        deps.nav.openPanel("main");
        applyOpenLayout();
        drawAndFill(result, fieldText(row.storeName));
      },
      () => console.log(TOO_FAR_LINE),
    );
  }

  return {
    open,
    storeName,
    distance,
    time,
    scanInShown,
    signInTipShown,
    openFromMarker,
    shopNavigate,
    clearMapShow,
    onclickMap,
    loginTips(): void {
      signInTipShown.value = true;
    },
    closeSignInTip(): void {
      signInTipShown.value = false;
    },
    /** "去登录": the home avatar is tapped on the customer's behalf. */
    goSignIn(): void {
      clearMapShow();
      signInTipShown.value = false;
      deps.avatarTap("msg-circle-id");
    },
    /** "扫码进店", signed in: the gate code on the gate guide. */
    scanIn(): void {
      clearMapShow();
      deps.toMyqrcode();
      deps.nav.useEntry("boot");
    },
  };
}
