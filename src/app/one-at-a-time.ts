/**
 * A tap that sends something sends once: while what it started is still going (an answer on the
 * way, a scanner open), further taps do nothing. `start` returns what it started, or nothing when
 * it started nothing. With `giveUpMs`, something still going after that long no longer holds the
 * next tap back, so that an answer that never comes cannot lock the control for good.
 */
export function oneAtATime(start: () => Promise<unknown> | undefined, giveUpMs?: number): () => void {
  let running = 0;
  let last = 0;
  return () => {
    if (running !== 0) return;
    const going = start();
    if (!going) return;
    const mine = ++last;
    running = mine;
    const release = () => {
      if (running === mine) running = 0;
    };
    const timer = giveUpMs === undefined ? undefined : setTimeout(release, giveUpMs);
    void going.then(release, release).finally(() => clearTimeout(timer));
  };
}
