/*
 * Checks the arithmetic and text rules behind the amount forms as plain functions, without
 * rendering. Tables pair an input with its expected result, concentrating on the boundaries.
 */
import type { UserProfile } from '@/core/session/types';

import { profileComplete, readAmount } from './amountEntry';
import { exceedFlags, maxAmount, upperLimitOf } from './useWithdrawAmount';

// Extra decimals are cut, not rounded: 1000.005 gives 1,000.00. Later dots are dropped and their
// digits joined, so 1.2.3 reads as 1.23.
test.each([
  ['12a3', 'NGN 123', 123],
  ['1000.005', 'NGN 1,000.00', 1000],
  ['1.2.3', 'NGN 1.23', 1.23],
  ['NGN 12,500.5', 'NGN 12,500.5', 12500.5],
  ['.', 'NGN 0.', 0],
  ['', 'NGN ', 0],
])('typing %p shows %p and means %p', (text, display, amount) => {
  expect(readAmount(text, 'NGN')).toMatchObject({ display, amount });
});

const person = (names: object | null, phoneNumberVerified?: boolean) =>
  ({ profile: names, phoneNumberVerified }) as unknown as UserProfile;

test.each([
  [person({ firstName: 'Amaka', lastName: 'Eze' }, true), true],
  [person({ firstName: 'Amaka', lastName: '  ' }, true), false],
  [person({ firstName: 'Amaka' }, true), false],
  [person(null, true), false],
  [person({ firstName: 'Bayo', lastName: 'Ade' }, false), false],
  [person({ firstName: 'Bayo', lastName: 'Ade' }), false],
  [null, false],
])('profile %#: complete is %p', (profile, complete) => {
  expect(profileComplete(profile)).toBe(complete);
});

// Equality is allowed on both sides. When both are passed, as with 2000 against 1000 and 500, only
// the limit is flagged.
test.each([
  // total, upper limit, balance, exceeds the limit, exceeds the balance
  [1000, 1000, 5000, false, false],
  [1000.01, 1000, 5000, true, false],
  [500, 1000, 500, false, false],
  [500.01, 1000, 500, false, true],
  [2000, 1000, 500, true, false],
  [1, 1000, 0, false, true],
])('a total of %p against limit %p and balance %p', (total, limit, balance, upper, over) => {
  expect(exceedFlags(total, limit, balance)).toEqual({
    exceedsUpperLimit: upper,
    exceedsBalance: over,
  });
});

test('Max leaves the fee covered to the cent', () => {
  expect(maxAmount('1000.1', 0.3)).toBe(999.8);
  expect(maxAmount('5,000', 100)).toBe(4900);
  // An absent balance counts as zero, and the result is not held at zero.
  expect(maxAmount(undefined, 100)).toBe(-100);
});

// A non-zero tier limit wins even over a smaller currency maximum; zero falls back to that
// maximum, then to 1000.
test.each([
  [0, 5000, 5000],
  [0, undefined, 1000],
  [200000, 5000, 200000],
  ['300000', undefined, 300000],
])('a tier limit of %p with a currency maximum of %p gives %p', (tier, max, limit) => {
  expect(upperLimitOf(tier, max)).toBe(limit);
});
