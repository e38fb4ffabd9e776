/*
 * Draws every back button of the screen's group and hides all but the one whose id `nav.shownBack`
 * gives; reading that signal's `.value` while rendering redraws the header when the choice
 * changes, and clicks go to `nav.pressBack`.
 */
import { backGroupOf } from "./back-buttons";
import type { Navigation } from "./navigation";
import type { PanelId } from "./registry";

/** The back buttons of a screen's header; exactly one is shown. */
export function BackButtons({ nav, screen }: { nav: Navigation; screen: PanelId }) {
  const group = backGroupOf(screen);
  if (!group) return null;
  const shown = nav.shownBack(screen).value;
  return (
    <>
      {group.map((button) => (
        <button
          key={button.id}
          type="button"
          id={button.id}
          class="back-button"
          data-back-to={button.to}
          hidden={button.id !== shown}
          onClick={() => nav.pressBack(button.id)}
        >
          <span class="back-arrow" aria-hidden="true" />
        </button>
      ))}
    </>
  );
}
