export type QueryValue = string | number | boolean | null | undefined;

const kept = (value: QueryValue): boolean =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  value === true ||
  (typeof value === 'string' && value !== '');

/**
 * The query text (without "?") of a record of parameters, in the record's order. Numbers (0
 * included), non-empty texts and `true` are kept; "", false, null and absent values are dropped,
 * so an unset filter is simply left out. NaN and the infinities are dropped too: they are never
 * a value the server can use.
 */
export function buildQueryString(params: Record<string, QueryValue>): string {
  return Object.entries(params)
    .filter(([, value]) => kept(value))
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');
}
