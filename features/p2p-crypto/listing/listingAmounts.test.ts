/*
 * Pins the arithmetic of a trade on a listing: turning an entry into fiat and coin, accepting or
 * refusing it, wording its error and working out what a sale pays. Two small builders lay the
 * facts of a case over a full listing and an empty trade info, so a case states only what it
 * changes. The functions are called directly, with nothing rendered or mocked.
 */
import type { CryptoP2pInfo, MerchantListing } from '@/features/p2p';
import { emptyListingTradeInfo } from '@/features/p2p';

import {
  entryAmounts,
  entryError,
  entryValid,
  expectedPayment,
  ownMinimum,
} from './listingAmounts';

/**
 * At 50,000,000 per coin the limits of 10,000 and 1,000,000 equal 0.0002 and 0.02 BTC, which the
 * coin cases depend on. The facts are spread last, so an explicit undefined takes a default away.
 */
const listing = (facts: Partial<MerchantListing> = {}) =>
  ({
    id: 'l1',
    type: 'SELL',
    asset: 'BTC',
    fiat: 'NGN',
    price: 50_000_000,
    minOrderLimit: 10_000,
    maxOrderLimit: 1_000_000,
    ...facts,
  }) as MerchantListing;

const info = (facts: Partial<CryptoP2pInfo>, l = listing()): CryptoP2pInfo => ({
  ...emptyListingTradeInfo(),
  merchantListingInfo: l,
  ...facts,
});

// A price of 0 falls back to 1 rather than dividing by zero, so 7 coins count as 7 in fiat.
test.each([
  ['fiat tab', { amount: 500_000 }, listing(), 500_000, 0.01],
  ['crypto tab', { amount: 0.01, withFiat: false }, listing(), 500_000, 0.01],
  ['no price counts 1', { amount: 7, withFiat: false }, listing({ price: 0 }), 7, 7],
  ['float products rounded', { amount: 0.0002, withFiat: false }, listing(), 10_000, 0.0002],
])('F and Q, %s', (_, facts, l, fiat, quantity) => {
  expect(entryAmounts(info(facts, l))).toMatchObject({ fiat, quantity });
});

// Both limits are inclusive: 0.0002 × 50,000,000 is exactly 10,000 and passes, while 0.0001 gives
// 5,000. A missing maximum reads as 0, so 20,000 is over it. The zero case drops the minimum to 0
// so that only the check for an empty amount can refuse it.
test.each([
  ['0.0002 at the minimum passes', { amount: 0.0002, withFiat: false }, listing(), true],
  ['0.0001 is below the minimum', { amount: 0.0001, withFiat: false }, listing(), false],
  [
    'no maxOrderLimit takes nothing',
    { amount: 20_000 },
    listing({ maxOrderLimit: undefined }),
    false,
  ],
  ['a lone "." reads as no number', { amount: NaN }, listing(), false],
  ['0 is no amount', { amount: 0, withFiat: false }, listing({ minOrderLimit: 0 }), false],
])('validity: %s', (_, facts, l, valid) => {
  expect(entryValid(info(facts, l), 0, false)).toBe(valid);
});

// 20,000 lies inside the listing's limits, so the loading flag alone causes the refusal.
test('a fee on its way disables the entry', () => {
  expect(entryValid(info({ amount: 20_000 }), 0, true)).toBe(false);
});

// 20,000 satisfies the listing but not the user's 50,000, so the result turns on whether the
// currencies match.
test('the own minimum holds only for a listing in the profile currency', () => {
  const entry = info({ amount: 20_000, lowerLimit: 50_000 });
  expect(ownMinimum(entry, 'NGN')).toBe(50_000);
  expect(ownMinimum(entry, 'GHS')).toBe(0);
  expect(entryValid(entry, ownMinimum(entry, 'GHS'), false)).toBe(true);
  expect(entryValid(entry, ownMinimum(entry, 'NGN'), false)).toBe(false);
});

// The own minimum is tested first, so 100, which is below both 500 and 10,000, names the user's.
// In coin, 0.00001 is worth 500, under 5,000, and that minimum becomes 5,000 / 50,000,000, shown
// with six decimals; the merchant's limits print as plain numbers. NaN is invalid yet shows no
// error.
test.each([
  ['buy', { amount: 4000 }, 0, "The merchant's minimum topup amount is NGN 10,000"],
  ['buy', { amount: 100 }, 500, 'Your minimum topup amount is NGN 500'],
  ['buy', { amount: 2_000_000 }, 0, "The merchant's maximum topup amount is NGN 1,000,000"],
  [
    'sell',
    { amount: 0.0001, withFiat: false },
    0,
    "The merchant's minimum withdrawal amount is  0.0002 BTC",
  ],
  [
    'sell',
    { amount: 0.00001, withFiat: false },
    5000,
    'Your minimum withdrawal amount is  0.000100 BTC',
  ],
  [
    'sell',
    { amount: 1, withFiat: false },
    0,
    "The merchant's maximum withdrawal amount is  0.02 BTC",
  ],
  ['buy', { amount: 0.0002, withFiat: false }, 0, ''],
  ['buy', { amount: NaN }, 0, ''],
] as const)('the %s error line for %j, minimum %d', (side, facts, minimum, text) => {
  expect(entryError(side, info(facts), minimum, 'NGN', 'BTC')).toBe(text);
});

// 500,000 buys 0.01 coin; less 0.0001 that is 0.0099, worth 495,000. The last case needs both
// roundings, since 0.3 − 0.1 and 0.2 × 3 each miss the exact decimal in floating point.
test('the expected payment is (Q − fee) × P, rounded to fiat', () => {
  expect(expectedPayment(info({ amount: 500_000, fee: 0.0001 }))).toBe(495_000);
  const usdt = listing({ asset: 'USDT', price: 1600 });
  expect(expectedPayment(info({ amount: 10, withFiat: false, fee: 0.1 }, usdt))).toBe(15_840);
  expect(
    expectedPayment(info({ amount: 0.3, withFiat: false, fee: 0.1 }, listing({ price: 3 }))),
  ).toBe(0.6);
});
