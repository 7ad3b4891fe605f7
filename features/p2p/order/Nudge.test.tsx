/*
 * Exercises the reminder banner against a faked clock and the AsyncStorage module, with the server
 * call replaced by a mock. Tests either draw the banner fresh and let the wait run, or first store
 * a start six minutes back so that the prompt is there at once. Moving the clock moves both the
 * timers and `Date.now()`, which the banner combines to work out the remaining wait.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '@/ui/testing/renderInApp';

import { Nudge, NUDGE_WAIT_MS, nudgeKey } from './Nudge';

const mockNudge = jest.fn();
// Jest lifts this call above the imports, and lets the factory use an outer variable only when its
// name begins with "mock". `mockNudge` is read when the hook runs, not when the factory does, so
// it is already assigned by then.
jest.mock('../useP2pActions', () => ({ useP2pActions: () => ({ nudgePeer: mockNudge }) }));

const PROMPT = 'Is the merchant taking too long to confirm your payment? Tap here to nudge them.';
const SENT = 'A reminder was sent to the merchant successfully.';
const FAILED = 'There was a problem sending the reminder to the merchant. Tap to retry.';
const MIN = 60_000;

/** Draws the banner and lets its storage read settle. */
async function open(props: { isMerchant?: boolean } = {}) {
  const view = renderInApp(<Nudge id="order-1" {...props} />);
  // The empty async act lets the promise of the storage read settle. The banner starts its timer
  // only after that read, so advancing the clock earlier would find no timer to fire.
  await act(async () => {});
  return view;
}
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const banner = () => screen.queryByTestId('p2p-nudge');

beforeEach(async () => {
  // The clock stands still unless a test advances it, which is what makes checks to the
  // millisecond possible. Storage is cleared because the tests share the key of "order-1".
  jest.useFakeTimers({ now: Date.parse('2025-03-12T10:00:00Z') });
  await AsyncStorage.clear();
  mockNudge.mockReset();
});
afterEach(() => jest.useRealTimers());

test('it shows exactly five minutes after first drawn, the start kept in storage', async () => {
  await open();
  await wait(NUDGE_WAIT_MS - 1);
  expect(banner()).toBeNull();
  await wait(1);
  expect(screen.getByText(PROMPT)).toBeTruthy();
  // The clock has moved exactly `NUDGE_WAIT_MS` since the first draw, so subtracting it gives the
  // moment the wait began.
  expect(await AsyncStorage.getItem(nudgeKey('order-1'))).toBe(String(Date.now() - NUDGE_WAIT_MS));
});

test('the wait survives closing: 2 minutes, closed for 1, then 2 more; after 6 at once', async () => {
  const first = await open();
  await wait(2 * MIN);
  first.unmount();
  // The clock runs on with nothing mounted. The second banner then finds a start 3 minutes old and
  // waits the other 2.
  await wait(1 * MIN);
  const second = await open();
  await wait(2 * MIN - 1000);
  expect(banner()).toBeNull();
  await wait(1000);
  expect(screen.getByText(PROMPT)).toBeTruthy();
  second.unmount();

  // Six minutes back leaves 300,000 − 360,000 = −60,000 ms, so the prompt is drawn without a
  // timer.
  await AsyncStorage.setItem(nudgeKey('order-1'), String(Date.now() - 6 * MIN));
  await open();
  expect(screen.getByText(PROMPT)).toBeTruthy();
});

test('a reminder sent: the success text for 10 s, then gone until 5 minutes after the reply', async () => {
  mockNudge.mockResolvedValue('');
  await AsyncStorage.setItem(nudgeKey('order-1'), String(Date.now() - 6 * MIN));
  await open();
  await act(async () => fireEvent.press(screen.getByRole('button')));
  expect(mockNudge).toHaveBeenCalledWith('order-1');
  expect(screen.getByText(SENT)).toBeTruthy();
  // The banner takes no presses while the success text is up, so the call count stays at 1.
  fireEvent.press(screen.getByRole('button'));
  expect(mockNudge).toHaveBeenCalledTimes(1);
  await wait(10_000);
  expect(banner()).toBeNull();
  // 10,000 + 290,000 − 1 = 299,999 ms since the reply, one short of the next showing.
  await wait(NUDGE_WAIT_MS - 10_001);
  expect(banner()).toBeNull();
  await wait(1);
  expect(screen.getByText(PROMPT)).toBeTruthy();
});

test('a failed reminder says so for 10 s; a press meanwhile sends again', async () => {
  mockNudge.mockResolvedValueOnce({ error: 'nope' }).mockResolvedValueOnce({ error: 'nope' });
  await AsyncStorage.setItem(nudgeKey('order-1'), String(Date.now() - 6 * MIN));
  await open();
  await act(async () => fireEvent.press(screen.getByRole('button')));
  expect(screen.getByText(FAILED)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button')));
  expect(mockNudge).toHaveBeenCalledTimes(2);
  // A failure leaves the banner shown, so the prompt returns once the notice ends, with no new
  // five-minute wait.
  await wait(10_000);
  expect(screen.getByText(PROMPT)).toBeTruthy();
});

test('the customer side is named on the merchant’s banner', async () => {
  await AsyncStorage.setItem(nudgeKey('order-1'), String(Date.now() - 6 * MIN));
  await open({ isMerchant: true });
  expect(
    screen.getByText(
      'Is the customer taking too long to confirm your payment? Tap here to nudge them.',
    ),
  ).toBeTruthy();
});
