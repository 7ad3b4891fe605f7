/*
 * Checks Select and the fields related to it: the two dropdown fields, the phone field and the
 * country field. Each case draws a component inside the StylingProvider, presses its button or a
 * row where needed, and reads the button text, the icons, the colours or the callback's arguments.
 * Cases about a changing value draw once and then rerender the same tree, so that the component
 * stays mounted and must follow its new props.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text, StyleSheet } from 'react-native';
import type { ReactElement } from 'react';

import { COUNTRIES } from '@/core/constants/countries';
import { StylingProvider } from '@/ui/theme/StylingProvider';

import { CountryInput } from './CountryInput';
import { InputDropdownField, KycInputDropdownField } from './InputDropdownField';
import { PhoneInput } from './PhoneInput';
import { Select, type SelectProps } from './Select';
import { measuredDropdowns } from '@/ui/testing/measuredDropdowns';

measuredDropdowns();

/**
 * Kept apart from draw because rerender replaces the whole tree: the provider has to be put around
 * the new element again.
 */
const wrap = (ui: ReactElement) => <StylingProvider>{ui}</StylingProvider>;
const draw = (ui: ReactElement) => render(wrap(ui));
/**
 * Flattens the text's style, which may be a nested array, so that the colour finally in force is
 * compared.
 */
const colourOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style)?.color as string | undefined;
const open = () => fireEvent.press(screen.getByTestId('select'));
// The button's own text, without the icon glyph beside it.
const expectButtonText = (button: ReturnType<typeof screen.getByTestId>, text: string) =>
  expect(within(button).getByText(text)).toBeOnTheScreen();

type Row = { id: string; label: string };
/**
 * The ids differ from the labels, so a test can tell whether a row was matched by its identifer
 * field or by its shown text.
 */
const rows: Row[] = [
  { id: 'a', label: 'Savings' },
  { id: 'b', label: 'Current' },
];

/**
 * The given props are spread last and replace the defaults, so a case can pass its own data, even
 * an empty list.
 */
function drawSelect(props: Partial<SelectProps<string>>) {
  return draw(<Select testID="select" data={['Passport', 'Licence']} {...props} />);
}

