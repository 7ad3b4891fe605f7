/** A set of named fields: made by a literal or JSON, not a list, date or other class. */
export const isPlainRecord = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

/**
 * Missing values, empty texts and lists, and records whose every field is empty (by this same
 * rule) are empty. Numbers, booleans and other values without a length never are.
 */
export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (isPlainRecord(value)) return Object.values(value).every(isEmpty);
  const { length } = value as { length?: unknown };
  return length === 0;
}

/** The entries of a record or list that are themselves records or lists, in order. */
export function deleteNestedNullObj<T>(
  value: Readonly<Record<string, T>> | readonly T[] | null | undefined,
): Extract<T, object>[] {
  if (value === null || value === undefined) return [];
  return Object.values(value).filter(
    (entry): entry is Extract<T, object> => typeof entry === 'object' && entry !== null,
  );
}
