/*
 * Checks the names the kit's inputs give to screen readers, mostly by rendering an input and
 * reading the label off its text field. A table covers labels and placeholders, and single tests
 * cover a name set by the caller, the search field inside a dropdown's list and the boxes of a
 * code input. The last two tests call the naming helpers directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { CurrencyInput } from '@/ui/inputs/CurrencyInput';
import { DefaultInput } from '@/ui/inputs/DefaultInput';
import { InputField } from '@/ui/inputs/InputField';
import { KycInputField } from '@/ui/inputs/KycInputField';
import { OTPInput } from '@/ui/inputs/OTPInput';
import { Password } from '@/ui/inputs/Password';
import { PhoneInput } from '@/ui/inputs/PhoneInput';
import { SearchInput } from '@/ui/inputs/SearchInput';
import { SearchSelect } from '@/ui/inputs/SearchSelect';
import { StylingProvider } from '@/ui/theme/StylingProvider';

import { fieldName, withShownText } from './names';

const draw = (ui: ReactElement) => render(<StylingProvider>{ui}</StylingProvider>);

/** The accessible name of the one text field drawn. */
const nameOfField = () =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'TextInput')[0]?.props
    .accessibilityLabel as string | undefined;

describe('every kit field is named by its label, else by its placeholder', () => {
  // Each row holds a function, so its element is built only when its own test runs. In the
  // mixed-text row the label is a fragment: "Amount " and the nested "(NGN)" have to be joined
  // into one name. With neither label nor placeholder the expected name is undefined, not an empty
  // string.
  test.each<[string, () => ReactElement, string | undefined]>([
    ['DefaultInput', () => <DefaultInput label="E-mail" placeholder="you@example.com" />, 'E-mail'],
    ['DefaultInput without a label', () => <DefaultInput placeholder="Search..." />, 'Search...'],
    [
      'DefaultInput with mixed text',
      () => (
        <DefaultInput
          label={
            <>
              Amount <Text>(NGN)</Text>
            </>
          }
        />
      ),
      'Amount (NGN)',
    ],
    ['DefaultInput with nothing to go by', () => <DefaultInput />, undefined],
    ['Password', () => <Password label="Password" />, 'Password'],
    ['Password without a label', () => <Password placeholder="Confirm" />, 'Confirm'],
    ['InputField', () => <InputField label="First name" placeHolder="Ada" />, 'First name'],
    [
      'InputField, optional',
      () => <InputField label="Middle name" optional />,
      'Middle name (optional)',
    ],
    ['InputField without a label', () => <InputField placeHolder="Street" />, 'Street'],
    ['KycInputField', () => <KycInputField label="Price" currencyPrefix="NGN" />, 'Price'],
    ['KycInputField without a label', () => <KycInputField placeHolder="Limit" />, 'Limit'],
    ['PhoneInput', () => <PhoneInput label="Phone number" countryPrefix="+234" />, 'Phone number'],
    ['CurrencyInput', () => <CurrencyInput label="Amount" inputPlaceholder="0.00" />, 'Amount'],
    ['CurrencyInput without a label', () => <CurrencyInput inputPlaceholder="0.00" />, '0.00'],
    ['SearchInput', () => <SearchInput placeholder="Search wallet" />, 'Search wallet'],
    ['SearchInput by default', () => <SearchInput />, 'Search'],
  ])('%s', (_case, ui, name) => {
    draw(ui());
    expect(nameOfField()).toBe(name);
  });

  it("keeps a caller's own name", () => {
    draw(<DefaultInput label="Description" accessibilityLabel="Note to the recipient" />);
    expect(screen.getByLabelText('Note to the recipient')).toBeOnTheScreen();
  });

  it("names the search field of SearchSelect's list by its placeholder", () => {
    draw(
      <SearchSelect
        label="Bank"
        data={[{ name: 'Access Bank' }]}
        keys={['name']}
        keyExtractor={(bank) => bank.name}
      />,
    );
    // The search field belongs to the list, so the list must be opened first. `getByRole` throws
    // unless exactly one button is drawn at this point.
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByLabelText('Search...')).toBeOnTheScreen();
  });
});

test('each code box is named by its place, and the field by what it takes', () => {
  draw(<OTPInput pin="12" numInputs={6} onChange={() => {}} secure />);
  // `getByTestId` throws for a missing box, so this line also proves that boxes 0 to 5 exist.
  const boxes = Array.from({ length: 6 }, (_, i) => screen.getByTestId(`otp-box-${i}`));
  // Test ids count from 0 and spoken names from 1: `otp-box-0` is "Digit 1 of 6". The pin fills
  // only two boxes, and the empty ones are named by the same rule.
  expect(boxes.map((box) => box.props['aria-label'])).toEqual(
    [1, 2, 3, 4, 5, 6].map((n) => `Digit ${n} of 6`),
  );
  expect(screen.getByTestId('otp-field').props.accessibilityLabel).toBe('PIN');
});

// Blank text is trimmed to nothing, so it adds no trailing comma to the name.
test.each<[string, string | null | undefined, string]>([
  ['NGN', 'NGN', 'Choose wallet, NGN'],
  ['blank', '  ', 'Choose wallet'],
  ['absent', undefined, 'Choose wallet'],
])('a name holds the text shown (%s)', (_case, shown, name) => {
  expect(withShownText('Choose wallet', shown)).toBe(name);
});

// Two spaces count as no label because the text is trimmed before it is compared with the empty
// string.
test('a label of blanks falls back to the placeholder', () => {
  expect(fieldName('  ', 'Amount')).toBe('Amount');
});
