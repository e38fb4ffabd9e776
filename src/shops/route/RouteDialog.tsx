/*
 * Draws the route dialog from signals: the figures, the scan-in button and the sign-in tip follow
 * what the route controller sets, and the view keeps no state of its own. Browsing hands the store
 * mark to the look controller, whose answer opens the store page later. Scanning in and signing in
 * go back to the route controller.
 */
import type { ReadonlySignal } from "@preact/signals";
import type { SharedState } from "../../app/shared-state";
import type { Navigation } from "../../app/shell/navigation";
import { BACK_TO_MAIN, type NavigationLookCtrl } from "./navigation-look";
import type { RouteDialog as RouteDialogCtrl } from "./route-dialog";
import "./route-dialog.css";

interface RouteDialogProps {
  route: RouteDialogCtrl;
  look: NavigationLookCtrl;
  storeMark: ReadonlySignal<string>;
  shared: SharedState;
  nav: Navigation;
}

/**
 * Ordinary leading spaces collapse in HTML by default; no-break ones stay and indent the heading.
 */
const NBSP = "\u00a0";

/** The contents of `modal-7`: the store, the walking metres and minutes, and the two buttons. */
export function RouteDialog({ route, look, storeMark, shared, nav }: RouteDialogProps) {
  // Null while no route is known, which the figures show as "--"; `??` keeps a distance of 0 as 0.
  const distance = route.distance.value;
  const time = route.time.value;
  const scanIn = route.scanInShown.value;
  const browse = () => {
    // The mark is read at the click, so the lookup is for the store shown at that moment.
    look.browseStore(storeMark.value);
    route.clearMapShow();
    nav.useEntry("throughshop", BACK_TO_MAIN);
  };
  return (
    <>
      <div class="dl_card">
        <div id="dl_header" class="dl_header">
          {`${NBSP}${NBSP}到>${route.storeName.value}`}
        </div>
        <div class="dl_figures">
          <div id="dl_distance" class="dl_distance">
            <span class="dl_number">{distance ?? "--"}</span>米<br />
            距离起始位置
          </div>
          <div id="dl_time" class="dl_time">
            <span class="dl_number">{time ?? "--"}</span>分钟
            <br />
            步行可到达
          </div>
        </div>
        <div class={`dl_buttons${scanIn ? " with-scan-in" : ""}`}>
          <button type="button" id="md-close" class="md-close" onClick={browse}>
            浏览此店
          </button>
          <button type="button" id="md-Scancode" class="md-Scancode" hidden={!scanIn} onClick={route.scanIn}>
            扫码进店
            {shared.globalUser.value === null && (
              <span
                id="clickMaskPer"
                class="clickMaskPer"
                onClick={(event) => {
                  // The mask lies inside the scan-in button, so without this the click would
                  // bubble up and run `scanIn` too while `globalUser` is null.
                  event.stopPropagation();
                  route.loginTips();
                }}
              />
            )}
          </button>
        </div>
      </div>
      <div id="loginTipsMask" class={`loginTipsMask${route.signInTipShown.value ? " shown" : ""}`}>
        <p>使用此功能前，请先登录。</p>
        <div class="loginTipsButtons">
          <button type="button" class="tip-close" onClick={route.closeSignInTip}>
            关闭
          </button>
          <button type="button" class="tip-signin" onClick={route.goSignIn}>
            去登录
          </button>
        </div>
      </div>
    </>
  );
}
