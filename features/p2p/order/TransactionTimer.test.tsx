/*
 * Draws the order timer under fake time and checks the text it shows, when the badge goes away and
 * how often the handler runs. Each test sets the phone's and the server's clocks before drawing,
 * because the component fixes its deadline from the server's clock on the first render. The learnt
 * server time is state shared between tests, so it is reset before each one.
 */
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { noteServerDate, resetServerClock } from '@/core/http/serverClock';
import { renderInApp } from '@/ui/testing/renderInApp';

import { TransactionTimer } from './TransactionTimer';

const SERVER_NOW = Date.parse('2025-03-12T10:00:00Z');
/**
 * A negative ms gives a time in the future, as in the "5 s in the future" row.
 */
const ago = (ms: number) => new Date(SERVER_NOW - ms).toISOString();
const MIN = 60_000;

/** The phone's clock runs `phoneAheadMs` ahead of the server's, which one reply has told it. */
function clocks(phoneAheadMs = 0) {
  jest.setSystemTime(SERVER_NOW + phoneAheadMs);
  // toUTCString drops milliseconds, which loses nothing here because SERVER_NOW is a whole second.
  noteServerDate(new Date(SERVER_NOW).toUTCString(), SERVER_NOW + phoneAheadMs);
}

/**
 * The given props are spread last, so one passed as undefined also replaces its default; the
 * unreadable-date test relies on this.
 */
function draw(props: Partial<Parameters<typeof TransactionTimer>[0]> = {}) {
  const handleCountDown = jest.fn();
  const view = renderInApp(
    <TransactionTimer
      baseDateTIme={ago(10 * MIN)}
      isCustomer
      txStatus="INITIATED"
      handleCountDown={handleCountDown}
      {...props}
    />,
  );
  return { handleCountDown, ...view };
}

const badge = () => screen.queryByTestId('p2p-order-timer');
/**
 * The effect that arms the next timeout runs only when act ends, so one call fires at most one
 * tick of the count, however large ms is.
 */
const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // Fake timers also replace Date, without which jest.setSystemTime could not move the clock.
  jest.useFakeTimers();
  resetServerClock();
});
afterEach(() => jest.useRealTimers());

describe('the starting count, by the server’s clock', () => {
  // Whole elapsed seconds are taken from 1800: 1799.5 s is cut to 1799 and leaves 1, while 5 s
  // ahead counts as 5 s elapsed and leaves 1795, or 29:55.
  test.each([
    ['10 minutes ago', ago(10 * MIN), 0, '20:00'],
    ['29 min 59.5 s ago', ago(30 * MIN - 500), 0, '00:01'],
    ['5 s in the future', ago(-5_000), 0, '29:55'],
    ['10 minutes ago, the phone 10 minutes ahead', ago(10 * MIN), 10 * MIN, '20:00'],
    ['10 minutes ago, the phone 10 minutes behind', ago(10 * MIN), -10 * MIN, '20:00'],
  ])('%s reads %s', (_, base, phoneAhead, shown) => {
    clocks(phoneAhead);
    draw({ baseDateTIme: base });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('it ticks down a second at a time', () => {
    clocks();
    draw();
    tick();
    expect(screen.getByText('19:59')).toBeTruthy();
  });

  test('a tick that shows the same second again keeps the count going', () => {
    clocks();
    draw();
    // A reply between two ticks put the server's clock 800 ms back.
    noteServerDate(new Date(SERVER_NOW - 800).toUTCString(), SERVER_NOW + 10 * MIN);
    tick();
    tick();
    expect(screen.queryByText('20:00')).toBeNull();
  });

  test('ticks held back for 60 s catch up with the deadline', () => {
    clocks();
    draw();
    // The app was busy: the clock moved on without the tick running.
    jest.setSystemTime(SERVER_NOW + 60_000);
    // The deadline is 1200 s after SERVER_NOW and this tick fires at 61 s, so 1139 s are left, or
    // 18:59. Counting down by one per tick would show 19:59.
    tick();
    expect(screen.getByText('18:59')).toBeTruthy();
  });
});

describe('at the end of the window', () => {
  test('a count reaching zero hides the badge and runs the handler once', () => {
    clocks();
    // A count that runs out while drawn calls the handler for either side, so the merchant's is
    // used here.
    const { handleCountDown } = draw({ baseDateTIme: ago(30 * MIN - 2_000), isCustomer: false });
    expect(screen.getByText('00:02')).toBeTruthy();
    // Two separate ticks are needed, since the second timeout is armed only after the first act
    // has ended.
    tick();
    tick();
    expect(badge()).toBeNull();
    tick(5_000);
    expect(handleCountDown).toHaveBeenCalledTimes(1);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('opened past its window, customer %p runs the handler %p times', (isCustomer, calls) => {
    clocks(10 * MIN);
    // 1800 less 1860 gives -60, so no timeout is ever armed and only the first drawing's effect
    // can call the handler, which it does for a customer alone.
    const { handleCountDown } = draw({ baseDateTIme: ago(31 * MIN), isCustomer });
    expect(badge()).toBeNull();
    tick(5_000);
    expect(handleCountDown).toHaveBeenCalledTimes(calls);
  });

  test('exactly 30 minutes counts as run out', () => {
    clocks();
    const { handleCountDown } = draw({ baseDateTIme: ago(30 * MIN) });
    expect(badge()).toBeNull();
    // No tick is needed: the count starts at 0 and the handler runs in the effect of the first
    // drawing.
    expect(handleCountDown).toHaveBeenCalledTimes(1);
  });
});

describe('statuses other than INITIATED', () => {
  test.each(['AWAITING_CONFIRMATION', 'COMPLETED', 'CANCELED', 'DISPUTED'])(
    '%s shows no badge and never calls, however old',
    (txStatus) => {
      clocks();
      const { handleCountDown } = draw({ txStatus, baseDateTIme: ago(40 * MIN) });
      tick(40 * MIN);
      expect(badge()).toBeNull();
      expect(handleCountDown).not.toHaveBeenCalled();
    },
  );

  test('leaving INITIATED hides the badge at once and stops the count', () => {
    clocks();
    const handleCountDown = jest.fn();
    let moveOn = () => {};
    function Host() {
      const [txStatus, setStatus] = useState('INITIATED');
      // Each render of Host stores a working setter here, so moveOn does nothing until Host has
      // been drawn.
      moveOn = () => setStatus('AWAITING_CONFIRMATION');
      return (
        <TransactionTimer
          baseDateTIme={ago(30 * MIN - 3_000)}
          isCustomer
          txStatus={txStatus}
          handleCountDown={handleCountDown}
        />
      );
    }
    renderInApp(<Host />);
    expect(badge()).not.toBeNull();
    act(() => moveOn());
    expect(badge()).toBeNull();
    // Well past the 3 s that were left: a timeout not cleared on the status change would have
    // fired by now.
    tick(10_000);
    expect(handleCountDown).not.toHaveBeenCalled();
  });

  // None of these yields a start time: the first two are turned down before parsing, and "soon"
  // parses to NaN.
  test.each([undefined, '', 'soon'])(
    'an updatedAt of %p shows nothing and calls nothing',
    (base) => {
      clocks();
      const { handleCountDown } = draw({ baseDateTIme: base });
      tick(40 * MIN);
      expect(badge()).toBeNull();
      expect(handleCountDown).not.toHaveBeenCalled();
    },
  );
});
