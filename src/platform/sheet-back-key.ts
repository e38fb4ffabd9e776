// A sheet that stands in for a phone's own screen (SDK, camera, scanner) takes the back key while it
// is open, as that screen would: the key closes the sheet as its cancel and reaches no app screen.

const openSheets: (() => void)[] = [];

/** While the sheet is open, the back key runs `cancel`; the returned function ends that. */
export function takeBackKey(cancel: () => void): () => void {
  openSheets.push(cancel);
  return () => {
    const index = openSheets.lastIndexOf(cancel);
    if (index >= 0) openSheets.splice(index, 1);
  };
}

/** Gives the back key to the sheet opened last; false when no sheet is open. */
export function backKeyToSheet(): boolean {
  const cancel = openSheets.at(-1);
  if (!cancel) return false;
  cancel();
  return true;
}