describe('Select', () => {
  // A value counts only if it is found in data: 'Visa' is not in the list, so the button falls
  // back to its default text.
  test.each<[string, Partial<SelectProps<string>>, string]>([
    ['nothing chosen', { value: '' }, 'Select'],
    ['its own default text', { defaultButtonText: 'Pick one' }, 'Pick one'],
    ['a value that is a row', { value: 'Licence' }, 'Licence'],
    ['a value that is no row', { value: 'Visa' }, 'Select'],
  ])('button with %s', (_case, props, text) => {
    drawSelect(props);
    expectButtonText(screen.getByTestId('select'), text);
  });

  // The first two cases set the default text to '' because the button would otherwise read
  // 'Select' and need no separate name. Once 'Licence' is shown the label must be left unset, even
  // though one was given.
  test.each<[string, Partial<SelectProps<string>>, string | undefined]>([
    ['by its label while it shows nothing', { label: 'Country', defaultButtonText: '' }, 'Country'],
    [
      'by the name given for an empty button',
      { defaultButtonText: '', emptyName: 'Channel' },
      'Channel',
    ],
    ['by what it shows once it shows something', { label: 'Country', value: 'Licence' }, undefined],
  ])('button named %s', (_case, props, name) => {
    drawSelect(props);
    expect(screen.getByTestId('select').props.accessibilityLabel).toBe(name);
  });

  // The value prop is still 'a' after the press, yet the button must show the pressed row, so the
  // choice has to be kept inside Select. Emptying the value must then clear that kept choice. The
  // button uses renderButtonOnSelect for its text, while the list rows use rowTextForSelection.
  it('reports a choice with its index, and forgets it when the value empties', () => {
    const onSelect = jest.fn();
    const ui = (value: string) =>
      wrap(
        <Select
          testID="select"
          data={rows}
          identifer="id"
          value={value}
          onSelect={onSelect}
          rowTextForSelection={(row) => row.label}
          renderButtonOnSelect={(row) => `Account: ${row.label}`}
        />,
      );
    const { rerender } = render(ui('a'));
    open();
    fireEvent.press(screen.getByText('Current'));
    expect(onSelect).toHaveBeenCalledWith(rows[1], 1);
    expectButtonText(screen.getByTestId('select'), 'Account: Current');

    rerender(ui(''));
    expectButtonText(screen.getByTestId('select'), 'Select');
  });

  // The value 'b' equals an id and no label, so the highlight proves that the comparison goes
  // through the identifer field.
  it('marks the row that matches the value, by its field', () => {
    draw(
      <Select
        testID="select"
        data={rows}
        identifer="id"
        value="b"
        rowTextForSelection={(row) => row.label}
      />,
    );
    open();
    expect(colourOf('Current')).toBe('#33d5ba');
    expect(colourOf('Savings')).toBe('#545454');
  });

  // The spinner is expected although the loading case is also disabled, while disabled alone shows
  // no icon. For an empty list drawn with icons, the caller's empty icon takes the place of the
  // angle.
  test.each<[string, Partial<SelectProps<string>>, 'angle' | 'spinner' | 'empty-icon' | 'none']>([
    ['enabled', {}, 'angle'],
    ['loading', { loading: true, disabled: true }, 'spinner'],
    ['disabled', { disabled: true }, 'none'],
    [
      'empty, drawn anyway, with an empty icon',
      { data: [], showIconsEvenIfEmpty: true },
      'empty-icon',
    ],
    [
      'empty, drawn anyway',
      { data: [], showIconsEvenIfEmpty: true, emptyDataIcon: undefined },
      'angle',
    ],
  ])('icon when %s', (_case, props, icon) => {
    // Each case gets an empty icon unless it overrides it. The last one passes undefined
    // explicitly, and a spread copies that over the default, so the angle is expected again.
    drawSelect({ emptyDataIcon: <Text testID="empty-icon">!</Text>, ...props });
    expect(screen.queryByTestId('select-angle') !== null).toBe(icon === 'angle');
    expect(screen.queryByTestId('select-spinner') !== null).toBe(icon === 'spinner');
    expect(screen.queryByTestId('empty-icon') !== null).toBe(icon === 'empty-icon');
  });

  // Without showIconsEvenIfEmpty an empty list shows neither the default button text nor an angle,
  // only noOptText or nothing.
  test.each([
    [undefined, ''],
    ['Nothing to choose', 'Nothing to choose'],
  ])('an empty list without icons is a faded box showing %j', (noOptText, shown) => {
    drawSelect({ data: [], noOptText });
    const box = screen.getByTestId('select');
    expect(box).toHaveTextContent(shown);
    expect(StyleSheet.flatten(box.props.style).opacity).toBe(0.7);
    expect(screen.queryByTestId('select-angle')).toBeNull();
  });

  // The row text is looked for after the press because the rows are on screen only while the list
  // is open.
  it('does not open while disabled', () => {
    drawSelect({ disabled: true });
    open();
    expect(screen.queryByText('Passport')).toBeNull();
  });
});

