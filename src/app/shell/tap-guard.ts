import { type ReadonlySignal, signal } from "@preact/signals";

export const GUARD_MS = 500;

/** The home screen's personal-centre button and the personal centre's back button. */
const GUARDED_BUTTONS = ["personal", "personalview_a1"] as const;

/** `guardDouClick`: a layer above everything that swallows taps during a screen change. */
export interface TapGuard {
  readonly shown: ReadonlySignal<boolean>;
  show(): void;
}

export function createTapGuard(): TapGuard {
  const shown = signal(false);
  let pendingHide: ReturnType<typeof setTimeout> | undefined;
  return {
    shown,
    show() {
      clearTimeout(pendingHide);
      shown.value = true;
      pendingHide = setTimeout(() => {
        shown.value = false;
      }, GUARD_MS);
    },
  };
}

/**
 * Binds the guard to taps on the guarded buttons. It listens on the document in the capture phase,
 * so it holds for buttons that screens draw later and whatever their own handlers do; the tap
 * itself still reaches its button.
 */
export function bindTapGuard(root: Document, guard: TapGuard): void {
  const selector = GUARDED_BUTTONS.map((id) => `#${id}`).join(",");
  root.addEventListener(
    "click",
    (event) => {
      if (event.target instanceof Element && event.target.closest(selector)) guard.show();
    },
    true,
  );
}
