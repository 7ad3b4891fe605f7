/*
 * Pins the withdrawal's step table and its amount rules by calling the pure functions directly,
 * with no screen or store. The step cases check where each event leads and what it resets, and
 * that events a step does not know give null. The amount cases check the message and the button's
 * condition side by side, since the two can differ, and then how limits are read from a reply.
 */
import type { CryptoWithdrawalView } from '@/features/p2p';

import { limitsOf, withdrawAmountError, withdrawAmountValid } from './withdrawAmount';
import { withdrawMove, type WithdrawEvent } from './withdrawSteps';

describe('the steps', () => {
  // Each row is the step, the event, the target and the reset. Closing the search resets the step
  // alone, so the wallet and amount stay, while going back from the bank step clears them all.
  test.each<[CryptoWithdrawalView, WithdrawEvent, string, 'all' | 'step' | 'none']>([
    ['home', 'back', 'leave', 'all'],
    ['home', 'find-peer', 'select-bank', 'none'],
    ['select-bank', 'back', 'home', 'all'],
    ['select-bank', 'change-bank', 'change-default-bank', 'none'],
    ['select-bank', 'add-bank', 'add-new-bank', 'none'],
    ['select-bank', 'continue', 'finding-merchant', 'none'],
    ['change-default-bank', 'bank-resolved', 'select-bank', 'none'],
    ['add-new-bank', 'bank-resolved', 'select-bank', 'none'],
    ['finding-merchant', 'search-found', 'available-merchants', 'none'],
    ['finding-merchant', 'search-failed', 'select-bank', 'none'],
    ['finding-merchant', 'close', 'home', 'step'],
    ['available-merchants', 'back', 'home', 'all'],
    ['available-merchants', 'choose-listing', 'transaction-pin', 'none'],
    ['transaction-pin', 'back', 'available-merchants', 'none'],
    ['transaction-pin', 'order-placed', 'awaiting-payment', 'none'],
    ['awaiting-payment', 'payment-received', 'confirm-payment', 'none'],
    ['awaiting-payment', 'close', '/p2p', 'all'],
    // The order page takes over: the next visit starts a new trade.
    ['awaiting-payment', 'countdown-ended', 'order', 'all'],
    ['confirm-payment', 'countdown-ended', 'order', 'all'],
    ['confirm-payment', 'not-yet', 'awaiting-payment', 'none'],
    ['confirm-payment', 'confirmed', 'withdrawal-successful', 'none'],
    ['withdrawal-successful', 'go-home', '/p2p', 'all'],
    // A search whose step was closed still lands.
    ['home', 'search-found', 'available-merchants', 'none'],
    ['home', 'search-failed', 'select-bank', 'none'],
  ])('%s, %s: %s, reset %s', (from, event, to, reset) => {
    // Compares the whole move, so a right target with a wrong reset fails too.
    expect(withdrawMove(from, event)).toEqual({ to, reset });
  });

  test.each<[CryptoWithdrawalView, WithdrawEvent]>([
    ['home', 'confirmed'],
    ['withdrawal-successful', 'countdown-ended'],
    ['transaction-pin', 'payment-received'],
  ])('%s does not take %s', (from, event) => {
    // The flow's go function returns early on null, so such an event changes neither the step nor
    // the route.
    expect(withdrawMove(from, event)).toBeNull();
  });
});

describe('the amount', () => {
  const facts = { currency: 'USDT', lowerLimit: 1, upperLimit: 10000 };
  // The whole balance passes, as 20 of "20" shows, because the fee is not counted. NaN fails every
  // comparison, so it gives no message yet is not valid. 10001 is within its balance but over the
  // upper limit of 10000, which blocks the button without a message.
  test.each([
    // amount, balance, loading, error, valid
    [20, '20', false, '', true],
    [20.000001, '20', false, 'Insufficient balance', false],
    [0.5, '20', false, 'Your minimum withdrawal amount is 1 USDT', false],
    [0, '20', false, 'Your minimum withdrawal amount is 1 USDT', false],
    [10, '20', true, '', false],
    [Number.NaN, '20', false, '', false],
    [10001, '20000', false, '', false],
  ])('%p of %p (quoting %p): %p', (amount, balance, loading, error, valid) => {
    const info = { ...facts, amount };
    expect(withdrawAmountError(info, balance, 'USDT')).toBe(error);
    expect(withdrawAmountValid(info, balance, loading)).toBe(valid);
  });

  test('before limits: 0 to 10000; no currency, no peer', () => {
    const start = { amount: 0.0001, currency: 'USDT', lowerLimit: 0, upperLimit: 10000 };
    // With a lower limit of 0, even 0.0001 is enough. The next check changes only the currency, so
    // the refusal can come from nothing else.
    expect(withdrawAmountValid(start, '1', false)).toBe(true);
    expect(withdrawAmountValid({ ...start, currency: '' }, '1', false)).toBe(false);
  });

  // Amounts in strings become numbers. A maximum that is empty or absent gives null, even with a
  // minimum present, and so does a reply with neither or no reply at all.
  test.each([
    [
      { minAmount: '1', maxAmount: '10000' },
      { lowerLimit: 1, upperLimit: 10000 },
    ],
    [{ minAmount: 1, maxAmount: '' }, null],
    [{ minAmount: 1 }, null],
    [{ error: 'down' }, null],
    [undefined, null],
  ])('limits of %j', (reply, limits) => {
    expect(limitsOf(reply)).toEqual(limits);
  });
});
