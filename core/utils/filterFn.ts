import { matchSorter, rankings } from 'match-sorter';

/**
 * The search of lists and dropdowns: keeps the records whose named fields contain the query
 * (case and accents ignored), best match first. No query, or the number 0, keeps the list as is.
 */
export function filterFn<T>(
  list: readonly T[] | null | undefined,
  query: string | number | null | undefined,
  keys: readonly string[],
): T[] {
  const items = list ?? [];
  if (query === null || query === undefined || query === 0 || String(query) === '') {
    return items as T[];
  }
  return matchSorter(items, String(query), { keys, threshold: rankings.CONTAINS });
}
