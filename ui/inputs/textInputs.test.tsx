/*
 * Checks the text fields and the error rows by drawing each in the styling provider, typing or
 * pressing, and then reading the field's props, the marks on screen or a mock's calls. The text a
 * field shows comes from a fixed `value` prop, so typing is checked through `onChange` and not
 * through new text on screen. The password field's hidden state is different: it changes inside
 * the component with each press on the eye.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { StylingProvider } from '@/ui/theme/StylingProvider';

import { DefaultInput } from './DefaultInput';
import { ErrorMessage, ErrorMessageWithIcon } from './ErrorMessage';
import { InputField, type InputFieldProps } from './InputField';
import { KycInputField } from './KycInputField';
import { Password } from './Password';

const draw = (ui: ReactElement) => render(<StylingProvider>{ui}</StylingProvider>);

describe('DefaultInput', () => {
  // Both cases ask for the Max button and give it a handler; the label alone decides whether it is
  // drawn.
  test.each([
    ['with a label', 'Amount', true],
    ['without a label', undefined, false],
  ])('Max %s: shown %s', (_case, label, shown) => {
    const onMax = jest.fn();
    draw(<DefaultInput label={label} hasMaxButton onMaxButtonClick={onMax} value="" />);
    expect(screen.queryByText('Max') !== null).toBe(shown);
  });

  // `type` and `keyboardType` are given different keyboards on purpose, to show that the explicit
  // `keyboardType` wins.
  it("hands the whole text over, and lets the caller's own settings win", () => {
    const onChange = jest.fn();
    draw(
      <DefaultInput
        value="ad"
        onChange={onChange}
        type="default"
        keyboardType="decimal-pad"
        InputStyles={{ borderColor: 'blue' }}
        style={{ height: 30 }}
      />,
    );
    const field = screen.getByDisplayValue('ad');
    fireEvent.changeText(field, 'ada');
    expect(onChange).toHaveBeenCalledWith('ada');
    expect(field.props.keyboardType).toBe('decimal-pad');
    // The caller's full style replaces the kit's look, InputStyles included.
    const look = StyleSheet.flatten(field.props.style);
    expect(look.height).toBe(30);
    // The blue border came from `InputStyles`, and no radius was passed here, so undefined for
    // both means that neither layer was merged under `style`.
    expect([look.borderColor, look.borderRadius]).toEqual([undefined, undefined]);
  });
});

describe('Password', () => {
  // The field starts hidden and each press flips it, so an even number of presses hides it again.
  // The eye's name tells what the next press will do.
  test.each([
    [0, true, 'Show password'],
    [1, false, 'Hide password'],
    [2, true, 'Show password'],
  ])('after %d press(es) on the eye: hidden %s', (presses, hidden, eyeLabel) => {
    // A caller's own entry setting must not show the password either.
    const unmask = { secureTextEntry: false } as object;
    // The cast to a bare object keeps the type checker from seeing the extra prop, while the
    // component still receives it at run time.
    draw(<Password label="Password" value="s3cret" {...unmask} />);
    // The eye is looked up afresh for each press, and by role alone, because its name changes
    // every time.
    for (let i = 0; i < presses; i += 1) fireEvent.press(screen.getByRole('button'));
    const field = screen.getByDisplayValue('s3cret');
    expect(field.props.secureTextEntry).toBe(hidden);
    expect(screen.getByRole('button', { name: eyeLabel })).toBeOnTheScreen();
  });
});

describe('InputField', () => {
  test.each([
    [undefined, null],
    ['', null],
    ['Invalid code', '*Invalid code'],
  ])('error %j draws %j', (error, line) => {
    draw(<InputField label="Code" value="" error={error} />);
    if (line) expect(screen.getByText(line)).toBeOnTheScreen();
    else expect(screen.queryByText(/^\*/)).toBeNull();
  });

  // `isVerified` has three states: left out it draws no mark, while false draws the "not verified"
  // one. Loading and success do not exclude each other.
  test.each<[string, Partial<InputFieldProps>, string[]]>([
    ['no status', {}, []],
    ['verified', { isVerified: true }, ['field-verified']],
    ['not verified', { isVerified: false }, ['field-not-verified']],
    ['loading and success', { loading: true, success: true }, ['field-spinner', 'field-success']],
  ])('marks when %s', (_case, props, marks) => {
    draw(<InputField value="" {...props} />);
    const all = ['field-spinner', 'field-success', 'field-verified', 'field-not-verified'];
    // Filtering the full list also proves that the other marks are absent. The result follows the
    // order of `all`, so the expected marks must be listed in that order.
    expect(all.filter((id) => screen.queryByTestId(id))).toEqual(marks);
  });

  it('draws no label, not even "(optional)", without a label', () => {
    draw(<InputField optional value="x" />);
    expect(screen.queryByText(/optional/)).toBeNull();
  });

  it('runs the step arrows it is given', () => {
    const onIncrement = jest.fn();
    draw(<InputField value="1" onIncrement={onIncrement} />);
    fireEvent.press(screen.getByRole('button', { name: 'Increase' }));
    expect(onIncrement).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Decrease' })).toBeNull();
  });
});

describe('KycInputField', () => {
  // The prefix and the blank behind it are cut off only when the whole prefix is still there:
  // 'NGN5' gives '5', but 'NG 5' is reported unchanged. '$' must be matched as plain text, since
  // in a regular expression it would mean the end of the input.
  test.each<[string | undefined, string, string]>([
    ['NGN', 'NGN 5', '5'],
    ['NGN', 'NGN 5,000', '5,000'],
    // The user erased the blank behind the code.
    ['NGN', 'NGN5', '5'],
    ['NGN', '', ''],
    ['NGN', 'NG 5', 'NG 5'],
    ['$', '$ 12', '12'],
    [undefined, 'NGN5', 'NGN5'],
  ])('prefix %j, field text %j: onChange %j', (currencyPrefix, typed, reported) => {
    const onChange = jest.fn();
    draw(<KycInputField currencyPrefix={currencyPrefix} value="" onChange={onChange} />);
    // With an empty value the field already shows the prefix and a blank, 'NGN ', so it is found
    // by that text.
    fireEvent.changeText(
      screen.getByDisplayValue(currencyPrefix ? `${currencyPrefix} ` : ''),
      typed,
    );
    expect(onChange).toHaveBeenCalledWith(reported);
  });

  it('writes the prefix, a blank and the value', () => {
    draw(<KycInputField currencyPrefix="NGN" value="5,000" />);
    expect(screen.getByDisplayValue('NGN 5,000')).toBeOnTheScreen();
  });
});

describe('error rows', () => {
  test.each([
    ['ErrorMessage', ErrorMessage],
    ['ErrorMessageWithIcon', ErrorMessageWithIcon],
  ])('%s: "Error" by default, "Retry" only with retry', (_name, Row) => {
    const retry = jest.fn();
    const { rerender } = draw(<Row />);
    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(screen.queryByText('Retry')).toBeNull();

    // `rerender` replaces the whole tree and does not go through `draw`, so the provider has to be
    // written out again.
    rerender(
      <StylingProvider>
        <Row message="Could not load banks" retry={retry} />
      </StylingProvider>,
    );
    fireEvent.press(screen.getByText('Retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
