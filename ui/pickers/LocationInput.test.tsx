/*
 * Tests when the labelled picker reports a record to its owner: on a pick, and whenever the value
 * it is given changes to the key of a listed record. The value belongs to the owner, so each test
 * plays that part by redrawing with the next value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { measuredDropdowns } from '@/ui/testing/measuredDropdowns';
import { StylingProvider } from '@/ui/theme/StylingProvider';

import { LocationInput } from './LocationInput';

measuredDropdowns();

const PLACES = [{ name: 'Ghana' }, { name: 'Nigeria' }];

function show(value: string) {
  const onChange = jest.fn();
  const view = render(
    <LocationInput label="Country" items={PLACES} value={value} onChange={onChange} />,
    { wrapper: StylingProvider },
  );
  const again = (next: string) =>
    view.rerender(
      <LocationInput label="Country" items={PLACES} value={next} onChange={onChange} />,
    );
  return { onChange, again };
}

describe('LocationInput tells its owner of a record', () => {
  test('a pick twice: once from the pick, once from the value the owner then sets', () => {
    const { onChange, again } = show('');
    expect(screen.getByText('Select country')).toBeTruthy();
    fireEvent.press(screen.getByText('Select country'));
    fireEvent.press(screen.getByText('Nigeria'));
    // Without this redraw the value would stay empty and only the pick itself would be reported.
    again('Nigeria');
    expect(onChange.mock.calls).toEqual([[PLACES[1]], [PLACES[1]]]);
  });

  test.each([
    ['a value of the list, at first', 'Ghana', [[PLACES[0]]]],
    ['a value the list does not hold', 'Togo', []],
    ['no value', '', []],
  ])('%s: %p', (_, value, calls) => {
    const { onChange } = show(value);
    expect(onChange.mock.calls).toEqual(calls);
  });

  test('a value set from outside once; set back to empty, the button asks again', () => {
    const { onChange, again } = show('');
    again('Ghana');
    expect(onChange.mock.calls).toEqual([[PLACES[0]]]);
    again('');
    // The count stays at the one report for Ghana: an empty value ends the effect before it
    // searches the list.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Select country')).toBeTruthy();
  });
});
