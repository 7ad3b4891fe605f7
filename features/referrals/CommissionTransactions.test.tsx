/*
 * Follows one day group through opening, growing and closing by moving fake time past its height
 * animation. A small host component holds the rows in state, so the test can replace them without
 * mounting the group again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { renderInApp } from '@/ui/testing/renderInApp';

import { CommissionTransactionInfoSeparator } from './CommissionTransactions';
import { sortCommissionTransactions, type CommissionRow } from './referralRows';

const row = (date: string, reference = date): CommissionRow => ({
  reference,
  creditEarned: '1500.5',
  date,
  status: 'PENDING',
  currency: 'NGN',
});

/**
 * Filled by `Day` in an effect, so it does nothing useful until that component has been rendered.
 */
let showDay: (rows: CommissionRow[]) => void = () => undefined;

/** The group as the full list draws it, with a way to hand it the regrouped rows. */
function Day({ first }: { first: CommissionRow[] }) {
  // State takes `first` at mount only; later rows have to arrive through `showDay`.
  const [rows, setRows] = useState(first);
  useEffect(() => {
    showDay = setRows;
  }, []);
  return <CommissionTransactionInfoSeparator data={rows} title={rows[0].date} />;
}

const heightOf = () =>
  StyleSheet.flatten(screen.getByTestId('commission-day-rows').props.style).height;

describe('a day of commissions', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens to 121.5 a row, grows with a next page of its day, and closes', async () => {
    const firstPage = ['2025-05-01T10:00:00Z', '2025-05-01T09:00:00Z', '2025-05-01T08:00:00Z'];
    const [day] = sortCommissionTransactions(firstPage.map((date) => row(date)));
    renderInApp(<Day first={day} />);
    expect(heightOf()).toBe(0);
    // 600 ms outlasts the 500 ms animation, so the height has settled: 3 × 121.5 = 364.5.
    await act(async () => jest.advanceTimersByTime(600));
    expect(heightOf()).toBe(364.5);
    expect(screen.getByText('May 2025 - 1')).toBeTruthy();
    expect(screen.getAllByText('NGN 1,500.5')).toHaveLength(3);
    expect(screen.getAllByText('Pending')).toHaveLength(3);

    const nextPage = [row('2025-05-01T07:00:00Z'), row('2025-04-30T20:00:00Z')];
    const groups = sortCommissionTransactions([...day, ...nextPage]);
    // The 07:00 row joins the first three and the row of 30 April starts its own group, hence 4
    // and 1.
    expect(groups.map((group) => group.length)).toEqual([4, 1]);
    act(() => showDay(groups[0]));
    await act(async () => jest.advanceTimersByTime(600));
    // 4 × 121.5 = 486, reached without a press.
    expect(heightOf()).toBe(486);

    fireEvent.press(screen.getByRole('button', { name: 'Close May 2025 - 1' }));
    await act(async () => jest.advanceTimersByTime(600));
    expect(heightOf()).toBe(0);
    expect(screen.getByRole('button', { name: 'Open May 2025 - 1' })).toBeTruthy();
  });
});
