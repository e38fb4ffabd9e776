// How every screen takes a field of a server's answer: whatever shape came, no raw value reaches the customer.

/** A field as a screen shows it: a text or a finite number as received, anything else as nothing. */
export function fieldText(value: unknown): string {
  if (typeof value === "string") return value;
  return typeof value === "number" && Number.isFinite(value) ? String(value) : "";
}

/** A price or a count as a sum takes it: a number, or a text holding one; anything else is none. */
export function amountOf(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value !== "string" || value.trim() === "") return null;
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The records of a list, in order; entries that are no records are no rows, and what is no list has none. */
export function recordsOf<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}
