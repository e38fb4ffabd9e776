import { type ReadonlySignal, type Signal, signal } from "@preact/signals";
import { whenIdle } from "./idle";
import { type PanelId, SCREENS } from "./registry";

/**
 * When the screens' frames (header, back buttons, title, panel, footer) are drawn beside the ones
 * in front: one screen at a time in page order whenever the page is idle, once asked to. A screen
 * also draws its frame on its first showing, whichever comes first.
 */
export interface FrameSchedule {
  due(panel: PanelId): ReadonlySignal<boolean>;
  drawWhenIdle(): void;
}

export function createFrameSchedule(idle: (run: () => void) => void = whenIdle): FrameSchedule {
  const due = new Map<PanelId, Signal<boolean>>(SCREENS.map(({ panel }) => [panel, signal(false)]));
  let started = false;
  function drawNext(): void {
    const next = [...due.values()].find((frame) => !frame.value);
    if (!next) return;
    next.value = true;
    idle(drawNext);
  }
  return {
    due: (panel) => due.get(panel)!,
    drawWhenIdle() {
      if (started) return;
      started = true;
      idle(drawNext);
    },
  };
}
