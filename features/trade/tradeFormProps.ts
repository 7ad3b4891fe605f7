import type { Wallet } from '@/core/wallet/walletStore';

import type { TradeAmountInfo } from './tradeFlow';

/** What every trade step shares of its flow. */
export type FlowAmounts = {
  amountInfo: TradeAmountInfo;
  setAmountInfo: (amountInfo: TradeAmountInfo) => void;
  fee: number;
  setFee: (fee: number) => void;
  next: () => void;
  goBack: () => void;
};

/** The amount form of buy and sell. */
export type FiatTradeFormProps = FlowAmounts & {
  selectedCryptoWallet: Wallet | null;
  onSelectCryptoWallet: (wallet: Wallet) => void;
  selectedFiatWallet: Wallet | null;
  onSelectFiatWallet: (wallet: Wallet) => void;
};

export type SwapFormProps = FlowAmounts & {
  toWallet: Wallet | null;
  onSelectToWallet: (wallet: Wallet) => void;
  fromWallet: Wallet | null;
  onSelectFromWallet: (wallet: Wallet) => void;
};
