/*
 * Pins the layout of the list that `generateResponsiveValue` returns: 15 slots, filled by each
 * name's place in the breakpoint table.
 */
import { breakpoints, generateResponsiveValue, type BreakpointName } from './breakpoints';

type Values = Partial<Record<BreakpointName, string | number | null>>;

/**
 * The `fill` matters: `map` skips the holes of a bare `Array(15)`, so `withSlot` would never place
 * its value.
 */
const empty = Array<undefined>(15).fill(undefined);
/**
 * `slot` counts from 1, so `withSlot(4, 16)` puts 16 at index 3, where `phone` stands.
 */
const withSlot = (slot: number, value: unknown) =>
  empty.map((v, i) => (i === slot - 1 ? value : v));

describe('generateResponsiveValue', () => {
  // 0 is kept as a value, while null comes back as undefined, like a name left out.
  test.each<[string, Values, unknown[]]>([
    ['an empty record', {}, empty],
    ['phone only', { phone: 16 }, withSlot(4, 16)],
    ['0 for tablet-wide', { 'tablet-wide': 0 }, withSlot(11, 0)],
    ['an unset value', { phone: undefined, desktop: null }, empty],
    ['a name outside the table', { phone: 16, 'phone-huge': 20 } as Values, withSlot(4, 16)],
    ['the last slot', { excess: 'Lato' }, withSlot(15, 'Lato')],
  ])('%s', (_, values, expected) => {
    const result = generateResponsiveValue(values);
    expect(result).toHaveLength(15);
    expect(result).toEqual(expected);
  });

  // Each name serves as its own value, so the result shows which slot it landed in. Moving a table
  // entry shifts the slots, which the literal widths catch.
  it('fills the slots in table order', () => {
    const all = Object.fromEntries(Object.keys(breakpoints).map((name) => [name, name]));
    expect(generateResponsiveValue(all)).toEqual(Object.keys(breakpoints));
    expect(Object.values(breakpoints)).toEqual([
      0, 320, 375, 400, 480, 560, 640, 768, 769, 960, 1024, 1248, 1350, 1440, 2000,
    ]);
  });
});
