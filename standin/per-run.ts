// State that one run of the stand-ins shares between its families and services.

/** `of(run)` gives the one instance of this run, made on first use. */
export function perRun<Run extends object, T>(make: (run: Run) => T): (run: Run) => T {
  const instances = new WeakMap<Run, T>();
  return (run) => {
    if (!instances.has(run)) instances.set(run, make(run));
    return instances.get(run)!;
  };
}
