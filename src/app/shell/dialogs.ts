import { computed, type ReadonlySignal, signal } from "@preact/signals";
import type { DialogId } from "./registry";

export interface Dialogs {
  /** Whether a dialog carries `md-show`. */
  isShown(id: DialogId): boolean;
  shown(id: DialogId): ReadonlySignal<boolean>;
  show(id: DialogId): void;
  hide(id: DialogId): void;
  /** The shared overlay counts as shown while any dialog is shown. */
  readonly overlayShown: ReadonlySignal<boolean>;
  /** False while a dialog has taken the overlay out of use: it then catches no taps. */
  readonly overlayInUse: ReturnType<typeof signal<boolean>>;
  /** Binds what a tap on the overlay does; returns the unbinding. */
  onOverlayTap(handler: () => void): () => void;
  tapOverlay(): void;
}

export function createDialogs(): Dialogs {
  const showing = signal<ReadonlySet<DialogId>>(new Set());
  const cache = new Map<DialogId, ReadonlySignal<boolean>>();
  const tapHandlers = new Set<() => void>();

  function change(id: DialogId, on: boolean): void {
    if (showing.value.has(id) === on) return;
    const next = new Set(showing.value);
    if (on) next.add(id);
    else next.delete(id);
    showing.value = next;
  }

  return {
    isShown: (id) => showing.value.has(id),
    shown(id) {
      let shownSignal = cache.get(id);
      if (!shownSignal) {
        shownSignal = computed(() => showing.value.has(id));
        cache.set(id, shownSignal);
      }
      return shownSignal;
    },
    show: (id) => change(id, true),
    hide: (id) => change(id, false),
    overlayShown: computed(() => showing.value.size > 0),
    overlayInUse: signal(true),
    onOverlayTap(handler) {
      tapHandlers.add(handler);
      return () => tapHandlers.delete(handler);
    },
    tapOverlay() {
      for (const handler of tapHandlers) handler();
    },
  };
}
