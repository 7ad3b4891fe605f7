/*
 * Renders the delivery window sheet on faked time and drives it the way a user would, through its
 * chips, calendar days and buttons. Each test fixes the clocks first and mounts the sheet second,
 * because the opening days and the limits are worked out from the time. Results are read from the
 * ISO strings handed to the callback mocks and from the state of "Done". The mocks are shared by
 * the whole file and already hold a report from the opening, so a test that checks a pick usually
 * resets one of them again halfway.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { noteServerDate, resetServerClock } from '@/core/http/serverClock';
import { renderInApp } from '@/ui/testing/renderInApp';

import { DateRangePicker, type DateRangePickerProps } from './DateRangePicker';

jest.mock('@/core/platform/scrollLock');

const onChangeStart = jest.fn();
const onChangeEnd = jest.fn();
const onSubmit = jest.fn();
const onClose = jest.fn();

const DAY_MS = 24 * 60 * 60 * 1000;

/** The phone's clock at `phone`, and the server's at `server` (the phone's unless given). */
function clocks(server: string, phone: string = server) {
  // Has to run before the sheet mounts: its minute interval must be a fake one, and Date.now() two
  // lines down must already give the phone's faked time.
  jest.useFakeTimers({ now: new Date(phone) });
  resetServerClock();
  // With equal clocks no server date is noted and the phone's milliseconds survive, hence the .250
  // in the first row below. A noted date passes through toUTCString, which drops them, hence .000
  // in the skewed rows.
  if (phone !== server) noteServerDate(new Date(server).toUTCString(), Date.now());
}

function open(props: Partial<DateRangePickerProps> = {}) {
  return renderInApp(
    <DateRangePicker
      open
      onClose={onClose}
      onChangeStart={onChangeStart}
      onChangeEnd={onChangeEnd}
      onSubmit={onSubmit}
      {...props}
    />,
  );
}

/**
 * getByRole throws when nothing matches, so a bare chip(...) call is itself the check that the
 * label and date are shown.
 */
const chip = (text: string) => screen.getByRole('button', { name: text });
/**
 * Matches both labels, since the button is renamed while loading.
 */
const done = () => screen.getByRole('button', { name: /Done|Submitting/ });
const doneEnabled = () => !done().props.accessibilityState?.disabled;
const day = (kind: 'previous' | 'current' | 'next', n: number) =>
  screen.getByTestId(`calendar-day-${kind}-${n}`);
/**
 * Gives undefined when nothing was reported since the last reset, which is how a refused day
 * shows.
 */
const lastStart = () => onChangeStart.mock.calls.at(-1)?.[0];

beforeEach(() => {
  [onChangeStart, onChangeEnd, onSubmit, onClose].forEach((f) => f.mockReset());
});
afterEach(() => {
  // Without this a faked time or a noted server date would leak into the next test.
  jest.useRealTimers();
  resetServerClock();
});

