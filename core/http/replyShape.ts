import { isPlainRecord } from '@/core/utils/records';

/**
 * Small checks of what a reply holds, for the services to test a reply where it enters the app.
 * They look only at the fields callers read; any further field passes as it came.
 */
export type Guard<T> = (value: unknown) => value is T;

export const isRecord: Guard<Record<string, unknown>> = isPlainRecord;

export const isText: Guard<string> = (value): value is string => typeof value === 'string';

export const isNonEmptyText: Guard<string> = (value): value is string =>
  typeof value === 'string' && value !== '';

export const isBoolean: Guard<boolean> = (value): value is boolean => typeof value === 'boolean';

const NUMERIC_TEXT = /^-?\d+(\.\d+)?$/;

/** An amount: a finite number, or numeric text such as "1500.25". */
export const isNumeric: Guard<number | string> = (value): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && NUMERIC_TEXT.test(value));

/** One of the given values. */
export const oneOf =
  <const T extends readonly unknown[]>(...values: T): Guard<T[number]> =>
  (value): value is T[number] =>
    values.includes(value);

/** Absent or null, or else what `guard` accepts. */
export const optional =
  <T>(guard: Guard<T>): Guard<T | null | undefined> =>
  (value): value is T | null | undefined =>
    value === undefined || value === null || guard(value);

export const listOf =
  <T>(guard: Guard<T>): Guard<T[]> =>
  (value): value is T[] =>
    Array.isArray(value) && value.every(guard);

type Guarded<G> = G extends Guard<infer T> ? T : never;

/** A record whose named fields each pass their check; other fields pass as they came. */
export const fields =
  <S extends Record<string, Guard<unknown>>>(
    shape: S,
  ): Guard<{ [K in keyof S]: Guarded<S[K]> } & Record<string, unknown>> =>
  (value): value is { [K in keyof S]: Guarded<S[K]> } & Record<string, unknown> =>
    isRecord(value) && Object.entries(shape).every(([name, guard]) => guard(value[name]));
