/*
 * Builds the route dialog, the home screen and the address search on one shared pair: the map
 * controller and the navigation look. Whichever builder runs first for a context creates the pair
 * through homeOf, and the others get the same one, so their order does not matter.
 */
import type { AppContext } from "../app/context";
import type { DialogBuilder, ScreenBuilder } from "../app/screens";
import { AddressSearchHeader } from "./AddressSearch";
import { HomeContent, HomeFooter, HomeHeader } from "./HomeMap";
import { createMainViewCtrl } from "./home-map";
import { createNavigationLookCtrl } from "./navigation-look";
import { RouteDialog } from "./RouteDialog";

// The route dialog comes first in page order and shares its state with the home map, so both
// builders reach the one home built for the page.

function buildHome(context: AppContext) {
  const look = createNavigationLookCtrl(context);
  const ctrl = createMainViewCtrl({
    kit: context.platform.mapKit,
    tableId: context.settings.mapTableId,
    city: context.settings.mapCity,
    positionStore: window.localStorage,
    clients: context.clients,
    shared: context.shared,
    dialogs: context.dialogs,
    nav: context.nav,
    toasts: context.platform.toasts,
  });
  return { look, ctrl };
}

/**
 * Each context gets a home of its own, as when tests build several pages in turn; the weak key
 * lets a dropped context go together with its home.
 */
const homes = new WeakMap<AppContext, ReturnType<typeof buildHome>>();

function homeOf(context: AppContext) {
  let home = homes.get(context);
  if (!home) {
    home = buildHome(context);
    // Recorded only after buildHome has returned, so a build that throws leaves no entry and the
    // next call tries again.
    homes.set(context, home);
  }
  return home;
}

export const buildRouteDialog: DialogBuilder = (context) => {
  const { look, ctrl } = homeOf(context);
  return () => <RouteDialog route={ctrl.route} look={look} shared={context.shared} nav={context.nav} />;
};

export const buildHomeScreen: ScreenBuilder = (context) => {
  const { ctrl } = homeOf(context);
  // `ready` waits in two steps: ctrl.map is not touched until `started` has resolved, and then
  // whenDrawn decides. A rejection of either rejects `ready`.
  return {
    header: () => <HomeHeader ctrl={ctrl} shared={context.shared} />,
    content: () => <HomeContent ctrl={ctrl} />,
    footer: () => <HomeFooter ctrl={ctrl} shared={context.shared} />,
    ready: ctrl.started.then(() => ctrl.map.whenDrawn()),
    // The map is created at start, wherever the app opens.
    drawAtStart: true,
  };
};

export const buildAddressSearch: ScreenBuilder = (context) => {
  const { ctrl } = homeOf(context);
  return { header: () => <AddressSearchHeader search={ctrl.addressSearch} /> };
};
