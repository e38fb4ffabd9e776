// The operator's servers, and Alipay, write their times in China time (UTC+8), whatever the zone
// of the machine the stand-ins run on.
const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;

/** The time as those servers write it: "2026-05-02 08:18:00" in China time. */
export function chinaTimeText(date: Date = new Date()): string {
  return new Date(date.getTime() + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace("T", " ");
}
