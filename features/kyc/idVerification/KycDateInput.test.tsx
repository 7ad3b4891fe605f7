/*
 * Checks the date input both through its plain helpers and through the rendered dropdowns. The
 * rendered cases read the last reported value, since the component reports through `onChange` at
 * mount and after each change of day, month or year.
 */
import { act, screen } from '@testing-library/react-native';

import { renderInApp } from '@/ui/testing/renderInApp';

import { choose, chooseFar, measureDropdowns } from '../testing/dropdowns';
import { daysIn, KycDateInput, yearsBack } from './KycDateInput';

beforeEach(measureDropdowns);

/**
 * `date` is given once and not fed back, so the dropdowns run on the component's own state. `last`
 * is a function so that it reads the newest call each time.
 */
function draw(date = '') {
  const onChange = jest.fn();
  renderInApp(<KycDateInput date={date} onChange={onChange} yearsAgoStart={18} yearsAgoEnd={90} />);
  return { last: () => onChange.mock.calls.at(-1)?.[0] };
}

describe('KycDateInput', () => {
  test.each([
    ['February', '2000', 29],
    ['February', '2004', 29],
    ['February', '2001', 28],
    ['February', '1900', 29],
    ['April', '2001', 30],
    ['January', '2001', 31],
  ])('%s %s has %d days', (month, year, length) => {
    expect(daysIn(month, year)).toBe(length);
  });

  it('lists 73 years, this year − 18 first, and keeps the day shut until year and month', () => {
    const thisYear = new Date().getFullYear();
    const years = yearsBack(18, 90);
    // Both ends count: 90 − 18 + 1 = 73.
    expect(years).toHaveLength(73);
    expect([years[0], years.at(-1)]).toEqual([String(thisYear - 18), String(thisYear - 90)]);

    draw();
    expect(screen.getByRole('button', { name: 'Pick a day.' })).toBeDisabled();
    choose('Pick a year.', String(thisYear - 18));
    expect(screen.getByRole('button', { name: 'Pick a day.' })).toBeDisabled();
    choose('Pick a month.', 'May');
    expect(screen.getByRole('button', { name: 'Pick a day.' })).toBeEnabled();
  });

  it('gives DD-MM-YYYY once all three are chosen, and clears a day the month lacks', () => {
    const { last } = draw();
    // The report made at mount is already '', as nothing is chosen.
    expect(last()).toBe('');
    choose('Pick a year.', '2000');
    choose('Pick a month.', 'January');
    // Index 2 is the day, the third dropdown after year and month.
    chooseFar(2, '31');
    expect(last()).toBe('31-01-2000');

    // April has 30 days, so 31 is cleared rather than lowered to 30, and the date becomes '' until
    // a day is picked again.
    choose('January', 'April');
    expect(screen.getByRole('button', { name: 'Pick a day.' })).toBeTruthy();
    expect(last()).toBe('');
    choose('Pick a day.', '5');
    expect(last()).toBe('05-04-2000');

    // 29 February goes with a year not divisible by 4.
    choose('April', 'February');
    chooseFar(2, '29');
    choose('2000', '2001');
    expect(screen.getByRole('button', { name: 'Pick a day.' })).toBeTruthy();
    expect(last()).toBe('');
  });

  it('splits a date back into its choices', async () => {
    // The year must be in the offered list to be kept, and 2000 lies within 18 to 90 years back.
    // The day loses its zero for display and regains it in the report.
    const { last } = draw('05-03-2000');
    await act(async () => {});
    for (const shown of ['2000', 'March', '5']) {
      expect(screen.getByRole('button', { name: shown })).toBeTruthy();
    }
    expect(last()).toBe('05-03-2000');
  });
});
