// The start panel's frame as markup, built into main.html so that its first paint needs no script:
// the shell with the home screen's header, map area and footer as a signed-out customer sees them
// before any answer. The app then draws over it (main.tsx).
import { signal } from "@preact/signals";
import { renderToString } from "preact-render-to-string";
import { RingStyle } from "../messages/RingStyle";
import type { HomeViewsCtrl } from "../stores/HomeMap";
import { homeViews } from "../stores/home-screens";
import { createSharedState } from "./shared-state";
import { createDialogs } from "./shell/dialogs";
import { createFrameSchedule } from "./shell/frame-schedule";
import { createNavigation } from "./shell/navigation";
import { createNetTip } from "./shell/net-tip";
import { START_PANEL } from "./shell/registry";
import { Shell } from "./shell/Shell";
import { createStatusBoxes } from "./shell/status-box";
import { createTapGuard } from "./shell/tap-guard";

/** The home views' controller in the built markup: nothing open, nothing to do. */
const stillHome: HomeViewsCtrl = {
  route: { open: signal(false) },
  addressSearch: { open() {} },
  map: { mount: () => () => {} },
  toPersonalCenter() {},
  toGoodsList() {},
};

export function renderStartFrame(): string {
  const dialogs = createDialogs();
  const shared = createSharedState();
  const page = {
    screens: { [START_PANEL]: homeViews(stillHome, shared) },
    dialogs: {},
    pageWide: [() => <RingStyle rings={shared.rings} />],
    ready: Promise.resolve(),
  };
  const parts = {
    netTip: createNetTip(dialogs),
    tapGuard: createTapGuard(),
    frames: createFrameSchedule(() => {}),
  };
  return renderToString(
    <Shell
      context={{ nav: createNavigation(START_PANEL), dialogs, statusBoxes: createStatusBoxes(dialogs) }}
      page={page}
      parts={parts}
    />,
  );
}
