// The start panel's frame as markup, built into main.html so that its first paint needs no script:
// the shell with the home screen's header, map area and footer as a signed-out customer sees them
// before any answer. The app then draws over it (main.tsx).
import { signal } from "@preact/signals";
import { renderToString } from "preact-render-to-string";
import { createMessageLists, createRings, RingStyle } from "../messages";
import { positionOptions } from "../platform/map-kit";
import { type HomeScans, type HomeViewsCtrl, homeViews, LOCATE_OPTIONS, STORE_ICON } from "../shops";
import { EARLY_POSITION } from "./head-start";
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
const noScans: HomeScans = { qrscanner() {}, face_code() {} };

/**
 * 15 rem span the screen's width, so every length in rem scales with the screen. Set before the
 * body is laid out, so no layout is done twice.
 */
const KEEP_ROOT_FONT_SIZE =
  "const setRootFontSize = () => { document.documentElement.style.fontSize = innerWidth / 15 + 'px'; }; setRootFontSize(); addEventListener('resize', setRootFontSize);";

/**
 * The head's first lines: a script that sets the root font size and asks the device position while
 * the page loads, with the home map's options (the app takes the request over, head-start.ts), and
 * the store marker's picture fetched at once, so the first markers paint as soon as they are placed.
 */
export function renderHead(): string {
  const options = JSON.stringify(positionOptions(LOCATE_OPTIONS));
  const ask = `window.${EARLY_POSITION} = navigator.geolocation && new Promise((settle) => navigator.geolocation.getCurrentPosition((position) => settle({ position }), (error) => settle({ error }), ${options}));`;
  return `<script>{ ${KEEP_ROOT_FONT_SIZE} }\n${ask}</script>\n    <link rel="preload" href="${STORE_ICON}" as="image" />`;
}

export function renderStartFrame(): string {
  const dialogs = createDialogs();
  const shared = createSharedState();
  const built = signal({
    screens: {
      [START_PANEL]: homeViews(
        stillHome,
        shared,
        { lists: createMessageLists, avatarTap: () => {} },
        noScans,
      ),
    },
    dialogs: {},
    pageWide: [() => <RingStyle rings={createRings()} />],
  });
  const parts = {
    netTip: createNetTip(dialogs),
    tapGuard: createTapGuard(),
    frames: createFrameSchedule(() => {}),
  };
  return renderToString(
    <Shell
      context={{ nav: createNavigation(START_PANEL), dialogs, statusBoxes: createStatusBoxes(dialogs) }}
      built={built}
      parts={parts}
    />,
  );
}
