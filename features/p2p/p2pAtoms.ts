import { keyedAtom } from '@/core/store/keyedAtom';
import type { Wallet } from '@/core/wallet/walletStore';

import { emptyListingPage, type CryptoP2pInfo } from './p2pRecords';

// The P2P home's tabs and the crypto flows' steps, wallets and amounts. They outlive the screens
// that show them, so each is user-scoped: sign-out puts all of them back to their first value,
// and the next person on the device finds none of the last one's trades or amounts.

export type P2pTab = 'Fiat' | 'Crypto';
export type BuySellTab = 'Buy' | 'Sell';

export type CryptoBuyView = 'enter-amount';
export type CryptoSellView =
  'enter-amount' | 'select-bank' | 'add-new-bank' | 'change-default-bank' | 'enter-pin';
export type CryptoTopUpView =
  'home' | 'finding-merchant' | 'available-merchants' | 'make-payment' | 'confirming deposit';
export type CryptoWithdrawalView =
  | 'home'
  | 'select-bank'
  | 'change-default-bank'
  | 'add-new-bank'
  | 'finding-merchant'
  | 'available-merchants'
  | 'transaction-pin'
  | 'awaiting-payment'
  | 'confirm-payment'
  | 'withdrawal-successful';

const baseInfo = (): CryptoP2pInfo => ({
  amount: 0,
  fee: 0,
  currency: '',
  amountToDisplay: '0',
  upperLimit: 10000,
  lowerLimit: 0,
});

/** The amount record of the crypto top-up and withdrawal: with an empty listing page. */
export const emptyMerchantFlowInfo = (): CryptoP2pInfo => ({
  ...baseInfo(),
  merchantsList: emptyListingPage(),
});

/** The amount record of buying or selling on one listing: a fiat amount at first. */
export const emptyListingTradeInfo = (): CryptoP2pInfo => ({ ...baseInfo(), withFiat: true });

export const P2pTabAtom = keyedAtom<P2pTab>('p2pTabAtom', 'Fiat');
export const BuySellTabAtom = keyedAtom<BuySellTab>('buySellTabAtom', 'Buy');
export const CryptoP2pWalletAtom = keyedAtom<Wallet | undefined>('cryptoP2pWalletAtom', undefined);

export const CryptoBuyViewAtom = keyedAtom<CryptoBuyView>('crypto-buy-view-atom', 'enter-amount');
export const CryptoSellViewAtom = keyedAtom<CryptoSellView>(
  'crypto-sell-view-atom',
  'enter-amount',
);
export const CryptoTopUpViewAtom = keyedAtom<CryptoTopUpView>('crypto-topup-view-atom', 'home');
export const CryptoWithdrawalViewAtom = keyedAtom<CryptoWithdrawalView>(
  'crypto-withdrawal-view-atom',
  'home',
);

export const CryptoTopUpActiveWalletAtom = keyedAtom<Wallet | undefined>(
  'crypto-topup-active-wallet-atom',
  undefined,
);
export const CryptoWithdrawalActiveWalletAtom = keyedAtom<Wallet | undefined>(
  'crypto-withdrawal-active-wallet-atom',
  undefined,
);

export const CryptoTopupInfoAtom = keyedAtom<CryptoP2pInfo>(
  'crypto-topup-amount-info-atom',
  emptyMerchantFlowInfo,
);
// The key is spelt as the rest of the app knows it.
export const CryptoWithdrawalInfoAtom = keyedAtom<CryptoP2pInfo>(
  'crypto-withdrawl-info-atom',
  emptyMerchantFlowInfo,
);
export const CryptoP2pBuyInfoAtom = keyedAtom<CryptoP2pInfo>(
  'crypto-buy-amount-info-atom',
  emptyListingTradeInfo,
);
export const CryptoP2pSellInfoAtom = keyedAtom<CryptoP2pInfo>(
  'crypto-sell-amount-info-atom',
  emptyListingTradeInfo,
);
