/*
 * Checks the texts a dashboard wallet row shows for fiat and crypto wallets. Each test varies one
 * of two base wallets, draws the row through `show` with NGN as the default currency, and looks
 * for the exact text. Together they fix the side the code stands on, how zero and absent balances
 * read, and when the worth and purpose lines appear.
 */
import { screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { defaultCurrencyAtom, type Wallet } from '@/core/wallet/walletStore';
import { renderInApp } from '@/ui/testing/renderInApp';

import { DashBoardWalletDetails, type DashBoardWalletDetailsProps } from './DashBoardWalletDetails';

const fiat = { currency: 'NGN', type: 'FIAT', fullname: 'NAIRA', balance: '1234.5' } as const;
const crypto = {
  currency: 'BTC',
  type: 'CRYPTO',
  fullname: 'bitcoin',
  balance: '0.00012',
  conversion: { value: '15000.5' },
} as const;

/**
 * A new store for each call keeps the default currency from leaking between tests; the row reads
 * only its code, so the cast object needs no other field.
 */
function show(wallet: DashBoardWalletDetailsProps['wallet']) {
  const store = createStore();
  store.set(defaultCurrencyAtom, { currency: 'NGN' } as Wallet);
  renderInApp(<DashBoardWalletDetails wallet={wallet} currencyName={wallet.currency} />, { store });
}

describe('DashBoardWalletDetails', () => {
  test.each([
    [{ ...fiat, balance: '0.00' }, 'NGN 0'],
    [{ ...fiat, balance: undefined }, 'NGN 0'],
    [{ ...fiat, balance: '1234567.12345' }, 'NGN 1,234,567.12345'],
    [{ ...crypto, balance: '0.00' }, '0 BTC'],
    [{ ...crypto, balance: undefined }, '0 BTC'],
    [crypto, '0.00012 BTC'],
  ])('%j reads %j', (wallet, text) => {
    show(wallet);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('names a main fiat wallet "Main Wallet" and shows no worth line', () => {
    show(fiat);
    expect(screen.getByText('Naira')).toBeTruthy();
    expect(screen.getByText('Main Wallet')).toBeTruthy();
    // The balance here reads "NGN 1,234.5", so the pattern can match only a worth such as "NGN
    // 15,000.5".
    expect(screen.queryByText(/^NGN 15/)).toBeNull();
  });

  it('gives a crypto wallet its worth in the default currency and no purpose line', () => {
    show(crypto);
    expect(screen.getByText('Bitcoin')).toBeTruthy();
    expect(screen.getByText('NGN 15,000.5')).toBeTruthy();
    expect(screen.queryByText('Main Wallet')).toBeNull();
  });

  test.each([
    ['P2P_COMMISSION', 'P2P Commissions'],
    ['REFERRAL_COMMISSION', 'Referral Commissions'],
  ] as const)('a wallet for %s says %j', (purpose, text) => {
    show({ ...crypto, purpose });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('leaves the worth empty after the code when a crypto wallet has no conversion', () => {
    show({ ...crypto, conversion: undefined });
    // The row's own code is BTC, so the text with NGN can only be the worth line.
    expect(screen.getByText('NGN ')).toBeTruthy();
  });
});
