/** What `work` settles to, or what `gaveUp` gives when `work` takes longer than `ms`. */
export function giveUpAfter<T>(work: Promise<T>, ms: number, gaveUp: () => T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(gaveUp()), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}
