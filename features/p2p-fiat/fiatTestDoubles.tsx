// Stand-ins that the fiat screens' tests put in place of the modules around them, through
// `jest.mock(path, () => jest.requireActual('./fiatTestDoubles').…)`.
import { useEffect } from 'react';
import { Text } from 'react-native';

export const WALLET = {
  walletId: 'w1',
  currency: 'NGN',
  balance: '5000',
  fullname: 'nigerian naira',
};

/** The wallet card, choosing `WALLET` at once. */
export const walletsModule = () => ({
  FiatWalletBalance: ({ onChangeWallet }: { onChangeWallet: (w: unknown) => void }) => {
    useEffect(() => onChangeWallet(WALLET), [onChangeWallet]);
    return null;
  },
});

/** The settings, with a default bank that reports the given account at once. */
export const settingsModule = (account: {
  accountName: string;
  accountNumber: string;
  bankName: string;
}) => ({
  ...jest.requireActual('@/features/settings'),
  SelectDefaultBank: ({ selected }: { selected: (bank: unknown) => void }) => {
    useEffect(() => selected({ id: 'b', ...account }), [selected]);
    return null;
  },
});

/** The request widgets without their deferral, the order view as its id. */
export const flowPartsModule = () => ({
  ...jest.requireActual('@/features/p2p/flows'),
  TransactionDetails: ({ txId }: { txId: string }) => <Text>{`order ${txId}`}</Text>,
});

/** The NGN limits of 100 to 1,000,000. */
export const walletActionsModule = () => ({
  useWalletActions: () => ({
    getTransactionLimit: async () => ({ currency: 'NGN', minAmount: 100, maxAmount: 1000000 }),
  }),
});
