/** The union of a table's values: the texts an enum-like table stands for. */
export type ValueOf<T> = T[keyof T];

/**
 * A table read with texts that come from the server: its named members keep their exact types,
 * and any other text finds `undefined`.
 */
export type LookupTable<T> = Readonly<T> & { readonly [key: string]: ValueOf<T> | undefined };

/**
 * Freezes a table that is indexed by outside texts. It has no prototype, so a code such as
 * "constructor" or "toString" finds nothing rather than an inherited function.
 */
export function lookupTable<T extends object>(entries: T): LookupTable<T> {
  return Object.freeze(Object.assign(Object.create(null) as T, entries)) as LookupTable<T>;
}
