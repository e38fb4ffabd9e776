import type { ComponentType } from "preact";
import type { AppContext } from "./context";
import { BUILD_ORDER, DIALOG_BUILDERS, SCREEN_BUILDERS, type ScreenViews } from "./screens";
import { DIALOGS, type DialogId, type PanelId } from "./shell/registry";

export interface BuiltPage {
  screens: Partial<Record<PanelId, ScreenViews>>;
  dialogs: Partial<Record<DialogId, ComponentType>>;
}

function isDialog(id: PanelId | DialogId): id is DialogId {
  return (DIALOGS as readonly string[]).includes(id);
}

/** Builds every controller once, in page order. */
export function buildPage(context: AppContext): BuiltPage {
  const page: BuiltPage = { screens: {}, dialogs: {} };
  for (const id of BUILD_ORDER) {
    if (isDialog(id)) {
      const build = DIALOG_BUILDERS[id];
      if (build) page.dialogs[id] = build(context);
    } else {
      const build = SCREEN_BUILDERS[id];
      if (build) page.screens[id] = build(context);
    }
  }
  return page;
}
