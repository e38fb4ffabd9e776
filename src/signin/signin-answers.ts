/** The sign-in answers refuse with 0, "0" or the empty text; nothing else refuses. */
export function isRefusal(result: unknown): boolean {
  return result === 0 || result === "0" || result === "";
}
