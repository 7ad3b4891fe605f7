import { router } from 'expo-router';
import { useAtom, useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { USER_TYPE } from '@/core/constants/users';
import { profileAtom } from '@/core/session/sessionAtoms';
import { FiatWalletBalance } from '@/features/wallets';
import { Button } from '@/ui/buttons/Button';
import { MobileTabToggler } from '@/ui/widgets/MobileTabToggler';

import { P2pTabAtom, type P2pTab } from '@/features/p2p';

const TABS: readonly P2pTab[] = ['Fiat', 'Crypto'];

type Role = string | undefined;

/** Where the fiat buttons lead by role; any other role, or no profile, goes nowhere. */
export function fiatPathsFor(role: Role): { topUp: string; withdraw: string } | null {
  if (role === USER_TYPE.MERCHANT)
    return { topUp: '/p2p/merchant-topup', withdraw: '/p2p/merchant-withdraw' };
  if (role === USER_TYPE.CUSTOMER) return { topUp: '/p2p/topup', withdraw: '/p2p/withdraw' };
  return null;
}

/** A panel kept mounted while hidden, so that its loads run whatever tab shows. */
export function TabPanel({ shown, children }: { shown: boolean; children: ReactNode }) {
  return <View style={shown ? styles.panel : styles.hidden}>{children}</View>;
}

/** The "Fiat" and "Crypto" tabs: the fiat balance with its two buttons, or the trading wallet. */
export function P2pActionTypeChooser({ cryptoCard }: { cryptoCard: ReactNode }) {
  const [tab, setTab] = useAtom(P2pTabAtom);
  const role = useAtomValue(profileAtom)?.role;
  const paths = fiatPathsFor(role);
  return (
    <View style={styles.chooser}>
      <MobileTabToggler
        tabs={TABS}
        selectedTab={tab}
        onSelectTab={(chosen) => setTab(chosen === 'Crypto' ? 'Crypto' : 'Fiat')}
      />
      <TabPanel shown={tab === 'Fiat'}>
        <FiatWalletBalance />
        <View style={styles.buttons}>
          <Button
            label="Top-up"
            buttonStyles={{ flex: 1 }}
            onPress={() => paths && router.push(paths.topUp)}
          />
          <Button
            label="Withdraw"
            outline
            buttonStyles={{ flex: 1 }}
            onPress={() => paths && router.push(paths.withdraw)}
          />
        </View>
      </TabPanel>
      <TabPanel shown={tab === 'Crypto'}>
        <View testID="crypto-p2p-panel">{cryptoCard}</View>
      </TabPanel>
    </View>
  );
}

/** A row of "Topup" and "Withdraw" to the customer's fiat flows. */
export function TransactionOperation() {
  return (
    <View style={styles.buttons}>
      <Button label="Topup" buttonStyles={{ flex: 1 }} onPress={() => router.push('/p2p/topup')} />
      <Button
        label="Withdraw"
        outline
        buttonStyles={{ flex: 1 }}
        onPress={() => router.push('/p2p/withdraw')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  chooser: { gap: 16, marginBottom: 16 },
  panel: { gap: 16 },
  hidden: { display: 'none' },
  buttons: { flexDirection: 'row', gap: 12 },
});
