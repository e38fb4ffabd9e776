import type { AppContext } from "../../app/context";
import type { SharedState } from "../../app/shared-state";
import { whenIdle } from "../../app/shell/idle";
import type { ScreenViews } from "../../app/shell/screen-views";
import type { AvatarMessages } from "../../messages";
import { RouteDialog } from "../route/RouteDialog";
import type { ShopsStore } from "../store";
import { AddressSearchHeader } from "./AddressSearch";
import { HomeContent, HomeFooter, HomeHeader, type HomeScans, type HomeViewsCtrl } from "./HomeMap";

// The route dialog, the home screen and the address search show the one home map of the shops' store.

export function buildRouteDialog(context: AppContext, shops: ShopsStore) {
  return () => (
    <RouteDialog
      route={shops.home.route}
      look={shops.look}
      storeMark={shops.storeMark}
      shared={context.shared}
      nav={context.nav}
    />
  );
}

/** The home screen's views; the page's built markup draws them with a controller that does nothing. */
export function homeViews(
  ctrl: HomeViewsCtrl,
  shared: SharedState,
  messages: AvatarMessages,
  scans: HomeScans,
): ScreenViews {
  return {
    header: () => <HomeHeader ctrl={ctrl} shared={shared} messages={messages} />,
    content: () => <HomeContent ctrl={ctrl} />,
    footer: () => <HomeFooter ctrl={ctrl} scans={scans} />,
    // The map is created at start, wherever the app opens.
    drawAtStart: true,
  };
}

/** How long the tiles wait for the first stores before they load all the same. */
const TILES_LATEST_MS = 3000;

export function buildHomeScreen(
  context: AppContext,
  shops: ShopsStore,
  messages: AvatarMessages,
): ScreenViews {
  const ctrl = shops.home;
  const ready = ctrl.started.then(() => ctrl.map.whenDrawn());
  // The tiles (and the full drawing) come once the start is over, so they never hold it up.
  const startOver = Promise.race([ready, new Promise((wait) => setTimeout(wait, TILES_LATEST_MS))]);
  void startOver.then(() => whenIdle(() => ctrl.map.loadFullDrawing()));
  return { ...homeViews(ctrl, context.shared, messages, shops), ready };
}

export function buildAddressSearch(shops: ShopsStore): ScreenViews {
  return { header: () => <AddressSearchHeader search={shops.home.addressSearch} /> };
}
