/*
 * Checks what dripsy makes of the app theme: responsive lists, tokens and font faces. Tests render
 * a probe inside `StylingProvider`, find it by `testID` and compare its resolved style with
 * literal values, so a changed token, width or face fails here. Widths are faked before the first
 * render, and one test also changes the width of a mounted tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View, type SxProp } from 'dripsy';
import { Dimensions, StyleSheet, Text as PlainText } from 'react-native';

import { generateResponsiveValue, type BreakpointName } from './breakpoints';
import { StylingProvider } from './StylingProvider';
import { useResponsiveValue } from './useResponsiveValue';

function atWidth(width: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
}

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

// The token and face tests set no width, so a spy left in place would decide theirs.
afterEach(() => jest.restoreAllMocks());

describe('responsive lists', () => {
  // Index 0 holds 14 and index 4, the `phone` slot, holds 16; the rest are undefined. At 399 the
  // slot in force is `phone-med`, which is empty, so the value falls back to 14. At 2500 the
  // search falls back from the last slot to 16.
  const labelSize = [14, ...generateResponsiveValue({ phone: 16 })];

  // Reads the same list through the hook, so the table also shows that the hook and `sx` agree at
  // each width.
  function HookProbe() {
    return <PlainText testID="hook">{String(useResponsiveValue(labelSize))}</PlainText>;
  }

  test.each([
    [319, 14],
    [399, 14],
    [400, 16],
    [2500, 16],
  ])('base 14 with 16 from phone, at width %d: %d', (width, expected) => {
    atWidth(width);
    render(
      <StylingProvider>
        <Text testID="label" sx={{ fontSize: labelSize }}>
          Send
        </Text>
        <HookProbe />
      </StylingProvider>,
    );
    expect(styleOf('label').fontSize).toBe(expected);
    expect(screen.getByTestId('hook')).toHaveTextContent(String(expected));
  });

  // The base margin is 8. In the third row '$3' is set at `phone` and carries through the empty
  // slots up to 2500, where the space scale makes it 16.
  test.each<[number, Partial<Record<BreakpointName, number | string>>, number]>([
    // 0 is a value, not an empty slot.
    [1023, { 'tablet-wide': 0 }, 8],
    [1024, { 'tablet-wide': 0 }, 0],
    // An unset slot leaves the narrower value in force.
    [2500, { phone: '$3', 'tablet-wide': undefined }, 16],
    // Widths one point apart stay distinct.
    [768, { tablet: 1, 'above-tablet': 2 }, 1],
    [769, { tablet: 1, 'above-tablet': 2 }, 2],
  ])('a margin at width %d with %j', (width, values, expected) => {
    atWidth(width);
    render(
      <StylingProvider>
        <View testID="box" sx={{ marginTop: [8, ...generateResponsiveValue(values)] }} />
      </StylingProvider>,
    );
    expect(styleOf('box').marginTop).toBe(expected);
  });

  it('resolves again when the window width changes', () => {
    atWidth(399);
    render(
      <StylingProvider>
        <Text testID="label" sx={{ fontSize: labelSize }}>
          Send
        </Text>
      </StylingProvider>,
    );
    expect(styleOf('label').fontSize).toBe(14);

    const window = { width: 400, height: 800, scale: 2, fontScale: 1 };
    // `Dimensions.set` notifies its listeners with the new window, while the spied `get` goes on
    // answering 399. `act` lets the resulting render finish before the size is read.
    act(() => Dimensions.set({ window, screen: window }));
    expect(styleOf('label').fontSize).toBe(16);
  });
});

describe('tokens', () => {
  // The same '$3' gives 16 through `mt` and 18 through `fontSize`. The two light greens differ by
  // one capital letter, so a lookup that ignored case would fail here.
  it('reads each token from the scale of its property', () => {
    render(
      <StylingProvider>
        <View testID="a" sx={{ bg: '$lightgreen', borderColor: '$lightGreen', mt: '$3' }} />
        <Text testID="b" sx={{ fontSize: '$3', color: '$overlay' }}>
          x
        </Text>
      </StylingProvider>,
    );
    expect(styleOf('a')).toMatchObject({
      backgroundColor: '#EBFFFB',
      borderColor: '#f2fffd',
      marginTop: 16,
    });
    expect(styleOf('b')).toMatchObject({ fontSize: 18, color: '#00000029' });
  });
});

describe('faces', () => {
  // For `lato` with `semiBold`, `fonts` gives 'Lato', `fontWeights` gives '600', and `customFonts`
  // maps that pair to 'Lato_700Bold'. The next row swaps the two keys, so their order must not
  // matter. A weight alone applies to the root family, Raleway. A full face name is no key of
  // `customFonts`, so there the weight picks nothing.
  test.each<[string, { sx?: SxProp; variant?: 'boldWithLato' | 'p' }, string]>([
    ['no style', {}, 'Raleway'],
    ['lato + semiBold', { sx: { fontFamily: 'lato', fontWeight: 'semiBold' } }, 'Lato_700Bold'],
    [
      'semiBold before lato',
      { sx: { fontWeight: 'semiBold', fontFamily: 'lato' } },
      'Lato_700Bold',
    ],
    ['Mulish without weight', { sx: { fontFamily: 'Mulish' } }, 'Mulish'],
    [
      'mulish + bold',
      { sx: { fontFamily: 'mulish', fontWeight: 'bold' } },
      'Mulish_700Bold_Italic',
    ],
    ['a weight alone', { sx: { fontWeight: 'black' } }, 'Raleway_900Black'],
    ['a numeric weight', { sx: { fontWeight: '500' } }, 'Raleway_500Medium'],
    [
      'a face name with a weight',
      { sx: { fontFamily: 'Raleway_600SemiBold', fontWeight: 'bold' } },
      'Raleway_600SemiBold',
    ],
    ['the boldWithLato style', { variant: 'boldWithLato' }, 'Lato_700Bold'],
    [
      'a style built from the theme',
      { sx: (t) => ({ fontFamily: t.customFonts.Lato.thin }) },
      'Lato_300Light',
    ],
  ])('%s', (_, props, face) => {
    render(
      <StylingProvider>
        <Text testID="t" {...props}>
          x
        </Text>
      </StylingProvider>,
    );
    expect(styleOf('t').fontFamily).toBe(face);
  });

  it('gives plain text the body style', () => {
    render(
      <StylingProvider>
        <Text testID="t">x</Text>
        <Text testID="p" variant="p">
          x
        </Text>
      </StylingProvider>,
    );
    // `toEqual` also rejects extra properties: the 'normal' weight of the body style must be gone
    // once it has chosen the face.
    expect(styleOf('t')).toEqual({ fontFamily: 'Raleway', fontSize: 14, color: '#303030' });
    expect(styleOf('p')).toMatchObject({ fontSize: 14, marginBottom: 16 });
  });
});
