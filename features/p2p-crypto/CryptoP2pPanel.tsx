import { useAtom } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { WalletPurpose } from '@/core/constants/wallets';
import { CryptoP2pWalletAtom } from '@/features/p2p';

import { AvailableMerchants } from './AvailableMerchants';
import { CryptoWalletBalanceCard } from './CryptoWalletBalanceCard';

/** The crypto side of the P2P home: the trading wallet's balance and its coin's listings. */
export function CryptoP2pPanel() {
  const [wallet, setWallet] = useAtom(CryptoP2pWalletAtom);
  return (
    <View style={styles.panel} testID="crypto-p2p-panel">
      <CryptoWalletBalanceCard
        purpose={WalletPurpose.P2P_TRADE}
        externalSelectedWallet={wallet}
        onChangeWallet={setWallet}
        shouldHaveFixedWidth={false}
      />
      <AvailableMerchants />
    </View>
  );
}

const styles = StyleSheet.create({ panel: { gap: 16, marginBottom: 24 } });
