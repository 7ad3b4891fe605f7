/*
 * Shows one total over the fiat and coin wallets, read from their atoms, with an eye to hide it. A
 * new total is worked out only when both lists have resolved, and is remembered for when one of
 * them later has not. While either list loads a spinner takes the amount's place; after that come
 * stars, the total or "---".
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { FetchStatus } from '@/core/constants/wallets';
import { profileAtom } from '@/core/session/sessionAtoms';
import { balanceTotalIn } from '@/core/utils/balanceTotal';
import { separateNumbersWithComma } from '@/core/utils/money';
import { cryptoWalletState, defaultCurrencyAtom, fiatWalletState } from '@/core/wallet/walletStore';
import { FontAwesome } from '@/ui/icons/glyphs/FontAwesome';
import { RalewayText } from '@/ui/texts/RalewayText';

/**
 * Idle counts too, so the spinner shows from the first render, before any read has begun.
 */
const loading = (status: FetchStatus) =>
  status === FetchStatus.IDLE || status === FetchStatus.PENDING;

/** The total of the user's balances, with an eye that hides it. */
export function TotalAmountTop() {
  const { fiatWallets, fiatWalletsStatus } = useAtomValue(fiatWalletState);
  const { cryptoWallets, cryptoWalletsStatus } = useAtomValue(cryptoWalletState);
  const defaultCurrency = useAtomValue(defaultCurrencyAtom);
  const profile = useAtomValue(profileAtom);
  // Serves both as the currency to total in and as the text before the number. The `||` also
  // passes over an empty currency in the profile.
  const label = profile?.defaultCurrency || defaultCurrency?.displayName || '';
  const [hidden, setHidden] = useState(false);
  // Until both lists are in, the last total stands; before the first there is none to show.
  const [lastTotal, setLastTotal] = useState<number | null>(null);
  const bothResolved =
    fiatWalletsStatus === FetchStatus.RESOLVED && cryptoWalletsStatus === FetchStatus.RESOLVED;
  // Null means "not known now", which is different from a total of 0.
  const current = bothResolved ? balanceTotalIn([...fiatWallets, ...cryptoWallets], label) : null;
  // Setting state while rendering makes React run this component again at once; the comparison
  // ends that, as the second pass finds the two equal.
  if (current !== null && current !== lastTotal) setLastTotal(current);
  const total = current ?? lastTotal;

  // Asked apart from the coin list: if only the coins fail, an earlier total may still stand, but
  // a fiat failure gives "---" unless the amount is hidden.
  const fiatResolved = fiatWalletsStatus === FetchStatus.RESOLVED;
  let amount;
  if (loading(fiatWalletsStatus) || loading(cryptoWalletsStatus)) {
    amount = <ActivityIndicator accessibilityLabel="Loading" color="#fff" testID="total-loading" />;
  } else {
    // `hidden` is tested first and outlives the spinner, so a reload never uncovers the amount.
    const text = hidden
      ? '****'
      : fiatResolved && total !== null
        ? `${label} ${separateNumbersWithComma(total, 0, 2)}`
        : '---';
    amount = (
      <RalewayText style={styles.amount} testID="wallet-total">
        {text}
      </RalewayText>
    );
  }

  return (
    <View style={styles.column}>
      <View style={styles.labelRow}>
        <RalewayText style={styles.label}>{'Total wallet balance   '}</RalewayText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Show balance' : 'Hide balance'}
          onPress={() => {
            // The eye answers only while the fiat list is resolved, so it cannot be toggled during
            // that list's load or after its failure.
            if (fiatResolved) setHidden((was) => !was);
          }}
          hitSlop={10}
        >
          <FontAwesome name={hidden ? 'eye-slash' : 'eye'} size={16} color="#fff" />
        </Pressable>
      </View>
      {amount}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  label: { color: '#fff', fontSize: 16, fontFamily: 'Raleway_300Light', fontWeight: '300' },
  amount: { color: '#fff', fontSize: 24 },
});