describe('opening', () => {
  test.each([
    ['the phone agrees with the server', '2024-03-05T10:00:00.250Z', undefined, '250'],
    // The server's clock is read in whole seconds.
    ['the phone is two days behind', '2024-03-05T10:00:00Z', '2024-03-03T10:00:00.250Z', '000'],
    ['the phone is two days ahead', '2024-03-05T10:00:00Z', '2024-03-07T10:00:00.250Z', '000'],
  ])('without a window, %s: the server’s day and the next', (_, server, phone, ms) => {
    clocks(server, phone);
    open();
    chip('From Mar 5, 2024');
    chip('To Mar 6, 2024');
    // Reported before any pick, made up with the moment's milliseconds; "to" is active.
    expect(onChangeStart).toHaveBeenCalledWith(`2024-03-05T23:59:59.${ms}Z`);
    expect(onChangeEnd).toHaveBeenCalledWith(`2024-03-06T23:59:59.${ms}Z`);
    expect(chip('To Mar 6, 2024').props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('March 2024')).toBeOnTheScreen();
    expect(doneEnabled()).toBe(true);
  });

  test('at 00:30 in Lagos the default From is the previous local day, the UTC one', () => {
    // Lagos is an hour ahead of UTC, so it is already March 6 there. A picker that used local days
    // would open on March 6 and 7.
    clocks('2024-03-05T23:30:00.000Z');
    open();
    chip('From Mar 5, 2024');
    chip('To Mar 6, 2024');
  });

  test('a stored window, even a past one, is reported and sent back as it came', () => {
    clocks('2024-03-05T10:00:00.000Z');
    // The odd milliseconds, .123 and .456, differ from the clock's .000, so a value rebuilt from
    // the calendar day would be caught.
    open({ startDate: '2024-01-02T23:59:59.123Z', endDate: '2024-01-04T23:59:59.456Z' });
    expect(onChangeStart).toHaveBeenLastCalledWith('2024-01-02T23:59:59.123Z');
    expect(onChangeEnd).toHaveBeenLastCalledWith('2024-01-04T23:59:59.456Z');
    expect(doneEnabled()).toBe(true);
    fireEvent.press(done());
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  test('a start without an end: To on the next day, "Done" off while it lies before From', () => {
    clocks('2024-03-05T10:00:00.000Z');
    // The missing end comes from the server's day, March 5 plus one, and not from the given start.
    // To is the active chip after opening, so the later press on 10 lands in the To calendar.
    open({ startDate: '2024-03-10T23:59:59.000Z' });
    chip('From Mar 10, 2024');
    chip('To Mar 6, 2024');
    expect(doneEnabled()).toBe(false);
    // To is moved onto From: a one-day window is sent.
    fireEvent.press(day('current', 10));
    expect(onChangeEnd).toHaveBeenLastCalledWith('2024-03-10T23:59:59.000Z');
    expect(doneEnabled()).toBe(true);
  });
});

describe('picking', () => {
  test.each([
    ['11:00 UTC', '2024-03-05T11:00:00.000Z', true],
    ['13:00 UTC', '2024-03-05T13:00:00.000Z', false],
  ])('at %s the From calendar takes the previous day: %p; never two days back', (_, now, taken) => {
    // The phone's clock is a day off: the limit comes from the server's.
    clocks(now, new Date(Date.parse(now) + DAY_MS).toISOString());
    open();
    fireEvent.press(chip('From Mar 5, 2024'));
    onChangeStart.mockReset();
    // Day 3 is two days before the server's March 5 and is refused in both rows; day 4 depends on
    // which side of noon it is.
    fireEvent.press(day('current', 3));
    expect(onChangeStart).not.toHaveBeenCalled();
    fireEvent.press(day('current', 4));
    expect(lastStart()).toBe(taken ? '2024-03-04T23:59:59.000Z' : undefined);
  });

  test('the previous day is refused once noon UTC passes with the sheet open', () => {
    clocks('2024-03-05T11:58:00.000Z');
    open();
    fireEvent.press(chip('From Mar 5, 2024'));
    // Three ticks of the sheet's interval take the clock from 11:58 to 12:01. Each one sets state,
    // so the advance is wrapped in act.
    act(() => jest.advanceTimersByTime(3 * 60_000));
    onChangeStart.mockReset();
    fireEvent.press(day('current', 4));
    expect(onChangeStart).not.toHaveBeenCalled();
  });

  test('From stops at To; To stops at From; equal days are a window', () => {
    clocks('2024-03-05T10:00:00.000Z');
    open();
    fireEvent.press(chip('From Mar 5, 2024'));
    onChangeStart.mockReset();
    // To is March 6, so 7 is refused and 6 itself is still allowed.
    fireEvent.press(day('current', 7));
    expect(lastStart()).toBeUndefined();
    fireEvent.press(day('current', 6));
    expect(lastStart()).toBe('2024-03-06T23:59:59.000Z');

    // From is now March 6 as well, which makes 5 too early for To and 6 the earliest day it takes.
    fireEvent.press(chip('To Mar 6, 2024'));
    onChangeEnd.mockReset();
    fireEvent.press(day('current', 5));
    expect(onChangeEnd).not.toHaveBeenCalled();
    fireEvent.press(day('current', 6));
    expect(onChangeEnd).toHaveBeenLastCalledWith('2024-03-06T23:59:59.000Z');
    expect(doneEnabled()).toBe(true);
  });
});

test('while loading "Done" reads "Submitting..." and takes no press; "Cancel" still closes', () => {
  clocks('2024-03-05T10:00:00.000Z');
  // The two flags do different work: `disabled` freezes the close button, chips and calendars,
  // while `loading` renames and holds the submit button. Neither reaches "Cancel".
  open({ loading: true, disabled: true });
  screen.getByText('Submitting...');
  fireEvent.press(done());
  expect(onSubmit).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(onClose).not.toHaveBeenCalled();
  onChangeStart.mockReset();
  fireEvent.press(chip('From Mar 5, 2024'));
  fireEvent.press(day('current', 5));
  expect(onChangeStart).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(onClose).toHaveBeenCalledTimes(1);
});
