/*
 * Drives CurrencyInput through rendered screens and checks that the text in the field and the
 * number given to the handler agree. Typing cases go through EchoingScreen, which feeds the
 * reported number back as `value`, so the path from text to number and back to text is tested as a
 * loop. Other cases render CurrencyInput directly to check a value set from outside, the Max
 * button and the dropdown's button text and caret. The expected values fix three rules: extra
 * digits are cut and not rounded, a refused text changes nothing, and an unusable balance reports
 * nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';

import { StylingProvider } from '@/ui/theme/StylingProvider';

import { CurrencyInput, type CurrencyRow } from './CurrencyInput';

/**
 * Wraps only the first render in the provider; a test that calls `rerender` has to wrap its
 * element again itself.
 */
const draw = (ui: ReactElement) => render(<StylingProvider>{ui}</StylingProvider>);
/**
 * Looks the field up anew on each call, so the props read are those of the latest render. It finds
 * the field by its placeholder, so a case that uses it must pass "0.00" as `inputPlaceholder`.
 */
const amountField = () => screen.getByPlaceholderText('0.00');

const naira: CurrencyRow = { code: 'NGN', name: 'Naira wallet', id: 'w1' };
const cedi: CurrencyRow = { code: 'GHS', name: 'Cedi wallet', id: 'w2' };

/** A screen that stores the reported number and hands it back, as the send screens do. */
function EchoingScreen({
  decimalPlaces,
  onChange,
}: {
  /**
   * Left undefined, this still reaches CurrencyInput as undefined, so the component's default of 6
   * places applies.
   */
  decimalPlaces?: number;
  onChange: jest.Mock;
}) {
  const [amount, setAmount] = useState<number | undefined>();
  return (
    <CurrencyInput
      currencies={[naira, cedi]}
      currency="NGN"
      value={amount}
      decimalPlaces={decimalPlaces}
      inputPlaceholder="0.00"
      onChange={(next) => {
        onChange(next);
        // Closes the loop: the number comes back as `value`, and CurrencyInput must keep the typed
        // text when both mean the same amount. Typing "12." reports 12, and the returned 12 must
        // not turn the field into "12".
        setAmount(next);
      }}
    />
  );
}

describe('CurrencyInput shows what it reports', () => {
  // In the "letters only" case "abc" cleans to "", which reports 0. The 0 comes back as `value`,
  // equals the amount of the empty text, and so leaves the field empty instead of showing "0".
  test.each<[string, string[], number | undefined, string, number]>([
    // keystrokes (the field's whole text after each), places, shown, last reported
    ['cut, not rounded', ['1', '1.', '1.5', '1.55', '1.555'], 2, '1.55', 1.55],
    ['grouped thousands', ['1234', '12345'], 2, '12,345', 12345],
    ['typing into a grouped text', ['1234', '1,2345'], 2, '12,345', 12345],
    ['a point typed last stays', ['12', '12.'], 2, '12.', 12],
    ['a trailing zero stays', ['1.5', '1.50'], 2, '1.50', 1.5],
    ['six places by default', ['0.1234567'], undefined, '0.123456', 0.123456],
    ['no places at all', ['12.5'], 0, '12', 12],
    ['letters only', ['abc'], 2, '', 0],
    ['emptied', ['5', ''], 2, '', 0],
  ])('%s', (_case, keystrokes, places, shown, reported) => {
    const onChange = jest.fn();
    draw(<EchoingScreen decimalPlaces={places} onChange={onChange} />);
    // Each entry replaces the whole text, as a real keystroke does. "1,2345" is a digit added to
    // the grouped "1,234"; the commas are stripped to give 12345, which is grouped again as
    // "12,345".
    keystrokes.forEach((text) => fireEvent.changeText(amountField(), text));
    expect(amountField().props.value).toBe(shown);
    expect(onChange).toHaveBeenLastCalledWith(reported);
    // Covers the calls in between too, since a NaN reported halfway would not show in the last
    // call.
    onChange.mock.calls.forEach(([amount]) => expect(Number.isFinite(amount)).toBe(true));
  });

  test.each([
    ['a second point', '1.5.'],
    ['a minus sign', '-15'],
    ['a plus sign', '+15'],
  ])('refuses %s at the keystroke', (_case, typed) => {
    const onChange = jest.fn();
    draw(<EchoingScreen decimalPlaces={2} onChange={onChange} />);
    fireEvent.changeText(amountField(), '1.5');
    // Forgets the report of the valid "1.5", so the next check counts only calls caused by the
    // refused text.
    onChange.mockClear();
    fireEvent.changeText(amountField(), typed);
    expect(onChange).not.toHaveBeenCalled();
    expect(amountField().props.value).toBe('1.5');
  });

  // JavaScript writes 0.0000001 as "1e-7", so the number must be spelled out before it is cut. Its
  // only non-zero digit is in the seventh place: 8 places keep it, 6 places leave "0.000000".
  test.each<[number | string, number | undefined, string]>([
    [2500000, 2, '2,500,000'],
    ['1234.5678', 2, '1,234.56'],
    [1e-7, 8, '0.0000001'],
    [1e-7, 6, '0.000000'],
  ])('a value of %j with %s places shows %j', (value, places, shown) => {
    draw(<CurrencyInput value={value} decimalPlaces={places} inputPlaceholder="0.00" />);
    expect(amountField().props.value).toBe(shown);
  });

  it('follows a new value from the screen', () => {
    const { rerender } = draw(<CurrencyInput value="10" inputPlaceholder="0.00" />);
    // The same provider at the root keeps the mounted field and its state. With another root the
    // field would mount afresh and take 4500 as its first value, which would not test the update.
    rerender(
      <StylingProvider>
        <CurrencyInput value="4500" inputPlaceholder="0.00" />
      </StylingProvider>,
    );
    expect(amountField().props.value).toBe('4,500');
  });
});

