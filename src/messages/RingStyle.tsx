import { RING_BREATHING_ANIMATION, type Rings } from "./rings";
import type { MessagesStore } from "./store";

/**
 * The rings' colours as page styles: every element of class `msg-circle` follows the connection,
 * whichever screen draws it; hidden badges are hidden everywhere.
 */
export function RingStyle({ rings }: { rings: Rings }) {
  const rules = [
    `.msg-circle{background-color:${rings.colour.value}}`,
    `#personal-msg-circle{background-color:${rings.personalColour.value}}`,
    rings.breathing.value
      ? `.msg-circle:not(#personal-msg-circle){animation:${RING_BREATHING_ANIMATION}}`
      : "",
    rings.badgesShown.value ? "" : ".msg_sum{display:none}",
  ];
  return <style id="msg-ring-style">{rules.join("")}</style>;
}

/** Drawn once for the whole page, whatever screen is in front. */
export const buildRingStyle = (store: Pick<MessagesStore, "rings">) => () => (
  <RingStyle rings={store.rings} />
);
