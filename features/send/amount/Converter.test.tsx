/*
 * Drives the amount step through its real hooks, with the session request and the two limit
 * lookups mocked. Fake timers carry typed amounts over the debounce, and each fee request then
 * waits in `requests` until the test answers it, in whatever order the case needs. `show` must
 * come first, since the field helpers read the rendered screen, and a request exists only after
 * `pause`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';

import { useAmount } from '@/core/hooks/useAmount';
import type { RequestResult } from '@/core/http/results';
import { makeSessionRequest } from '@/core/http/sessionRequest';
import { profileAtom } from '@/core/session/sessionAtoms';
import type { UserProfile } from '@/core/session/types';
import { KycRateLimitAtom, type KycRateLimits } from '@/core/state/sharedAtoms';
import { DEBOUNCE_WAIT_MS } from '@/core/utils/debounce';
import { defaultCurrencyAtom, type Wallet } from '@/core/wallet/walletStore';
import { renderInApp } from '@/ui/testing/renderInApp';

import { Converter } from './Converter';

jest.mock('@/core/http/sessionRequest', () => ({ makeSessionRequest: jest.fn() }));
jest.mock('@/features/kyc', () => {
  const actions = { getKycRateLimit: jest.fn(() => Promise.resolve()) };
  return { useKycActions: () => actions };
});
// The actions object is built once, outside the hook. `getTransactionLimit` is an effect
// dependency of the step, so a new function on each render would ask for the minimum again each
// time.
jest.mock('@/core/wallet/useWalletActions', () => {
  // NGN amounts below 100 and USDT amounts below 1 draw the minimum message, so the fee cases that
  // expect "Continue" to come on type at least 100.
  const actions = {
    getTransactionLimit: jest.fn((currency: string) =>
      Promise.resolve({ currency, minAmount: currency === 'USDT' ? '1' : '100', maxAmount: '0' }),
    ),
  };
  return { useWalletActions: () => actions };
});

type Reply = (result: RequestResult) => Promise<void>;

/** Each fee request as it went out, with a way to answer it. */
let requests: { url: string; reply: Reply }[];

beforeEach(() => {
  jest.useFakeTimers();
  requests = [];
  jest.mocked(makeSessionRequest).mockImplementation(
    ({ url }) =>
      new Promise((resolve) => {
        // The promise stays open until the test calls `reply`, which leaves the record pending for
        // as long as a case needs.
        requests.push({
          url: url ?? '',
          // `act` flushes the state updates that follow the reply, so the expectations after it
          // see the new figures.
          reply: (result) => act(async () => resolve(result)),
        });
      }),
  );
});
afterEach(() => jest.useRealTimers());

/**
 * The step looks the limit up by the profile's level, here `TIER_2`, so `tier2` sets the maximum.
 * `amount` is what has already been sent today.
 */
const limits = (tier2: number, amount = 0): KycRateLimits => ({
  tier1: 100,
  tier2,
  tier3: 1000000,
  TIER_1: 100,
  TIER_2: tier2,
  TIER_3: 1000000,
  amount,
});

const feeOf = (fee: number, netAmount: number): RequestResult => ({
  data: { fee, netAmount },
  status: 200,
});

/**
 * Plays the parent that owns the amount and the note, and prints the resolved amount so that a
 * test can see what `handleResolve` passed on.
 */
function Flow({
  currency,
  balance,
  next,
}: {
  currency: string;
  balance: string;
  next: () => void;
}) {
  const { sendAmount, setSendAmount, resolvedAmount, handleResolve } = useAmount();
  const [note, setNote] = useState('');
  return (
    <>
      <Converter
        currency={currency}
        currencyDisplayName={currency}
        balance={balance}
        sendAmount={sendAmount}
        setSendAmount={setSendAmount}
        note={note}
        setNote={setNote}
        handleResolve={handleResolve}
        next={next}
      />
      <Text testID="resolved">{resolvedAmount}</Text>
    </>
  );
}

async function show({
  currency = 'NGN',
  balance = '900',
  rateLimits = limits(500) as KycRateLimits | null,
} = {}) {
  // A fresh store for each call keeps the atoms of one case out of the next.
  const store = createStore();
  store.set(profileAtom, { kycLevel: 'TIER_2' } as UserProfile);
  // Makes NGN the main currency. USDT therefore counts as a coin, with no tier maximum or daily
  // limit.
  store.set(defaultCurrencyAtom, { displayName: 'NGN', currency: 'NGN' } as Wallet);
  store.set(KycRateLimitAtom, rateLimits);
  const next = jest.fn();
  renderInApp(<Flow currency={currency} balance={balance} next={next} />, { store });
  // The limits' replies land first.
  await act(async () => undefined);
  return { next, store };
}

/**
 * The test ID sits on the wrapping view, so the input is found by its type inside it.
 */
const field = (testID: string) => within(screen.getByTestId(testID)).UNSAFE_getByType(TextInput);

const type = (amount: string) => fireEvent.changeText(field('send-amount'), amount);
const pause = () => act(() => jest.advanceTimersByTime(DEBOUNCE_WAIT_MS));
const continueButton = () => screen.getByRole('button', { name: 'Continue' });
/**
 * A button without an accessibility state counts as enabled.
 */
const isEnabled = () => !continueButton().props.accessibilityState?.disabled;
const receiverGets = () => field('send-receiver-gets').props.value;
const charges = () => within(screen.getByTestId('display-fee')).getByText(/^NGN/).props.children;

