/*
 * Checks the calendar under a fake clock, with dates exchanged as ISO strings at the last second
 * of a UTC day. Most cases draw the whole `Calendar`, press days or arrows by test ID or label,
 * and read the month title, the selection and the reported date. They cover future limits, month
 * edges, disabling, hiding, the pulse and ranges. The last group draws a single `Week` from
 * hand-made month facts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StylingProvider } from '@/ui/theme/StylingProvider';

import { Calendar, type CalendarProps } from './Calendar';
import { Week } from './Week';

const setNewDate = jest.fn();

async function draw(props: Partial<CalendarProps> = {}) {
  const all = { visible: true, setNewDate, ...props };
  const view = render(
    <StylingProvider>
      <Calendar {...all} />
    </StylingProvider>,
  );
  // Changes are laid over the props of the first draw, not over those of the last redraw, so a
  // prop changed in one redraw falls back to its first value in the next unless it is repeated.
  const redraw = (changes: Partial<CalendarProps>) =>
    view.rerender(
      <StylingProvider>
        <Calendar {...all} {...changes} />
      </StylingProvider>,
    );
  return { ...view, redraw };
}

/**
 * The kind is part of the ID because one grid can show the same number twice, such as 1 March and
 * 1 April.
 */
const day = (kind: 'previous' | 'current' | 'next', n: number) =>
  screen.getByTestId(`calendar-day-${kind}-${n}`);
const nextArrow = () => screen.getByTestId('calendar-next-arrow');
const isSelected = (kind: 'previous' | 'current' | 'next', n: number) =>
  day(kind, n).props.accessibilityState.selected;

