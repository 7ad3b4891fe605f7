/*
 * Draws the search select, the search field and the switch inside the styling provider and drives
 * them with presses and typed text. The select tests share one bank list, one drawing helper and
 * one reader that turns the open panel back into names, so they check the order of the rows as
 * well as their content. Callbacks are mocks, and their recorded calls are compared.
 */
import {
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { StylingProvider } from '@/ui/theme/StylingProvider';

import { SearchInput } from './SearchInput';
import { SearchSelect } from './SearchSelect';
import { Switch } from './Switch';

const draw = (ui: ReactElement) => render(<StylingProvider>{ui}</StylingProvider>);
/**
 * Testing Library trims and collapses blanks by default. With both off, the double blank in 'First
 * Bank' and the trailing one in 'Access Bank ' must be on screen exactly as written.
 */
const asWritten = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

type Bank = { name: string; code: string };
/**
 * Order matters: the selection test expects Zenith Bank at index 1. Three names contain "bank",
 * and one has accents for the accent-blind search.
 */
const banks: Bank[] = [
  { name: 'Access Bank', code: '044' },
  { name: 'Zenith Bank', code: '057' },
  { name: 'Ecobank Nigeria', code: '050' },
  { name: 'Société Générale', code: '121' },
  { name: 'Providus', code: '101' },
];

function drawBanks(onSelect = jest.fn(), value = '') {
  draw(
    <SearchSelect
      label="Bank"
      value={value}
      data={banks}
      keys={['name']}
      keyExtractor={(bank) => bank.code}
      onSelect={onSelect}
      renderOptions={({ item }) => <Text>{item.name}</Text>}
    />,
  );
  return onSelect;
}

/**
 * Looks inside the panel only, so the button's own text is not counted. It throws when the panel
 * is closed, but gives [] for an open panel without rows, as the 'opay' case needs.
 */
const shownNames = () =>
  within(screen.getByTestId('search-select-panel'))
    .queryAllByRole('menuitem')
    .map((row) => within(row).getByText(/./).props.children);

describe('SearchSelect', () => {
  // The shown text is made from `value` itself, not from a matching row: 'uBA' is in no row, yet
  // shows as 'UBA'. Only first letters are raised; blanks stay.
  test.each([
    ['first  bank', 'First  Bank'],
    ['access bank ', 'Access Bank '],
    ['uBA', 'UBA'],
    ['', 'Select Bank'],
  ])('value %j shows %j', (value, shown) => {
    drawBanks(jest.fn(), value);
    expect(screen.getByText(shown, asWritten)).toBeOnTheScreen();
  });

  // A match may stand anywhere in the name and ignores case and accents: 'bank' finds 'Ecobank
  // Nigeria', and 'generale' finds 'Société Générale'.
  test.each([
    ['', banks.map((bank) => bank.name)],
    ['bank', ['Access Bank', 'Zenith Bank', 'Ecobank Nigeria']],
    ['ZEN', ['Zenith Bank']],
    ['generale', ['Société Générale']],
    ['opay', []],
  ])('searching %j lists %j', (search, names) => {
    drawBanks();
    fireEvent.press(screen.getByText('Select Bank'));
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), search);
    expect(shownNames()).toEqual(names);
  });

  it('reports the place among the matches, closes, and keeps the search text', () => {
    const onSelect = drawBanks();
    fireEvent.press(screen.getByText('Select Bank'));
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'zenith');
    fireEvent.press(screen.getByText('Zenith Bank'));
    // Zenith Bank is row 1 of the data but the only match for 'zenith', so the reported index is
    // 0.
    expect(onSelect.mock.calls).toEqual([[banks[1], 0]]);
    expect(screen.queryByTestId('search-select-panel')).toBeNull();

    // The `value` prop is still '', so the button reads 'Select Bank' even after a choice.
    fireEvent.press(screen.getByText('Select Bank'));
    expect(screen.getByPlaceholderText('Search...').props.value).toBe('zenith');
  });

  it('cannot be opened without data', () => {
    draw(<SearchSelect data={[]} keys={['name']} keyExtractor={String} />);
    fireEvent.press(screen.getByText('Select Bank'));
    expect(screen.queryByTestId('search-select-panel')).toBeNull();
  });
});

describe('SearchInput', () => {
  // The second column is the full list of calls: [] means `onSearch` was not called.
  test.each([
    ['', []],
    ['shoes', [['shoes']]],
  ])('the magnifier with %j searches %j', (value, calls) => {
    const onSearch = jest.fn();
    draw(<SearchInput value={value} onSearch={onSearch} />);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(onSearch.mock.calls).toEqual(calls);
  });

  // An empty placeholder falls back to 'Search' just as a missing one does, which a default
  // parameter alone would not achieve.
  test.each([
    [undefined, 'Search'],
    ['', 'Search'],
    ['Find a store', 'Find a store'],
  ])('placeholder %j shows %j', (placeholder, shown) => {
    draw(<SearchInput value="" placeholder={placeholder} />);
    expect(screen.getByPlaceholderText(shown)).toBeOnTheScreen();
  });

  it('hands the whole text over', () => {
    const onChange = jest.fn();
    draw(<SearchInput value="sho" onChange={onChange} />);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'shoe');
    expect(onChange).toHaveBeenCalledWith('shoe');
  });
});

describe('Switch', () => {
  test.each([
    [true, '#33D5BA', 'flex-end'],
    [false, '#8C8C8C', 'flex-start'],
  ])('checked %s: track %s, knob at %s', (checked, colour, knobSide) => {
    const onClick = jest.fn();
    draw(<Switch checked={checked} onClick={onClick} label="Out of stock" />);
    const track = StyleSheet.flatten(screen.getByTestId('switch-track').props.style);
    expect([track.backgroundColor, track.alignItems]).toEqual([colour, knobSide]);

    // A press looks for a handler on the text and its parents. The label stands beside the track,
    // not in it, so none is found.
    fireEvent.press(screen.getByText('Out of stock'));
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('switch'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
