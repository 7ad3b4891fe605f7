/*
 * Checks OTPInput and TransactionPinInput as a user meets them: text goes into the one field found
 * by its test id, and the outcome is read from the callbacks and from the boxes drawn beside it.
 * The helpers read boxes 0 to 5, so they need a component that draws six. Most cases pass a fixed
 * pin with a mock callback, so a change is reported but not shown; the paste case keeps the pin in
 * state to see it drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { StylingProvider } from '@/ui/theme/StylingProvider';

import { MASK, OTP_BORDER, OTPInput } from './OTPInput';
import { TransactionPinInput } from './TransactionPinInput';

const draw = (ui: ReactElement) => render(<StylingProvider>{ui}</StylingProvider>);
const field = () => screen.getByTestId('otp-field');
/**
 * The style is flattened first because it may arrive as a nested array; the colours come back in
 * box order.
 */
const borders = () =>
  Array.from(
    { length: 6 },
    (_, i) => StyleSheet.flatten(screen.getByTestId(`otp-box-${i}`).props.style).borderColor,
  );
/**
 * A box's first child is either the bare string or an element that holds the string in its
 * children, so both forms are read; an empty box gives ''.
 */
const boxTexts = () =>
  Array.from({ length: 6 }, (_, i) => {
    const text = screen.getByTestId(`otp-box-${i}`).children[0];
    return typeof text === 'string' ? text : (text.props.children as string);
  });

describe('OTPInput accepts digits only', () => {
  // The text is cut to six characters before it is checked and compared. So '12345678' reports
  // '123456', while '1234567' over a pin of '123456' cuts back to the same code and reports
  // nothing. A single letter or dash drops the whole change, but the empty text is accepted and
  // clears the pin.
  test.each<[string, string, string | null]>([
    // pin before, field text after the change, what onChange gets (null: dropped)
    ['', '4', '4'],
    ['12', '123', '123'],
    ['', '123456', '123456'],
    ['', '12345678', '123456'],
    ['123456', '1234567', null],
    ['', '12a', null],
    ['123', '123x', null],
    ['1', '1ab', null],
    ['1', '1-', null],
    ['1', '', ''],
    ['12345', '', ''],
    ['12', '1', '1'],
  ])('pin %j, field becomes %j: onChange %j', (pin, typed, expected) => {
    const onChange = jest.fn();
    draw(<OTPInput pin={pin} numInputs={6} onChange={onChange} />);
    fireEvent.changeText(field(), typed);
    if (expected === null) expect(onChange).not.toHaveBeenCalled();
    else expect(onChange.mock.calls).toEqual([[expected]]);
  });

  // OTPInput keeps no code of its own, so the boxes fill only if the parent stores what onChange
  // hands over and passes it back as pin.
  it('fills all six boxes at once from a pasted code', () => {
    function Screen() {
      const [pin, setPin] = useState('');
      return <OTPInput pin={pin} numInputs={6} onChange={setPin} />;
    }
    draw(<Screen />);
    fireEvent.changeText(field(), '482913');
    expect(boxTexts()).toEqual(['4', '8', '2', '9', '1', '3']);
  });
});

describe('OTPInput borders', () => {
  const { next, rest, error } = OTP_BORDER;

  // The dark box is the one at index pin.length: '123' marks box 3. A full pin of six has no box
  // 6, so the last box is marked instead. An error wins over focus and colours the whole row.
  test.each<[string, string, boolean, boolean, string[]]>([
    ['empty, not focused', '', false, false, [rest, rest, rest, rest, rest, rest]],
    ['empty, focused', '', true, false, [next, rest, rest, rest, rest, rest]],
    ['three digits, focused', '123', true, false, [rest, rest, rest, next, rest, rest]],
    ['full, focused', '123456', true, false, [rest, rest, rest, rest, rest, next]],
    ['error while focused', '12', true, true, [error, error, error, error, error, error]],
  ])('%s', (_case, pin, focused, hasError, expected) => {
    draw(<OTPInput pin={pin} numInputs={6} onChange={jest.fn()} hasError={hasError} />);
    if (focused) fireEvent(field(), 'focus');
    expect(borders()).toEqual(expected);
  });

  it('loses the dark box on blur', () => {
    draw(<OTPInput pin="1" numInputs={6} onChange={jest.fn()} />);
    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur');
    expect(borders()).toEqual(Array(6).fill(rest));
  });
});

describe('masking', () => {
  test.each([
    [true, [MASK, MASK, MASK, '', '', '']],
    [false, ['7', '4', '1', '', '', '']],
  ])('secure %s', (secure, shown) => {
    draw(<OTPInput pin="741" numInputs={6} onChange={jest.fn()} secure={secure} />);
    expect(boxTexts()).toEqual(shown);
    expect(field().props.secureTextEntry).toBe(secure);
    if (secure) expect(screen.queryByText('7')).toBeNull();
  });
});

describe('TransactionPinInput', () => {
  it('reports each change with its complete flag and masks by default', () => {
    const handleTxPin = jest.fn();
    draw(<TransactionPinInput txPin="12345" useTxPin handleTxPin={handleTxPin} />);
    expect(screen.getByText('Enter transaction pin')).toBeOnTheScreen();
    expect(boxTexts()).toEqual([MASK, MASK, MASK, MASK, MASK, '']);

    // The txPin prop stays '12345' during both changes, yet going back to '12345' must be reported
    // too, now with false because five digits are not complete.
    fireEvent.changeText(field(), '123456');
    fireEvent.changeText(field(), '12345');
    expect(handleTxPin.mock.calls).toEqual([
      ['123456', true],
      ['12345', false],
    ]);
  });

  test.each([
    ['', false],
    ['Incorrect pin', true],
  ])('error text %j shown: %s', (onHandler, shown) => {
    draw(<TransactionPinInput handleTxPin={jest.fn()} onHandler={onHandler} />);
    expect(screen.getByText('Enter OTP sent to your email address')).toBeOnTheScreen();
    // With an empty error text there is nothing to look for, so the query falls back to 'Error',
    // which must not be on screen.
    expect(screen.queryByText(onHandler || 'Error') !== null).toBe(shown);
  });
});
