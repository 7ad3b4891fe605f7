/*
 * Checks the pure rules behind the quick trade screen without rendering anything. Typing is
 * replayed key by key through `typeKey`, and the two button rules run side by side on the same
 * amount, wallet and limits, so each row shows where they differ. The last test covers the
 * replacement of the combined entry by the main wallet.
 */
import type { Wallet } from '@/core/wallet/walletStore';

import {
  FIRST_LIMITS,
  incomingEnabled,
  outgoingEnabled,
  PLACEHOLDER_WALLET,
  typeKey,
  workingWallet,
} from './quickTradeRules';

/**
 * Each key gets the amount the previous one left. A refused key changes nothing, and the keys
 * after it are still tried.
 */
const typed = (keys: string, type: string, start = '') =>
  [...keys].reduce((amount, key) => typeKey(amount, key, type), start);

describe('the keypad', () => {
  // The cap compares values, not lengths: "99000000." and "99000000.0" still equal the most and
  // pass, while the final 1 would exceed it and is refused. In the last row the value stays below
  // the cap, so it is the six-place limit that refuses the seventh decimal.
  test.each([
    ['a fiat wallet takes two decimals', 'FIAT', '12.345', '12.34'],
    ['a coin takes six', 'CRYPTO', '0.12345678', '0.123456'],
    ['any other type has no cap', 'OTHER', '1.2345678', '1.2345678'],
    ['one point only', 'FIAT', '1..', '1.'],
    ['a lone point', 'FIAT', '.', '.'],
    ['a point first, then digits', 'CRYPTO', '.5', '.5'],
    ['99000000 is the most', 'FIAT', '990000000', '99000000'],
    ['a point after the most, then nothing more', 'FIAT', '99000000.01', '99000000.0'],
    ['a digit after the most', 'FIAT', '9900000001', '99000000'],
    ['a value just below the most', 'CRYPTO', '98999999.9999999', '98999999.999999'],
  ])('%s', (_, type, keys, amount) => {
    expect(typed(keys, type)).toBe(amount);
  });
});

const wallet = (fields: Partial<Wallet>): Wallet =>
  ({
    walletId: 'w1',
    displayName: 'NGN',
    fullname: 'Naira',
    currency: 'NGN',
    type: 'FIAT',
    balance: '5000',
    balanceInFiat: 5000,
    fiatCurrency: 'NGN',
    visibility: true,
    ...fields,
  }) as Wallet;

const NGN = wallet({});
const BTC = wallet({ type: 'CRYPTO', currency: 'BTC', displayName: 'BTC', balance: '0.0042' });
const LIMITS = { min: 100, max: 4000 };

describe('the two buttons', () => {
  // The maximum binds incoming amounts alone, so 1000.01 may still go out of a balance of 5000.
  // Outgoing has to be strictly below the balance: 5000 fails and 4999.99 passes. A purpose blocks
  // just the incoming side, while a hidden wallet or the combined entry blocks both.
  test.each([
    // amount, wallet, limits, incoming, outgoing
    ['0 before any limits', '0', NGN, FIRST_LIMITS, false, false],
    ['1000 before any limits', '1000', NGN, FIRST_LIMITS, true, true],
    ['above 1000 before any limits', '1000.01', NGN, FIRST_LIMITS, false, true],
    ['a lone point', '.', NGN, FIRST_LIMITS, false, false],
    ['nothing typed', '', NGN, FIRST_LIMITS, false, false],
    ['below the minimum', '99.99', NGN, LIMITS, false, false],
    ['the minimum and the maximum are allowed', '4000', NGN, LIMITS, true, true],
    ['the whole balance cannot go out', '5000', NGN, { min: 0, max: 9000 }, true, false],
    ['a unit of the last decimal less can', '4999.99', NGN, { min: 0, max: 9000 }, true, true],
    ['a coin’s whole balance', '0.0042', BTC, { min: 0.0001, max: 2 }, true, false],
    ['a coin’s balance less one unit', '0.004199', BTC, { min: 0.0001, max: 2 }, true, true],
    ['a trailing point reads as the number', '200.', NGN, LIMITS, true, true],
    [
      'a commission wallet only pays out',
      '200',
      wallet({ purpose: 'P2P_COMMISSION' }),
      LIMITS,
      false,
      true,
    ],
    ['a hidden wallet neither', '200', wallet({ visibility: false }), LIMITS, false, false],
    ['the placeholder neither', '200', PLACEHOLDER_WALLET, LIMITS, false, false],
    ['the combined entry neither', '200', wallet({ type: 'AGGREGATE' }), LIMITS, false, false],
    ['a missing balance is 0', '200', wallet({ balance: undefined }), LIMITS, true, false],
  ])('%s', (_, amount, shown, limits, incoming, outgoing) => {
    const rule = { amount, wallet: shown as Wallet, limits };
    expect([incomingEnabled(rule), outgoingEnabled(rule)]).toEqual([incoming, outgoing]);
  });

  test('a balance that floats above its cents is still the whole balance', () => {
    // 0.1 + 0.2 is 0.30000000000000004: rounded, 0.3 is all of it, which cannot go out.
    const rule = {
      amount: '0.3',
      wallet: wallet({ balance: String(0.1 + 0.2) }),
      limits: FIRST_LIMITS,
    };
    // Unrounded, 0.3 would count as strictly below the balance and be let out.
    expect(outgoingEnabled(rule)).toBe(false);
  });
});

test('the combined entry stands for the main wallet once it is known', () => {
  const total = wallet({ walletId: 'total-balance-wallet', type: 'AGGREGATE', balance: '9999' });
  // `toBe` asks for the very same object. The screen's effects depend on the wallet's identity, so
  // a copy made on each render would store the wallet and request its limits again every time.
  expect(workingWallet(total, NGN)).toBe(NGN);
  expect(workingWallet(total, null)).toBe(total);
  expect(workingWallet(BTC, NGN)).toBe(BTC);
});
