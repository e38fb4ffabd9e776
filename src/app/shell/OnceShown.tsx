import type { ReadonlySignal } from "@preact/signals";
import type { ComponentChildren } from "preact";
import { useRef } from "preact/hooks";

/** Draws its children from the first time they are shown, so the start draws only what it shows. */
export function OnceShown({
  active,
  atStart,
  children,
}: {
  active: ReadonlySignal<boolean>;
  atStart: boolean;
  children: ComponentChildren;
}) {
  const shown = useRef(atStart);
  if (active.value) shown.current = true;
  return shown.current ? children : null;
}