describe('Max', () => {
  // Null means the handler must not be called. The number 0 counts as no balance while the text
  // "0" reports 0, because only the number is caught by the early return in `readBalance`.
  test.each<[string, { balance?: string | number | null } | undefined, number | null]>([
    ['no wallet', undefined, null],
    ['no balance', {}, null],
    ['an empty balance', { balance: '' }, null],
    ['the number zero', { balance: 0 }, null],
    ['an unreadable balance', { balance: 'n/a' }, null],
    ['zero written as text', { balance: '0' }, 0],
    ['a grouped text', { balance: '1,250.75' }, 1250.75],
    ['a number', { balance: 42.5 }, 42.5],
    ['more places than the field shows', { balance: '1,250.756' }, 1250.75],
  ])('%s', (_case, wallet, expected) => {
    const maxAmountChange = jest.fn();
    draw(
      <CurrencyInput
        label="Amount"
        hasMaxButton
        decimalPlaces={2}
        currencyWallet={wallet}
        maxAmountChange={maxAmountChange}
      />,
    );
    fireEvent.press(screen.getByText('Max'));
    // Comparing the whole call list also proves that there was one call with one argument.
    if (expected === null) expect(maxAmountChange).not.toHaveBeenCalled();
    else expect(maxAmountChange.mock.calls).toEqual([[expected]]);
  });

  it('keeps a failing handler from breaking the field', () => {
    // Silences the expected warning and records it, so the test can tell that the error was caught
    // and logged.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    draw(
      <CurrencyInput
        label="Amount"
        hasMaxButton
        currencyWallet={{ balance: '5' }}
        maxAmountChange={() => {
          throw new Error('boom');
        }}
      />,
    );
    expect(() => fireEvent.press(screen.getByText('Max'))).not.toThrow();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('currency dropdown', () => {
  // "NGN" is the `currency` key serving as button text, not the row's name. An empty button text
  // falls through to it as well, because the fallback uses `||`.
  test.each<[string, CurrencyRow[], string | undefined, string, boolean]>([
    ['no currencies', [], undefined, 'None', false],
    ['one currency', [naira], undefined, 'NGN', false],
    ['one currency with a button text', [naira], 'Pick', 'Pick', false],
    ['one currency with an empty button text', [naira], '', 'NGN', false],
    ['two currencies', [naira, cedi], undefined, 'NGN', true],
  ])('%s', (_case, currencies, defaultButonText, shown, hasIcon) => {
    draw(
      <CurrencyInput currencies={currencies} currency="NGN" defaultButonText={defaultButonText} />,
    );
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // The caret has no text to search for, so it is found by its `name` prop. Nested elements may
    // carry the same prop, so the check asks for more than zero matches, not exactly one.
    expect(screen.UNSAFE_queryAllByProps({ name: 'caret-down' }).length > 0).toBe(hasIcon);
  });
});
