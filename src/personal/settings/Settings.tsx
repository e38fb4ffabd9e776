/*
 * Builds the settings screen: a list of rows that each open a panel, and a logout button while a
 * user is signed in. The controller from `createSettingCtrl` is made once when the screen is
 * built, and its `logout` serves the button. Navigation for the rows goes straight to `nav`.
 */
import type { ComponentChildren } from "preact";
import { useState } from "preact/hooks";
import type { AppContext } from "../../app/context";
import type { PanelId } from "../../app/shell/registry";
import type { ScreenViews } from "../../app/shell/screen-views";
import type { PersonalStore } from "../store";
import { createSettingCtrl } from "./setting";
import "./settings.css";

/** A row that turns #e5e5e5 while touched and #fff again on release. */
function TouchRow(props: { id?: string; onTap(): void; children: ComponentChildren }) {
  // Leaving and cancelling clear this as well as release; otherwise a finger that slides off the
  // row, or a scroll that takes over the touch, would leave it coloured.
  const [touched, setTouched] = useState(false);
  return (
    <li
      id={props.id}
      class={`setting-row${touched ? " touched" : ""}`}
      onPointerDown={() => setTouched(true)}
      onPointerUp={() => setTouched(false)}
      onPointerLeave={() => setTouched(false)}
      onPointerCancel={() => setTouched(false)}
      onClick={props.onTap}
    >
      {props.children}
      <span class="setting-row-arrow" aria-hidden="true" />
    </li>
  );
}

/**
 * `opens` is the panel to open and also gives the row its key and element id, such as
 * `setting-aboutus`, so each panel can appear only once.
 */
const ROWS: readonly { title: string; opens: PanelId }[] = [
  { title: "关于我们", opens: "aboutus" },
  { title: "用户协议", opens: "userprotocol" },
  { title: "充值协议", opens: "rechargeprotocol" },
];

/** The settings `setting`. */
export function buildSettings(
  { storage, events, shared, nav }: AppContext,
  personal: PersonalStore,
): ScreenViews {
  const ctrl = createSettingCtrl({
    storage,
    events,
    nav,
    // After the next drawing: the personal centre's view is hidden, and cannot scroll, until it is in front.
    scrollPersonalCentreToTop: () =>
      requestAnimationFrame(() =>
        document.getElementById("personalcenter")?.closest(".content")?.scrollTo(0, 0),
      ),
    getuseraddr: personal.getuseraddr,
  });
  // The user is read inside `content`, at drawing time, so the button follows the current sign-in
  // state and not the one at building.
  return {
    content: () => (
      <div>
        <ul class="setting-rows">
          {ROWS.map((row) => (
            <TouchRow
              key={row.opens}
              id={`setting-${row.opens}`}
              onTap={() => nav.openPanel(row.opens, "slide-right-reveal")}
            >
              {row.title}
            </TouchRow>
          ))}
        </ul>
        {shared.globalUser.value !== null && (
          <button type="button" id="logout" class="setting-logout" onClick={ctrl.logout}>
            退出登录
          </button>
        )}
      </div>
    ),
  };
}
