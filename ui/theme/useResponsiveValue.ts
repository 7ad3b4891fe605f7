import { useBreakpointIndex } from 'dripsy';

type ResponsiveList<T> = readonly (T | null | undefined)[];

/**
 * The value of a responsive list at a dripsy breakpoint index (0 below the first breakpoint, k from
 * the k-th on): the last element from 0 to k that is set, the way dripsy reads lists in `sx`.
 */
export function pickResponsiveValue<T>(list: ResponsiveList<T>, breakpointIndex: number) {
  for (let i = Math.min(breakpointIndex, list.length - 1); i >= 0; i -= 1) {
    const value = list[i];
    if (value != null) return value;
  }
  return undefined;
}

/**
 * A responsive list resolved for the current window, for values outside `sx` (icon sizes and the
 * like). dripsy's own `useResponsiveValue` takes element k as it is, so an empty slot gives
 * undefined instead of the value below it, and every list built by `generateResponsiveValue` has
 * empty slots.
 */
export function useResponsiveValue<T>(list: ResponsiveList<T>) {
  return pickResponsiveValue(list, useBreakpointIndex());
}
