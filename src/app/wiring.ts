import type { ComponentType } from "preact";
import type { AppContext } from "./context";
import { createFeatures } from "./features";
import { BUILD_ORDER, DIALOG_BUILDERS, PAGE_WIDE_BUILDERS, SCREEN_BUILDERS } from "./screens";
import { DIALOGS, type DialogId, type PanelId } from "./shell/registry";
import type { ScreenViews } from "./shell/screen-views";

export interface BuiltPage {
  screens: Partial<Record<PanelId, ScreenViews>>;
  dialogs: Partial<Record<DialogId, ComponentType>>;
  pageWide: ComponentType[];
  /** Settles once every screen that waits for its start has shown it. */
  ready: Promise<void>;
}

function isDialog(id: PanelId | DialogId): id is DialogId {
  return (DIALOGS as readonly string[]).includes(id);
}

/** Creates the features' stores, then builds every controller once, in page order. */
export function buildPage(context: AppContext): BuiltPage {
  const features = createFeatures(context);
  const page: Omit<BuiltPage, "ready"> = { screens: {}, dialogs: {}, pageWide: [] };
  for (const id of BUILD_ORDER) {
    if (isDialog(id)) {
      const build = DIALOG_BUILDERS[id];
      if (build) page.dialogs[id] = build(context, features);
    } else {
      const build = SCREEN_BUILDERS[id];
      if (build) page.screens[id] = build(context, features);
    }
  }
  page.pageWide = PAGE_WIDE_BUILDERS.map((build) => build(context, features));
  const ready = Promise.all(Object.values(page.screens).map((views) => views?.ready)).then(() => {});
  return { ...page, ready };
}
