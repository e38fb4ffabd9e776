/** The walking-time text shown before "分钟": whole minutes, hours ahead past an hour, never below 1. */
export function formatSeconds(seconds: number): string {
  const t = Math.floor(seconds);
  if (!(t > 60)) return "1";
  const minutes = Math.floor(t / 60);
  if (minutes <= 60) return String(minutes);
  return `${Math.floor(minutes / 60)}小时${minutes % 60}`;
}
