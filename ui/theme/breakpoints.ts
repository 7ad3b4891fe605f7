/**
 * Named minimum window widths, in points. The order is the order of the slots of a responsive
 * list: element 0 is the base value, element k the value from the k-th width on.
 */
export const breakpoints = {
  smallest: 0,
  'phone-small': 320,
  'phone-med': 375,
  phone: 400,
  'phone-wide': 480,
  phablet: 560,
  'tablet-small': 640,
  tablet: 768,
  'above-tablet': 769,
  'fluid-out': 960,
  'tablet-wide': 1024,
  desktop: 1248,
  'desktop-med': 1350,
  'desktop-wide': 1440,
  excess: 2000,
} as const;

export type BreakpointName = keyof typeof breakpoints;

export const breakpointNames = Object.keys(breakpoints) as BreakpointName[];

/**
 * The 15 breakpoint slots for `values`, in table order, to be put after a base value:
 * `[14, ...generateResponsiveValue({ phone: 16 })]`. A slot stays empty (undefined) when its name
 * has no value; names outside the table are ignored.
 */
export function generateResponsiveValue<T>(
  values: Partial<Record<BreakpointName, T | null>>,
): (T | undefined)[] {
  return breakpointNames.map((name) => values[name] ?? undefined);
}
