import type { ScreenChange } from "./navigation";
import type { PanelId, Transition } from "./registry";

/** CSS animation names in app.css; "hold" keeps a view still while the other one moves. */
type Movement = "from-left" | "from-right" | "to-left" | "to-right" | "fade-in" | "hold";

interface TransitionMovement {
  enter: Movement;
  leave: Movement;
  /** Dismissals move the screen in front away and reveal the one beneath. */
  leavingOnTop: boolean;
}

const MOVEMENTS: Record<Exclude<Transition, "none">, TransitionMovement> = {
  fade: { enter: "fade-in", leave: "hold", leavingOnTop: false },
  "slide-left": { enter: "from-left", leave: "to-right", leavingOnTop: false },
  "slide-left-reveal": { enter: "from-left", leave: "hold", leavingOnTop: false },
  "slide-right-reveal": { enter: "from-right", leave: "hold", leavingOnTop: false },
  "slide-reveal:dismiss": { enter: "hold", leave: "to-right", leavingOnTop: true },
  "slide-left-reveal:dismiss": { enter: "hold", leave: "to-left", leavingOnTop: true },
  "slide-right-reveal:dismiss": { enter: "hold", leave: "to-right", leavingOnTop: true },
};

/** Played when code names no transition. */
const DEFAULT_TRANSITION: Transition = "slide-right-reveal";

interface ViewMovement {
  movement: Movement;
  leaving: boolean;
  onTop: boolean;
}

/** How a view moves in a change of screen, or null when it takes no part in it. */
export function viewMovement(change: ScreenChange | null, panel: PanelId): ViewMovement | null {
  if (!change) return null;
  const transition = change.transition ?? DEFAULT_TRANSITION;
  if (transition === "none") return null;
  const { enter, leave, leavingOnTop } = MOVEMENTS[transition];
  if (change.to === panel) return { movement: enter, leaving: false, onTop: !leavingOnTop };
  if (change.from === panel) return { movement: leave, leaving: true, onTop: leavingOnTop };
  return null;
}