describe('InputDropdownField', () => {
  // The two colours set a placeholder apart from a chosen value.
  test.each([
    ['', 'Select', '#858585'],
    ['Passport', 'Passport', '#303030'],
  ])('value %j: shows %j in %s', (value, text, colour) => {
    draw(<InputDropdownField label="ID type" data={['Passport', 'Licence']} value={value} />);
    expect(colourOf(text)).toBe(colour);
  });

  // An empty placeholder is treated like a missing one, so the button does not end up blank.
  test.each([
    [undefined, 'Select'],
    ['', 'Select'],
    ['Choose a reason', 'Choose a reason'],
  ])('placeholder %j: the button reads %j', (placeholder, text) => {
    draw(<InputDropdownField data={['Damaged']} value="" placeholder={placeholder} />);
    expectButtonText(screen.getByRole('button'), text);
  });

  // The wrapper passes on whatever arguments arrive, so the comparison would fail if the row's
  // index came along as a second one, as it does from Select's own onSelect.
  it('hands over the chosen row alone', () => {
    const onChange = jest.fn();
    draw(
      <InputDropdownField
        label="Reason"
        data={['Damaged', 'Late']}
        value=""
        onChange={(...args) => onChange(...args)}
      />,
    );
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByText('Late'));
    expect(onChange.mock.calls).toEqual([['Late']]);
  });

  // Only loading is passed here, so the field itself must turn it into a disabled button.
  it('is disabled with a spinner while loading', () => {
    draw(<InputDropdownField data={['A']} value="" loading />);
    expect(screen.getByRole('button')).toBeDisabled();
    expect(screen.getByTestId('select-spinner')).toBeOnTheScreen();
  });

  // The second value arrives by prop without a press, so the button must not hold on to the text
  // it showed first.
  it('follows a value set by its twin field', () => {
    const wallets = ['Main Wallet', 'P2p Wallet'];
    const ui = (value: string) =>
      wrap(<KycInputDropdownField label="Transfer to" data={wallets} value={value} />);
    const { rerender } = render(ui('Main Wallet'));
    rerender(ui('P2p Wallet'));
    expectButtonText(screen.getByRole('button'), 'P2p Wallet');
  });
});

describe('PhoneInput', () => {
  // The pattern looks for the text of list rows, which PhoneInput builds from code3 and prefix;
  // the button shows the dial code alone and does not match it. An empty dial code falls back to
  // '+XXX'.
  test.each([
    ['', '+XXX'],
    ['+233', '+233'],
  ])('dial code %j shows %j and never opens', (countryPrefix, shown) => {
    draw(<PhoneInput countryPrefix={countryPrefix} value="" />);
    fireEvent.press(screen.getByText(shown));
    expect(screen.queryByText(/NGN|GHS/)).toBeNull();
  });

  // PhoneInput gives Select no text for an empty list, so the box stays blank even though a dial
  // code was passed.
  it('shows no dial code for an empty country list', () => {
    draw(<PhoneInput countryPrefix="+233" countries={[]} value="" />);
    expect(screen.queryByText('+233')).toBeNull();
  });

  // The callback gets the field's full new text, '803', without the dial code and not just the
  // added digit.
  it('hands the whole typed number over', () => {
    const onChange = jest.fn();
    draw(<PhoneInput countryPrefix="+234" value="80" onChange={onChange} />);
    fireEvent.changeText(screen.getByDisplayValue('80'), '803');
    expect(onChange).toHaveBeenCalledWith('803');
  });
});

describe('CountryInput', () => {
  // No row is pressed: the value alone makes CountryInput report a row. Nigeria gives row 0 and
  // Ghana row 1, while Atlantis matches no row and adds no call, though the button still shows it
  // as text.
  it('hands over the row named by the value, when drawn and when the value changes', () => {
    const onChange = jest.fn();
    const ui = (value: string) =>
      wrap(<CountryInput countries={COUNTRIES} value={value} onChange={onChange} />);
    const { rerender } = render(ui('Nigeria'));
    rerender(ui('Ghana'));
    rerender(ui('Atlantis'));
    expect(onChange.mock.calls).toEqual([[COUNTRIES[0]], [COUNTRIES[1]]]);
    expectButtonText(screen.getByRole('button'), 'Atlantis');
  });

  // The spinner needs rows as well as the loading flag; with no countries the label stays and no
  // spinner appears.
  test.each([
    ['countries', COUNTRIES, true],
    ['no countries', [], false],
  ])('loading with %s: spinner %s', (_case, countries, spinner) => {
    draw(<CountryInput countries={countries} value="" loading />);
    expect(screen.getByText('Country')).toBeOnTheScreen();
    expect(screen.queryByTestId('select-spinner') !== null).toBe(spinner);
  });
});
