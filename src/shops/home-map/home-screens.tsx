import type { AppContext } from "../../app/context";
import type { SharedState } from "../../app/shared-state";
import { whenIdle } from "../../app/shell/idle";
import type { ScreenViews } from "../../app/shell/screen-views";
import type { AvatarMessages, MessagesStore } from "../../messages";
import { createNavigationLookCtrl } from "../route/navigation-look";
import { RouteDialog } from "../route/RouteDialog";
import { AddressSearchHeader } from "./AddressSearch";
import { HomeContent, HomeFooter, HomeHeader, type HomeViewsCtrl } from "./HomeMap";
import { createMainViewCtrl } from "./home-map";

// The route dialog comes first in page order and shares its state with the home map, so both
// builders reach the one home built for the page.

/** What the home map uses of the messages: the avatars, and the lists folded by an overlay tap. */
export type HomeMessages = AvatarMessages & Pick<MessagesStore, "foldMessageLists">;

function buildHome(context: AppContext, messages: HomeMessages) {
  const look = createNavigationLookCtrl(context);
  const ctrl = createMainViewCtrl({
    kit: context.platform.mapKit,
    tableId: context.settings.mapTableId,
    city: context.settings.mapCity,
    positionStore: window.localStorage,
    clients: context.clients,
    shared: context.shared,
    messages,
    dialogs: context.dialogs,
    nav: context.nav,
    toasts: context.platform.toasts,
  });
  return { look, ctrl };
}

const homes = new WeakMap<AppContext, ReturnType<typeof buildHome>>();

function homeOf(context: AppContext, messages: HomeMessages) {
  let home = homes.get(context);
  if (!home) {
    home = buildHome(context, messages);
    homes.set(context, home);
  }
  return home;
}

export const buildRouteDialog = (context: AppContext, messages: HomeMessages) => {
  const { look, ctrl } = homeOf(context, messages);
  return () => <RouteDialog route={ctrl.route} look={look} shared={context.shared} nav={context.nav} />;
};

/** The home screen's views; the page's built markup draws them with a controller that does nothing. */
export function homeViews(ctrl: HomeViewsCtrl, shared: SharedState, messages: AvatarMessages): ScreenViews {
  return {
    header: () => <HomeHeader ctrl={ctrl} shared={shared} messages={messages} />,
    content: () => <HomeContent ctrl={ctrl} />,
    footer: () => <HomeFooter ctrl={ctrl} shared={shared} />,
    // The map is created at start, wherever the app opens.
    drawAtStart: true,
  };
}

/** How long the tiles wait for the first stores before they load all the same. */
const TILES_LATEST_MS = 3000;

export const buildHomeScreen = (context: AppContext, messages: HomeMessages): ScreenViews => {
  const { ctrl } = homeOf(context, messages);
  const ready = ctrl.started.then(() => ctrl.map.whenDrawn());
  // The tiles (and the full drawing) come once the start is over, so they never hold it up.
  const startOver = Promise.race([ready, new Promise((wait) => setTimeout(wait, TILES_LATEST_MS))]);
  void startOver.then(() => whenIdle(() => ctrl.map.loadFullDrawing()));
  return { ...homeViews(ctrl, context.shared, messages), ready };
};

export const buildAddressSearch = (context: AppContext, messages: HomeMessages): ScreenViews => {
  const { ctrl } = homeOf(context, messages);
  return { header: () => <AddressSearchHeader search={ctrl.addressSearch} /> };
};
