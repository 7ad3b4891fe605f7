import { useAtom } from 'jotai';

import { WalletPurpose } from '@/core/constants/wallets';
import { CryptoP2pWalletAtom } from '@/features/p2p';

import { CryptoWalletBalanceCard } from './CryptoWalletBalanceCard';

export { AvailableMerchants } from './AvailableMerchants';

/** The P2P home's trading wallet card: every wallet it picks drives the listing browser. */
export function P2pTradeWalletCard() {
  const [wallet, setWallet] = useAtom(CryptoP2pWalletAtom);
  return (
    <CryptoWalletBalanceCard
      purpose={WalletPurpose.P2P_TRADE}
      externalSelectedWallet={wallet}
      onChangeWallet={setWallet}
      shouldHaveFixedWidth={false}
    />
  );
}
