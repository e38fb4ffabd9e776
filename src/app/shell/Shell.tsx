import type { AppContext } from "../context";
import type { BuiltPage } from "../wiring";
import { DIALOGS, SCREENS } from "./registry";
import { Screen } from "./Screen";
import { SCREEN_TITLES } from "./titles";

/** The whole main page: every screen, the shared overlay and every dialog. */
export function Shell({ context, page }: { context: AppContext; page: BuiltPage }) {
  const { nav, dialogs } = context;
  return (
    <>
      {SCREENS.map(({ panel, view }) => (
        <Screen
          key={panel}
          nav={nav}
          panel={panel}
          viewId={view}
          views={{ title: SCREEN_TITLES[panel], ...page.screens[panel] }}
        />
      ))}
      <div
        id="md-overlay"
        class={`md-overlay${dialogs.overlayShown.value ? " shown" : ""}${dialogs.overlayInUse.value ? "" : " out-of-use"}`}
        onClick={() => dialogs.tapOverlay()}
      />
      {DIALOGS.map((id) => {
        const Dialog = page.dialogs[id];
        return (
          <div key={id} id={id} class={`md-modal${dialogs.shown(id).value ? " md-show" : ""}`}>
            {Dialog && <Dialog />}
          </div>
        );
      })}
    </>
  );
}