beforeEach(() => {
  // Today is Monday 10 March 2025 unless a test moves the clock before drawing.
  jest.useFakeTimers({ now: new Date('2025-03-10T09:00:00Z') });
  setNewDate.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('Calendar', () => {
  it('starts on today, reports only picks, and keeps the month when a neighbour day is picked', async () => {
    await draw();
    expect(screen.getByText('March 2025')).toBeOnTheScreen();
    expect(isSelected('current', 10)).toBe(true);
    expect(setNewDate).not.toHaveBeenCalled();

    fireEvent.press(day('current', 31));
    expect(setNewDate).toHaveBeenLastCalledWith('2025-03-31T23:59:59.000Z');
    // 2 April sits in the last row of March's grid; picking it moves the selection but not the
    // month shown.
    fireEvent.press(day('next', 2));
    expect(setNewDate).toHaveBeenLastCalledWith('2025-04-02T23:59:59.000Z');
    expect(screen.getByText('March 2025')).toBeOnTheScreen();
    expect(isSelected('next', 2)).toBe(true);
    expect(isSelected('current', 31)).toBe(false);
  });

  it('stops at the current month without the future: grey arrow, no next days, no later days', async () => {
    await draw({ enableFuture: false, startDateISO: '2025-02-10T23:59:59.000Z' });
    expect(screen.getByText('February 2025')).toBeOnTheScreen();
    expect(nextArrow()).toHaveProp('color', '#303030');

    fireEvent.press(screen.getByLabelText('Next month'));
    expect(screen.getByText('March 2025')).toBeOnTheScreen();
    expect(nextArrow()).toHaveProp('color', '#858585');

    // March is the current month, so this second press must leave the title as it is.
    fireEvent.press(screen.getByLabelText('Next month'));
    expect(screen.getByText('March 2025')).toBeOnTheScreen();
    fireEvent.press(day('next', 1));
    // Today is the 10th, so the 11th is the first refused day of this month, while the 10th itself
    // can still be picked.
    fireEvent.press(day('current', 11));
    expect(setNewDate).not.toHaveBeenCalled();
    fireEvent.press(day('current', 10));
    expect(setNewDate).toHaveBeenCalledWith('2025-03-10T23:59:59.000Z');

    fireEvent.press(screen.getByLabelText('Previous month'));
    expect(screen.getByText('February 2025')).toBeOnTheScreen();
  });

  it('ungreys the next arrow when the month turns while it is open', async () => {
    // 30 seconds before April in UTC. Local time in Africa/Lagos is already 1 April, so the March
    // title also shows that the month is read in UTC.
    jest.setSystemTime(new Date('2025-03-31T23:59:30Z'));
    await draw({ enableFuture: false });
    expect(screen.getByText('March 2025')).toBeOnTheScreen();
    expect(nextArrow()).toHaveProp('color', '#858585');

    // 31 seconds lead to 00:00:01 UTC on 1 April. The test neither presses nor redraws, so the
    // calendar has to notice the new month by itself.
    await act(async () => jest.advanceTimersByTime(31_000));
    expect(nextArrow()).toHaveProp('color', '#303030');
    fireEvent.press(screen.getByLabelText('Next month'));
    expect(screen.getByText('April 2025')).toBeOnTheScreen();
    expect(nextArrow()).toHaveProp('color', '#858585');
  });

  it('shows the right month edges for the last second of a month, east of UTC', async () => {
    // In Africa/Lagos, where tests run, 28 February 23:59:59 UTC is 1 March.
    jest.setSystemTime(new Date('2025-02-28T12:00:00Z'));
    await draw({ enableFuture: false, startDateISO: '2025-02-28T23:59:59.000Z' });
    expect(screen.getByText('February 2025')).toBeOnTheScreen();
    // 1 February 2025 is a Saturday, so a row starting on Monday opens with 27 to 31 January.
    // Reading the date as March would put 24 to 28 February there instead.
    expect(day('previous', 27)).toBeOnTheScreen();
    expect(day('previous', 31)).toBeOnTheScreen();
    expect(nextArrow()).toHaveProp('color', '#858585');
    // 28 February is a Friday, so 1 March fills the next cell of the same row; it lies after today
    // and is refused.
    fireEvent.press(day('next', 1));
    expect(setNewDate).not.toHaveBeenCalled();
  });

  it('ignores every press while disabled, and keeps its state while hidden', async () => {
    const view = await draw({ disabled: true });
    fireEvent.press(day('current', 5));
    fireEvent.press(screen.getByLabelText('Next month'));
    expect(setNewDate).not.toHaveBeenCalled();
    expect(screen.getByText('March 2025')).toBeOnTheScreen();

    view.redraw({ disabled: false });
    fireEvent.press(screen.getByLabelText('Next month'));
    fireEvent.press(day('current', 5));
    // `disabled` falls back to true here and in the next redraw, as the first draw set it, so the
    // steps after this only read the screen.
    view.redraw({ visible: false });
    expect(screen.queryByText('April 2025')).toBeNull();
    view.redraw({ visible: true });
    expect(screen.getByText('April 2025')).toBeOnTheScreen();
    expect(isSelected('current', 5)).toBe(true);
  });

  it('pulses the selected day only, and follows the selection', async () => {
    const view = await draw({ showHighlight: true });
    expect(screen.getAllByTestId('calendar-pulse')).toHaveLength(1);
    fireEvent.press(day('current', 4));
    expect(screen.getAllByTestId('calendar-pulse')).toHaveLength(1);
    // The count alone would also pass if the pulse had stayed on the 10th.
    expect(day('current', 4)).toContainElement(screen.getByTestId('calendar-pulse'));
    view.redraw({ showHighlight: false });
    expect(screen.queryByTestId('calendar-pulse')).toBeNull();
  });

  it('highlights a range ending before the selection, with the end style at the far end', async () => {
    await draw({
      startDateISO: '2025-03-10T23:59:59.000Z',
      endOfRangeISO: '2025-03-07T23:59:59.000Z',
      activeEndOfRangeStyle: { backgroundColor: '#123456' },
    });
    // The range runs backwards from the 10th to the 7th. The far end takes the caller's colour,
    // the 8th and 10th the range green, and the 6th and 11th, just outside on either side, stay
    // white.
    expect(day('current', 7)).toHaveStyle({ backgroundColor: '#123456' });
    expect(day('current', 8)).toHaveStyle({ backgroundColor: '#33D5BA' });
    expect(day('current', 10)).toHaveStyle({ backgroundColor: '#33D5BA' });
    expect(day('current', 6)).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(day('current', 11)).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });
});

describe('Week', () => {
  // The first row of March 2025, which begins on a Saturday, selected on 1 March.
  const firstRowOfMarch = {
    isFirstWeek: true,
    start: -4,
    firstDayOfMonth: 6,
    lastDayOfMonth: 31,
    lastDayOfPrevMonth: 28,
    selectedDay: 1,
    isThisMonth: true,
    isNextMonth: false,
    isLastMonth: false,
    selectedDayUnix: Date.parse('2025-03-01T23:59:59.000Z') / 1000,
    monthTracker: Date.parse('2025-03-01T23:59:59.000Z'),
  };

  // The facts fit together by numbers: the row covers slots -4 to 2, and with 28 days in February
  // slot -4 is 28 - 4 = 24 and slot 0 is the 28th. Slots 1 and 2 are days of March. The selected
  // day is given in seconds, the month tracker in milliseconds.
  it('lays out its row from the month facts and reports presses with the kind', () => {
    const selectDate = jest.fn();
    render(
      <StylingProvider>
        <Week {...firstRowOfMarch} range={1} selectDate={selectDate} />
      </StylingProvider>,
    );
    expect(screen.getAllByRole('button').map((cell) => cell.props.testID)).toEqual([
      ...[24, 25, 26, 27, 28].map((n) => `calendar-day-previous-${n}`),
      'calendar-day-current-1',
      'calendar-day-current-2',
    ]);
    // A range of 1 reaches one day past the selected 1 March, so the 2nd is green, while 28
    // February, one day before it, stays white.
    expect(day('current', 2)).toHaveStyle({ backgroundColor: '#33D5BA' });
    expect(day('previous', 28)).toHaveStyle({ backgroundColor: '#FFFFFF' });

    fireEvent.press(day('previous', 24));
    expect(selectDate).toHaveBeenCalledWith(24, 'previous');
  });
});
