/*
 * Pins down the pure rules behind the amount step, without rendering anything. One table covers
 * the message for a single amount against balance, maximum and minimum; the other covers the day's
 * total against the tier limit. Both lean on the boundary cases, where an equal amount must pass.
 */
import type { KycRateLimits } from '@/core/state/sharedAtoms';

import { checkForSufficiency, exceedsDailyLimit, type SendingCurrency } from './amountChecks';

/**
 * `isMainFiat` decides the rounding, whether the tier limits apply and how a limit is written:
 * "NGN 100" against "1 USDT".
 */
const NGN: SendingCurrency = { currency: 'NGN', displayName: 'NGN', isMainFiat: true };
const USDT: SendingCurrency = { currency: 'USDT', displayName: 'USDT', isMainFiat: false };

/**
 * `amount` is loosely typed because the check accepts a number or numeric text, and reads a
 * missing one as 0.
 */
const limits = (tier2: number, amount?: unknown): KycRateLimits => ({
  tier1: 50,
  tier2,
  tier3: 900,
  TIER_1: 50,
  TIER_2: tier2,
  TIER_3: 900,
  amount,
});

describe('the amount check', () => {
  // The columns after the title are amount, balance, sending currency, minimum, maximum and
  // message. An empty message means the amount passes and clears the old text; undefined means
  // there was nothing to check, and the step keeps what it had. The order of checks matters too:
  // 1200 breaks both the balance of 900 and the maximum of 500, and the balance is named.
  it.each<[string, number, string, SendingCurrency, number, number, string | undefined]>([
    ['equal to the balance passes', 900, '900', NGN, 0, 1000, ''],
    ['equal to the maximum passes', 500, '900', NGN, 0, 500, ''],
    ['equal to the minimum passes', 5, '900', USDT, 5, 0, ''],
    ['over the balance', 900.01, '900', NGN, 0, 1000, 'Insufficient NGN balance.'],
    [
      'over balance and maximum: the balance text',
      1200,
      '900',
      NGN,
      0,
      500,
      'Insufficient NGN balance.',
    ],
    ['a balance of "0"', 0.000001, '0', USDT, 0, 0, 'Insufficient USDT balance.'],
    [
      'over the maximum',
      600,
      '900',
      NGN,
      0,
      500,
      'The maximum amount you can transact is NGN 500.',
    ],
    [
      'the maximum grouped',
      600000,
      '900000',
      NGN,
      0,
      500000,
      'The maximum amount you can transact is NGN 500,000.',
    ],
    [
      'no limits yet: the maximum is 0',
      100,
      '900',
      NGN,
      0,
      0,
      'The maximum amount you can transact is NGN 0.',
    ],
    [
      'under the minimum of a coin',
      0.5,
      '40',
      USDT,
      1,
      0,
      'The minimum amount you can transact is 1 USDT.',
    ],
    [
      'under the minimum of the main currency',
      50,
      '900',
      NGN,
      100,
      500,
      'The minimum amount you can transact is NGN 100.',
    ],
    // The tier's limits are main-currency amounts: a coin is not held to them.
    ['a coin above the tier figure', 700, '900', USDT, 1, 500, ''],
    ['float noise never decides', 0.1 + 0.2, '0.3', NGN, 0, 1000, ''],
    ['no amount: nothing to check', 0, '900', NGN, 0, 0, undefined],
    ['no balance: nothing to check', 10, '', NGN, 0, 0, undefined],
    ['no currency: nothing to check', 10, '900', { ...NGN, currency: '' }, 0, 0, undefined],
  ])('%s', (_, amount, balance, sending, minimum, maximum, message) => {
    expect(checkForSufficiency({ amount, balance, sending, minimum, maximum })).toBe(message);
  });
});

describe('the daily check', () => {
  // Without a level the limit is the 50 of `TIER_1`, so 51 is over. The sum of 1.1 and 2.2 is
  // slightly above 3.3 in floating point and passes only because both sides are rounded first.
  it.each<[string, number, KycRateLimits | null, string | undefined, boolean]>([
    ['used plus amount equal to the limit passes', 300, limits(500, '200'), 'TIER_2', false],
    ['1.1 + 2.2 against 3.3 passes', 2.2, limits(3.3, 1.1), 'TIER_2', false],
    ['above the limit', 300.01, limits(500, 200), 'TIER_2', true],
    ['no level reads tier 1', 51, limits(500), undefined, true],
    ['no limits: the limit is 0', 1, null, 'TIER_2', true],
  ])('%s', (_, amount, rateLimits, level, exceeded) => {
    expect(exceedsDailyLimit(amount, NGN, rateLimits, level)).toBe(exceeded);
  });

  it('does not count a coin against the main-currency limit', () => {
    // A coin returns false before the limits are read, so even 10,000 against 500 passes.
    expect(exceedsDailyLimit(10_000, USDT, limits(500, 400), 'TIER_2')).toBe(false);
  });
});
