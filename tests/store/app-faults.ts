/**
 * The console errors that are faults of the app itself: a resource that another stand-in does not
 * serve in this run is not one.
 */
export function appFaults(consoleErrors: readonly string[]): string[] {
  return consoleErrors.filter((line) => !line.startsWith("Failed to load resource"));
}
