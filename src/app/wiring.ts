import { type ReadonlySignal, signal } from "@preact/signals";
import type { ComponentType } from "preact";
import type { AppContext } from "./context";
import { createFeatures } from "./features";
import {
  BUILD_ORDER,
  DIALOG_BUILDERS,
  HOME_DIALOG_BUILDERS,
  HOME_SCREEN_BUILDERS,
  PAGE_WIDE_BUILDERS,
  SCREEN_BUILDERS,
} from "./screens";
import { DIALOGS, type DialogId, type PanelId } from "./shell/registry";
import type { DialogBuilder, ScreenBuilder, ScreenViews } from "./shell/screen-views";

/** What the shell draws: the parts built so far. */
export interface PageParts {
  screens: Partial<Record<PanelId, ScreenViews>>;
  dialogs: Partial<Record<DialogId, ComponentType>>;
  pageWide: ComponentType[];
}

export interface BuiltPage {
  /** The home screen's parts at first, every part once the rest is built. */
  parts: ReadonlySignal<PageParts>;
  /** Settles once the home screen has shown its start. */
  ready: Promise<void>;
  /** Builds the other screens' and dialogs' controllers in page order; does nothing the second time. */
  buildRest(): void;
}

function isDialog(id: PanelId | DialogId): id is DialogId {
  return (DIALOGS as readonly string[]).includes(id);
}

/** Builds, in page order, the parts that the tables list, with the features given. */
function buildInPageOrder<F>(
  parts: PageParts,
  context: AppContext,
  features: F,
  screens: Partial<Record<PanelId, ScreenBuilder<F>>>,
  dialogs: Partial<Record<DialogId, DialogBuilder<F>>>,
): void {
  for (const id of BUILD_ORDER) {
    if (isDialog(id)) {
      const build = dialogs[id];
      if (build) parts.dialogs[id] = build(context, features);
    } else {
      const build = screens[id];
      if (build) parts.screens[id] = build(context, features);
    }
  }
}

/**
 * Creates the home features' stores and builds the home screen's controllers; the other features
 * and screens follow at `buildRest`. Every controller is built once.
 */
export function buildPage(context: AppContext): BuiltPage {
  const features = createFeatures(context);
  const home: PageParts = { screens: {}, dialogs: {}, pageWide: [] };
  buildInPageOrder(home, context, features.home, HOME_SCREEN_BUILDERS, HOME_DIALOG_BUILDERS);
  home.pageWide = PAGE_WIDE_BUILDERS.map((build) => build(context, features.home));
  const parts = signal(home);
  const ready = Promise.all(Object.values(home.screens).map((views) => views?.ready)).then(() => {});
  let restBuilt = false;
  return {
    parts,
    ready,
    buildRest() {
      if (restBuilt) return;
      restBuilt = true;
      const all: PageParts = {
        screens: { ...home.screens },
        dialogs: { ...home.dialogs },
        pageWide: home.pageWide,
      };
      buildInPageOrder(all, context, features.createOthers(), SCREEN_BUILDERS, DIALOG_BUILDERS);
      parts.value = all;
    },
  };
}
