/*
 * Pins what four small wallet components draw: fee text, tile colours, the line under a currency
 * name, and the height and shift of a wrapper's band. Rendering goes through `draw`, which fakes
 * the window size first, and style checks read the merged result through `styleOf`. The fee table
 * skips rendering and calls the text function directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { StylingProvider } from '@/ui/theme/StylingProvider';

import { DisplayFee, displayFeeText } from './DisplayFee';
import { FiatCurrencyDropdownItem } from './DropdownItems';
import { ShadowedButton } from './ShadowedButton';
import { WalletWrapper } from './WalletWrapper';

/**
 * The size is mocked before `render`, since a component reading the window while it renders would
 * otherwise see another width. Tests of wider layouts pass their own width, such as 800.
 */
const draw = (ui: ReactElement, width = 390) => {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
  return render(<StylingProvider>{ui}</StylingProvider>);
};
/**
 * A style prop may be a nested array with falsy entries; flattening merges it with later entries
 * winning, so tests compare the value that takes effect.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

// The spy sits on the shared Dimensions object, so one test's width would otherwise reach the
// next.
afterEach(() => jest.restoreAllMocks());

describe('DisplayFee', () => {
  // A fee that rounds to zero reads as a bare 0: 0.004 at 2 places gives "NGN 0 ", not "NGN 0.00
  // ", while 0.0000006 at 6 places rounds up to 0.000001. Fiat text ends in a space; CRYPTO text
  // puts the code last and has none.
  test.each([
    [0, 'NGN', undefined, undefined, 'NGN 0 '],
    [0.0000004, 'NGN', 6, undefined, 'NGN 0 '],
    [0.004, 'NGN', 2, undefined, 'NGN 0 '],
    [1.5, 'NGN', 2, undefined, 'NGN 1.50 '],
    ['0.25', 'NGN', 2, undefined, 'NGN 0.25 '],
    [0.25, 'NGN', 2, undefined, 'NGN 0.25 '],
    [0.0000006, 'NGN', 6, undefined, 'NGN 0.000001 '],
    [0.0001, 'BTC', 6, 'CRYPTO', '0.000100 BTC'],
    [0, 'BTC', 6, 'CRYPTO', '0 BTC'],
  ])('fee %p in %s with %p decimals (%p) reads %j', (fee, currency, places, type, text) => {
    expect(displayFeeText(fee, currency, places, type)).toBe(text);
  });

  it('shows "Charges" beside the fee with six decimals by default', () => {
    draw(<DisplayFee fee="12.5" currency="NGN" />);
    expect(screen.getByText('Charges')).toBeTruthy();
    expect(screen.getByText('NGN 12.500000', { exact: false })).toBeTruthy();
  });
});

describe('ShadowedButton', () => {
  const tileOf = () => styleOf(screen.getByRole('button'));

  test.each([
    [undefined, '#FCFCFC'],
    [false, '#FCFCFC'],
    [true, '#D3EFEA'],
  ])('selected %p shows %s', (selected, colour) => {
    draw(<ShadowedButton selected={selected} />);
    expect(tileOf().backgroundColor).toBe(colour);
  });

  test.each([true, false])('a background given in styles wins while selected is %p', (selected) => {
    draw(<ShadowedButton selected={selected} styles={{ backgroundColor: '#123456' }} />);
    expect(tileOf().backgroundColor).toBe('#123456');
  });

  it('reports a press and widens its margin from tablet', () => {
    const onClick = jest.fn();
    draw(
      <ShadowedButton onClick={onClick}>
        <Text>CRYPTO</Text>
      </ShadowedButton>,
      800,
    );
    // The press lands on the inner text and has to reach the button's handler around it.
    fireEvent.press(screen.getByText('CRYPTO'));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(tileOf()).toMatchObject({ paddingHorizontal: 30, paddingVertical: 22, borderRadius: 4 });
  });
});

describe('FiatCurrencyDropdownItem', () => {
  test.each([
    [undefined, null],
    ['MAIN_WALLET', null],
    ['P2P_COMMISSION', 'P2P Commissions'],
    ['INVOICE', 'Invoice Earnings'],
    ['P2P_TRADE', 'P2P_TRADE'],
  ] as const)('purpose %p shows %p under the name', (purpose, line) => {
    draw(<FiatCurrencyDropdownItem displayName="NGN" purpose={purpose} />);
    // Collecting the string children of every Text gives an exact list, so an unexpected extra
    // line fails the null rows too. A purpose without a label of its own, P2P_TRADE, is shown raw.
    const texts = screen.UNSAFE_getAllByType(Text).map((node) => node.props.children);
    expect(texts.filter((text) => typeof text === 'string')).toEqual(
      line ? ['NGN', line] : ['NGN'],
    );
  });
});

describe('WalletWrapper', () => {
  // 479 and 480 pin both sides of the breakpoint: the band grows from 300 to 350 and moves up by
  // 95 instead of 60. In both sizes `flatTop` takes 50 off the height.
  test.each([
    [390, false, 300, -60],
    [479, false, 300, -60],
    [480, false, 350, -95],
    [390, true, 250, -40],
    [600, true, 300, -65],
  ])(
    'at width %p (flatTop %p) the band is %p high, moved by %p',
    (width, flatTop, height, shift) => {
      draw(
        <WalletWrapper flatTop={flatTop}>
          <Text>form</Text>
        </WalletWrapper>,
        width,
      );
      const band = styleOf(screen.getByTestId('wallet-wrapper-band'));
      expect(band.height).toBe(height);
      expect(band.transform).toEqual([{ translateY: shift }]);
      // the band comes first, so the children start below its height
      const page = screen.toJSON() as unknown as {
        props: { testID: string };
        children: { props: object }[];
      };
      expect(page.props.testID).toBe('wallet-wrapper');
      expect(page.children).toEqual([
        expect.objectContaining({
          props: expect.objectContaining({ testID: 'wallet-wrapper-band' }),
        }),
        expect.objectContaining({ children: ['form'] }),
      ]);
    },
  );

  it('takes the page colour and the caller styles last', () => {
    // `style` goes to the band and `wrapperStyle` to the page around it; the height of 10 beats
    // the 300 this width would give.
    draw(<WalletWrapper bg="$purewhite" style={{ height: 10 }} wrapperStyle={{ padding: 4 }} />);
    expect(styleOf(screen.getByTestId('wallet-wrapper'))).toMatchObject({
      backgroundColor: '#FFFFFF',
      padding: 4,
    });
    expect(styleOf(screen.getByTestId('wallet-wrapper-band')).height).toBe(10);
  });
});
