import { useEffect } from "preact/hooks";

/**
 * Put on each row of a repeated list: once the last row has been drawn, `onFinished` runs after the
 * current drawing pass (a deferral without delay). The owning screen passes its own handler, so the
 * signal reaches the screens that contain the list and nobody else.
 */
export function useRepeatFinish(isLast: boolean, onFinished: (() => void) | undefined): void {
  useEffect(() => {
    if (!isLast || !onFinished) return;
    const timer = setTimeout(onFinished, 0);
    return () => clearTimeout(timer);
  }, [isLast, onFinished]);
}
