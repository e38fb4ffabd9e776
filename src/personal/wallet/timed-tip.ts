import { type ReadonlySignal, signal } from "@preact/signals";

interface TimedTip {
  readonly shown: ReadonlySignal<boolean>;
  /** Shows the tip until `ms` after this call; a call while it shows starts the time again. */
  show(): void;
}

export function createTimedTip(ms: number): TimedTip {
  const shown = signal(false);
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    shown,
    show() {
      shown.value = true;
      clearTimeout(timer);
      timer = setTimeout(() => {
        shown.value = false;
      }, ms);
    },
  };
}
