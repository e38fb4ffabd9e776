import { type Signal, signal } from "@preact/signals";

// The avatar rings (class `msg-circle`) and the unread badges (`msg_sum`) carry the push connection's state.

export const RING_DOWN = "#ccc";
export const RING_UP = "#ffffff";
export const RING_UNREAD = "#f05b48";

type RingColour = typeof RING_DOWN | typeof RING_UP | typeof RING_UNREAD;

export interface Rings {
  /** The header rings and, but where `personalColour` differs, every other ring. */
  colour: Signal<RingColour>;
  /** The personal centre's ring `personal-msg-circle`. */
  personalColour: Signal<RingColour>;
  /** The header rings' breathing glow. */
  breathing: Signal<boolean>;
  /** False hides the unread badges whatever the count. */
  badgesShown: Signal<boolean>;
}

export function createRings(): Rings {
  return {
    colour: signal(RING_DOWN),
    personalColour: signal(RING_DOWN),
    breathing: signal(false),
    badgesShown: signal(true),
  };
}

/** Every ring, the personal centre's included. */
export function colourAllRings(rings: Rings, colour: RingColour): void {
  rings.colour.value = colour;
  rings.personalColour.value = colour;
}

export const RING_BREATHING_ANIMATION = "msg-breathe 2000ms ease-in-out infinite alternate";
