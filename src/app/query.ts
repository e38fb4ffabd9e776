// Query encoding as the operator's server expects it.
export type QueryValue = string | number | boolean | null | undefined | object;
export type QueryParams = ReadonlyArray<readonly [string, QueryValue]>;

function asText(value: Exclude<QueryValue, null | undefined>): string {
  return typeof value === "object" ? JSON.stringify(value) : String(value);
}

/** Absent values are left out; a list repeats its key; nested lists and records go as JSON text. */
export function encodeQuery(params: QueryParams): string {
  const parts: string[] = [];
  for (const [name, value] of params) {
    if (value === null || value === undefined) continue;
    const values = Array.isArray(value) ? value : [value];
    for (const element of values) {
      if (element === null || element === undefined) continue;
      parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(asText(element))}`);
    }
  }
  return parts.join("&");
}

/** Appends encoded parameters to an address that may already carry a query. */
export function withQuery(url: string, params: QueryParams): string {
  const query = encodeQuery(params);
  if (query === "") return url;
  return url + (url.includes("?") ? "&" : "?") + query;
}
