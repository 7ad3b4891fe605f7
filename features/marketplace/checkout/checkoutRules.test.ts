/*
 * Checks the checkout's pure rules with tables of cases: the phone message, the pay gate, and the
 * label, disabled flag and shortness of wallet rows. The functions are called directly, with
 * wallets made by one builder, so nothing is rendered or mocked.
 */
import type { Wallet } from '@/core/wallet/walletStore';

import { canPay, cryptoRow, fiatRow, isShort, NO_PLACE, phoneMessage } from './checkoutRules';

/**
 * A main naira wallet without a purpose. The given fields are spread last, so a case names only
 * what differs from it.
 */
const wallet = (fields: Partial<Wallet>): Wallet => ({
  walletId: 'w',
  displayName: 'NGN',
  fullname: '',
  currency: 'NGN',
  type: 'FIAT',
  balance: '0',
  balanceInFiat: 0,
  fiatCurrency: 'NGN',
  visibility: true,
  ...fields,
});

describe('the phone number', () => {
  // The cases follow the order of the checks: empty, then length, then format. "80311100a2" has
  // ten characters, so it passes the length check and fails on its letter. "+1234" fails because
  // the pattern allows one to three prefix digits before the ten of the number.
  test.each([
    ['', '+234', 'Phone number is required.'],
    ['803', '+234', 'Phone number must be exactly 10 digits long. You entered 3 digits.'],
    ['80311100021', '+234', 'Phone number must be exactly 10 digits long. You entered 11 digits.'],
    // No country: the first rule that applies is the format.
    ['8031110002', '', 'Invalid phone number format.'],
    ['80311100a2', '+234', 'Invalid phone number format.'],
    ['8031110002', '+1234', 'Invalid phone number format.'],
    ['8031110002', '+1-84', 'Invalid phone number format.'],
    ['8031110002', '+234', ''],
  ])('%j after %j: %j', (phone, prefix, message) => {
    expect(phoneMessage(phone, prefix)).toBe(message);
  });

  const place = { country: 'Nigeria', state: 'Lagos', city: 'Ikeja', address: '12 Allen Avenue' };
  test.each([
    ['everything given', '8031110002', '+234', place, true],
    ['no country code', '8031110002', '', place, false],
    ['a short number', '803111000', '+234', place, false],
    ['no address', '8031110002', '+234', { ...place, address: '' }, false],
    ['no city', '8031110002', '+234', { ...place, city: '' }, false],
    ['nothing picked', '8031110002', '+234', NO_PLACE, false],
  ])('the pay gate with %s', (_case, phone, prefix, where, open) => {
    expect(canPay(phone, prefix, where)).toBe(open);
  });
});

describe('the wallet rows', () => {
  // At two decimals 4499.99 is below 4500, so that coin is disabled, while the text "4500" equals
  // the amount and stays open. The coin worth 3 GHS is not comparable with NGN, so its low figure
  // does not disable it.
  test.each([
    [
      'a main naira wallet, whatever its balance',
      fiatRow(wallet({ balance: '0' }), 'NGN'),
      'Pay from NGN wallet',
      false,
    ],
    [
      'a commission wallet',
      fiatRow(wallet({ purpose: 'P2P_COMMISSION', balance: '90000' }), 'NGN'),
      'Pay from P2P_COMMISSION wallet',
      true,
    ],
    [
      'a coin worth less than the amount',
      cryptoRow(
        wallet({ type: 'CRYPTO', displayName: 'USDT', balanceInFiat: 4499.99 }),
        4500,
        'NGN',
      ),
      'Pay from USDT wallet',
      true,
    ],
    [
      'a coin worth the amount',
      cryptoRow(wallet({ type: 'CRYPTO', displayName: 'BTC', balanceInFiat: '4500' }), 4500, 'NGN'),
      'Pay from BTC wallet',
      false,
    ],
    [
      'a coin priced in another currency, left to the server',
      cryptoRow(
        wallet({ type: 'CRYPTO', displayName: 'BTC', balanceInFiat: 3, fiatCurrency: 'GHS' }),
        4500,
        'NGN',
      ),
      'Pay from BTC wallet',
      false,
    ],
  ])('%s', (_case, row, label, disabled) => {
    expect(row.label).toBe(label);
    expect(row.disabled).toBe(disabled);
  });

  // "4499.999" rounds to 4500.00 before the comparison, so it is not short. The GHS wallet holds 0
  // and is still not short, since `comparable` is false.
  test.each([
    ['4499', 'NGN', true],
    ['4500', 'NGN', false],
    ['4499.999', 'NGN', false],
    ['0', 'GHS', false],
  ])('a %s %s wallet against 4500 is short: %s', (balance, displayName, short) => {
    expect(isShort(fiatRow(wallet({ balance, displayName }), 'NGN'), 4500)).toBe(short);
  });

  // The fallback concerns the shown currency; `comparable` looks at the empty `displayName`
  // itself.
  test('a fiat row shows its own code, "NGN" when it has none', () => {
    expect(fiatRow(wallet({ displayName: '' }), 'NGN').currency).toBe('NGN');
  });
});
