/*
 * Checks which wallets balanceTotalIn counts towards an NGN total and how it adds them up. Two
 * builders make a fiat and a coin wallet, and one table pairs lists of them with the expected sum,
 * so a new case is one more row.
 */
import { balanceTotalIn, type TotalledWallet } from './balanceTotal';

/**
 * `fields` is spread last, so a row can blank the display name, which is otherwise matched before
 * the currency code.
 */
const fiat = (balance: unknown, fields: Partial<TotalledWallet> = {}): TotalledWallet => ({
  type: 'FIAT',
  displayName: 'NGN',
  currency: 'NGN',
  balance,
  ...fields,
});

/**
 * The 0.5 BTC must never reach a total: a coin counts through `balanceInFiat`, and only when
 * `fiatCurrency` is the currency asked for.
 */
const coin = (balanceInFiat: unknown, fiatCurrency = 'NGN'): TotalledWallet => ({
  type: 'CRYPTO',
  displayName: 'BTC',
  currency: 'BTC',
  balance: '0.5',
  balanceInFiat,
  fiatCurrency,
});

// The dashboard's card, the quick-trade page and the wallet home all show this one total.
describe('the total of the user’s balances in one currency', () => {
  test.each<[string, TotalledWallet[], number]>([
    ['fiat of the currency and the coins’ worth in it', [fiat('1000.5'), coin(300)], 1300.5],
    ['every fiat wallet of the currency counts', [fiat('1000.5'), fiat('200'), coin(800)], 2000.5],
    [
      'fiat of another currency left out',
      [fiat('1000.5'), fiat('5000', { displayName: 'GHS', currency: 'GHS' })],
      1000.5,
    ],
    ['a coin worth another currency left out', [fiat('1000.5'), coin(9, 'GHS')], 1000.5],
    [
      'a "VC_" code is the currency without it',
      [fiat('10', { displayName: '', currency: 'VC_NGN' }), fiat('5', { currency: 'VC_NGN' })],
      15,
    ],
    ['0.1 + 0.7 reads 0.8', [fiat('0.1'), fiat('0.7')], 0.8],
    ['0.1 + 0.2 reads 0.3', [fiat('0.1'), fiat('0.2')], 0.3],
    ['numbers and numeric text alike', [fiat(12.25), coin('7.75')], 20],
    // Each unreadable amount counts 0 alone: the other wallets stay in the total.
    ['empty and unreadable amounts as 0', [fiat(''), coin('x')], 0],
    [
      'an unreadable coin worth leaves the other coins in',
      [fiat('1000.5'), coin(800), coin('lots')],
      1800.5,
    ],
    [
      'a missing fiat balance leaves the other fiat in',
      [fiat(null), fiat(undefined), fiat('3')],
      3,
    ],
    ['text that only starts with a number reads 0', [fiat('12abc'), coin('5 NGN')], 0],
    ['no wallets', [], 0],
  ])('%s', (_, wallets, total) => {
    // `toBe` compares exactly, so 0.1 + 0.7, which adds up to 0.7999999999999999, passes only
    // because the sum is rounded.
    expect(balanceTotalIn(wallets, 'NGN')).toBe(total);
  });
});
