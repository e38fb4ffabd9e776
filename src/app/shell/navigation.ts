import { type Signal, signal } from "@preact/signals";
import { backGroupOf, findBackButton } from "./back-buttons";
import { type HiddenEntryId, hiddenEntry } from "./hidden-entries";
import { type PanelId, SCREENS, START_PANEL, type Transition } from "./registry";

export interface ScreenChange {
  from: PanelId;
  to: PanelId;
  transition: Transition | undefined;
  /** Increases with every change, so a view can restart its movement. */
  serial: number;
}

export interface Navigation {
  /** The panel of the view in front. */
  readonly front: Signal<PanelId>;
  /** The last change of screen, for the transition movement. */
  readonly lastChange: Signal<ScreenChange | null>;
  /** The id of the back button each screen shows. */
  shownBack(screen: PanelId): Signal<string | undefined>;
  /**
   * Brings a panel's view to the front. `originBack` names the back button of the target that
   * belongs to this way in; without one the target shows its default back button.
   */
  openPanel(panel: PanelId, transition?: Transition, originBack?: string): void;
  /** Brings a panel back to the front as a return does: its shown back button stays as it is. */
  returnTo(panel: PanelId, transition?: Transition): void;
  /** A tap on a back button: goes where it leads, and an origin's button gives way to the default again. */
  pressBack(buttonId: string): void;
  /** Opens a screen through a hidden entry and runs the effects attached to that entry. */
  useEntry(entry: HiddenEntryId, originBack?: string): void;
  /** Attaches an effect to every use of a hidden entry; returns the detaching. */
  onEntryUse(entry: HiddenEntryId, effect: () => void): () => void;
}

export function createNavigation(startPanel: PanelId = START_PANEL): Navigation {
  const front = signal<PanelId>(startPanel);
  const lastChange = signal<ScreenChange | null>(null);
  const shown = new Map<PanelId, Signal<string | undefined>>(
    SCREENS.map((screen) => [screen.panel, signal(backGroupOf(screen.panel)?.[0].id)]),
  );
  const entryEffects = new Map<HiddenEntryId, Set<() => void>>();
  let serial = 0;

  function show(panel: PanelId, transition: Transition | undefined): void {
    const from = front.value;
    if (from === panel) return;
    serial += 1;
    lastChange.value = { from, to: panel, transition, serial };
    front.value = panel;
  }

  function openPanel(panel: PanelId, transition?: Transition, originBack?: string): void {
    const group = backGroupOf(panel);
    if (group) {
      const origin = group.find((button) => button.id === originBack);
      shown.get(panel)!.value = (origin ?? group[0]).id;
    }
    show(panel, transition);
  }

  return {
    front,
    lastChange,
    shownBack: (screen) => shown.get(screen)!,
    openPanel,
    returnTo: show,
    pressBack(buttonId) {
      const found = findBackButton(buttonId);
      if (!found) return;
      const group = backGroupOf(found.screen)!;
      shown.get(found.screen)!.value = group[0].id;
      // Returning keeps the target's back button as it was: the way in to it has not changed.
      show(found.button.to, found.button.transition);
    },
    useEntry(id, originBack) {
      const entry = hiddenEntry(id);
      openPanel(entry.opens, entry.transition, originBack);
      for (const effect of entryEffects.get(id) ?? []) effect();
    },
    onEntryUse(id, effect) {
      const effects = entryEffects.get(id) ?? new Set();
      entryEffects.set(id, effects);
      effects.add(effect);
      return () => effects.delete(effect);
    },
  };
}
