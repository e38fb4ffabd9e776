/*
 * Turns one browser position request into a dot on the map and a call to the registered handlers.
 * A tap on the control's button or a direct call starts the request; its answer goes to the
 * complete handlers or the error handlers. The map arrives through `addedTo`, and until then
 * positions are reported without a dot.
 */
import { MarkerImpl } from "./map-view";
import type { Geolocation, GeolocationError, GeolocationOptions, GeolocationResult, MapView } from "./types";

const POSITION_DOT_ICON = "img/map/position.svg";

/**
 * `globalThis` is needed because the imported `Geolocation` type hides the browser's own.
 */
type Locator = Pick<globalThis.Geolocation, "getCurrentPosition">;

/** What the browser is asked with for a control of these options. */
export function positionOptions(options: GeolocationOptions): PositionOptions {
  // An age of 0 rules out a cached position. With `??`, an explicit timeout of 0 stays 0 instead
  // of becoming 10000 ms.
  return {
    enableHighAccuracy: options.enableHighAccuracy ?? false,
    timeout: options.timeout ?? 10000,
    maximumAge: 0,
  };
}

/** The locate control: asks the browser's geolocation and puts a dot at the reported position. */
export function createGeolocation(options: GeolocationOptions, locator: Locator | undefined): Geolocation {
  const completeHandlers: ((result: GeolocationResult) => void)[] = [];
  const errorHandlers: ((error: GeolocationError) => void)[] = [];
  let map: MapView | null = null;
  let dot: MarkerImpl<unknown> | null = null;

  function reportError(info: string, message: string): void {
    for (const handler of errorHandlers) handler({ info, message });
  }

  function reportPosition(position: GeolocationPosition): void {
    const point = { lng: position.coords.longitude, lat: position.coords.latitude };
    // Only an explicit `false` turns the dot off; leaving `showMarker` out shows it.
    if (map && options.showMarker !== false) {
      // The previous dot goes first, or each new request would leave another one behind.
      dot?.setMap(null);
      dot = new MarkerImpl({ map, position: point, icon: POSITION_DOT_ICON, anchor: "center" });
    }
    for (const handler of completeHandlers) handler({ position: point, accuracy: position.coords.accuracy });
  }

  const control: Geolocation = {
    button: {
      className: "map-kit-locate",
      label: "定位",
      position: options.buttonPosition ?? "LB",
      offset: options.buttonOffset ?? [10, 10],
      onTap: () => control.getCurrentPosition(),
    },
    addedTo(target) {
      map = target;
    },
    getCurrentPosition() {
      // This error is reported before the call returns, so a handler added afterwards misses it.
      if (!locator) {
        reportError("NOT_SUPPORTED", "geolocation is not available");
        return;
      }
      // A refusal keeps its own code; an unavailable position and a timeout both become `FAILED`.
      locator.getCurrentPosition(
        reportPosition,
        (error) =>
          reportError(error.code === error.PERMISSION_DENIED ? "PERMISSION_DENIED" : "FAILED", error.message),
        positionOptions(options),
      );
    },
    on(event: "complete" | "error", handler: (value: never) => void) {
      if (event === "complete") completeHandlers.push(handler as (result: GeolocationResult) => void);
      else errorHandlers.push(handler as (error: GeolocationError) => void);
    },
  };
  return control;
}
