export type QueryValue = string | number | boolean | null | undefined;

/**
 * "?k=v&k2=v2" in the order of the pairs given, keys and values percent-encoded. Pairs whose value
 * is undefined are left out; null and other values are written as text. No pairs: "".
 */
export function query(
  params: Record<string, QueryValue> | readonly [string, QueryValue][],
): string {
  const pairs = Array.isArray(params) ? params : Object.entries(params);
  let out = '';
  for (const [key, value] of pairs as [string, QueryValue][]) {
    if (value === undefined) continue;
    out += `${out ? '&' : '?'}${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`;
  }
  return out;
}

/** One path segment (an id) percent-encoded, so it can neither add segments nor a query. */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}
