/*
 * Checks the trade form's helpers: the message for a paying amount, the reading of a limits reply
 * and the request that is built. An empty message means the amount passes. Both ends of the range
 * and the whole balance are accepted.
 */
import { limitsOf, STARTING_LIMITS, sufficiencyMessage, swapRequest } from './tradeCheck';

/**
 * The balance is text with a thousands separator, and has to be read as 1000.50 for 500.25 to
 * pass.
 */
const NGN = { currency: 'NGN', balance: '1,000.50', type: 'FIAT' as const };
const BTC = { currency: 'BTC', balance: '0.3', type: 'CRYPTO' as const };
const limits = { minimum: 100, maximum: 500.25 };

describe('the check of the paying amount', () => {
  // Each failing row breaks one rule: 400.01 is within the limits but above its balance of 400,
  // and 500.26 is covered by the balance but above the maximum.
  test.each<[string, typeof NGN | typeof BTC, number, string]>([
    ['the whole balance passes', { ...NGN, balance: '400' }, 400, ''],
    ['the minimum passes', NGN, 100, ''],
    ['the maximum passes', NGN, 500.25, ''],
    ['above the balance', { ...NGN, balance: '400' }, 400.01, 'Insufficient NGN balance!'],
    ['below the minimum', NGN, 99.99, 'The minimum amount you can buy is NGN 100.'],
    ['above the maximum', NGN, 500.26, 'The maximum amount you can buy is NGN 500.25.'],
    // 0.1 + 0.2 is 0.30000000000000004: at six places it is the balance.
    ['a sum that float arithmetic puts past the balance', BTC, 0.1 + 0.2, ''],
  ])('%s', (_, wallet, amount, message) => {
    // The coin needs its own range, since 0.3 is far below the naira minimum of 100.
    const range = wallet === BTC ? { minimum: 0.0001, maximum: 2 } : limits;
    expect(sufficiencyMessage(wallet, amount, range, 'buy')).toBe(message);
  });

  test('before any limits the maximum is 1,000', () => {
    // The balance covers 1500, so the maximum is what refuses it.
    expect(sufficiencyMessage({ ...NGN, balance: '5000' }, 1500, STARTING_LIMITS, 'swap')).toBe(
      'The maximum amount you can swap is NGN 1,000.',
    );
  });
});

// Limits may come as text or numbers and are returned as numbers. An empty currency, an error, an
// unreadable minimum or no reply gives undefined.
test.each([
  [
    { currency: 'BTC', minAmount: '0.0001', maxAmount: 2 },
    { minimum: 0.0001, maximum: 2 },
  ],
  [{ currency: '', minAmount: 1, maxAmount: 2 }, undefined],
  [{ error: 'No limits' }, undefined],
  [{ currency: 'BTC', minAmount: 'x', maxAmount: 2 }, undefined],
  [undefined, undefined],
])('limits of %o', (reply, read) => {
  expect(limitsOf(reply)).toEqual(read);
});

test('the trade request carries the paying amount rounded at its places', () => {
  const coin = { ...BTC, walletId: 'w-btc', displayName: 'BTC' };
  const fiat = { ...NGN, walletId: 'w-ngn', displayName: 'NGN' };
  expect(swapRequest(coin as never, fiat as never, 0.1 + 0.2)).toEqual({
    amount: 0.3,
    fromCurrency: 'BTC',
    toCurrency: 'NGN',
    fromWalletId: 'w-btc',
  });
});