describe('the fee of the amount on screen', () => {
  it('asks once per pause, and keeps "Continue" off until the reply for that amount', async () => {
    await show();
    // Each keystroke comes half a wait after the last and restarts the timer. By the end 1.5 waits
    // have passed, but only half of one since "120", so nothing has gone out yet.
    for (const typed of ['1', '12', '120']) {
      type(typed);
      expect(isEnabled()).toBe(false);
      act(() => jest.advanceTimersByTime(DEBOUNCE_WAIT_MS / 2));
    }
    expect(requests).toHaveLength(0);
    await pause();
    expect(requests.map((r) => r.url)).toEqual([
      'http://127.0.0.1:9/accounts/v1/wallet/calculate-fee-deduction?amount=120&currency=NGN&operation=SEND',
    ]);
    // The request is out but unanswered: the record is still pending, and only a resolved one lets
    // the step go on.
    expect(isEnabled()).toBe(false);

    await requests[0].reply(feeOf(50, 70));
    expect(isEnabled()).toBe(true);
    expect(receiverGets()).toBe('70');
    expect(charges()).toBe('NGN 50.000000 ');
    expect(screen.getByTestId('resolved').props.children).toBe(70);

    // A new keystroke makes the figures stale at once, before the pause is over.
    type('1200');
    expect(isEnabled()).toBe(false);
    // The keystroke changes the record's status but not its figures, so the 70 stays until a new
    // reply lands.
    expect(receiverGets()).toBe('70');
  });

  it('drops the late reply of an older amount', async () => {
    await show({ balance: '900' });
    type('100');
    await pause();
    type('200');
    await pause();
    const [older, newer] = requests;

    await newer.reply(feeOf(50, 150));
    // By now the record names 200, so the reply for 100 no longer matches it and is dropped,
    // although it arrives last.
    await older.reply(feeOf(50, 50));
    expect(receiverGets()).toBe('150');
    expect(isEnabled()).toBe(true);
    expect(screen.getByTestId('resolved').props.children).toBe(150);
  });

  it('shows a failure with 0 in both figures, and "Continue" stays off', async () => {
    await show();
    type('300');
    await pause();
    await requests[0].reply(feeOf(50, 250));
    type('400');
    await pause();
    await requests[1].reply({ error: 'Unable to complete request', status: 500 });

    expect(screen.getByText('Unable to complete request')).toBeTruthy();
    expect(receiverGets()).toBe('0');
    // A rejected record starts from zeros rather than the 50 and 250 of the earlier reply. A zero
    // fee is drawn as a plain 0, without the six places.
    expect(charges()).toBe('NGN 0 ');
    expect(isEnabled()).toBe(false);
  });

  it('zeroes both figures at once for an emptied amount and asks nothing', async () => {
    await show({ balance: '50' });
    type('100');
    await pause();
    await requests[0].reply(feeOf(50, 50));
    expect(screen.getByText('Insufficient NGN balance.')).toBeTruthy();

    type('');
    expect(receiverGets()).toBe('0');
    expect(charges()).toBe('NGN 0 ');
    // The check returns undefined for a zero amount and leaves the old message in state; the text
    // goes because `Converter` shows it only for a nonzero amount.
    expect(screen.queryByText('Insufficient NGN balance.')).toBeNull();
    await pause();
    // The debounced caller still runs after the pause, but returns before the request when the
    // amount is zero.
    expect(requests).toHaveLength(1);
    expect(isEnabled()).toBe(false);
  });
});

describe('the limits', () => {
  it('replaces the zero-maximum text once the limits arrive, without a keystroke', async () => {
    // Without limits the tier maximum reads as 0, so 300 is already above it.
    const { store } = await show({ rateLimits: null });
    type('300');
    expect(screen.getByText('The maximum amount you can transact is NGN 0.')).toBeTruthy();

    // The maximum is part of the key that triggers the checks, so a change in the atom runs them
    // again: 300 is over 250, then within 500.
    act(() => store.set(KycRateLimitAtom, limits(250)));
    expect(screen.getByText('The maximum amount you can transact is NGN 250.')).toBeTruthy();
    act(() => store.set(KycRateLimitAtom, limits(500)));
    expect(screen.queryByText(/The maximum amount/)).toBeNull();
  });

  it("shows a coin under its minimum in the coin's own form", async () => {
    await show({ currency: 'USDT', balance: '40' });
    type('0.5');
    expect(screen.getByText('The minimum amount you can transact is 1 USDT.')).toBeTruthy();
  });

  it('lets an amount meeting the daily limit go on; above it, says so until the next edit', async () => {
    // With 200 of 500 already sent, exactly 300 is left for today: 300.01 makes 500.01 and is
    // refused, 300 makes 500 and passes.
    const { next } = await show({ rateLimits: limits(500, 200) });
    type('300.01');
    await pause();
    await requests[0].reply(feeOf(50, 250.01));
    fireEvent.press(continueButton());
    expect(screen.getByText('Cannot exceed daily outgoing transaction limit')).toBeTruthy();
    expect(next).not.toHaveBeenCalled();
    // The daily limit is checked only on the press and plays no part in `canContinue`, so the
    // button stays on beside the message.
    expect(isEnabled()).toBe(true);

    // The message belongs to the amount that was refused, so a changed amount clears it before any
    // new reply.
    type('300');
    expect(screen.queryByText('Cannot exceed daily outgoing transaction limit')).toBeNull();
    await pause();
    await requests[1].reply(feeOf(50, 250));
    fireEvent.press(continueButton());
    expect(next).toHaveBeenCalledTimes(1);
  });
});
