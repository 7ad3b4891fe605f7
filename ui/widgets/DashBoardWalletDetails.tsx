/*
 * Draws one wallet of the dashboard and turns its raw balance into readable text. The balance goes
 * through `cleanedBalance` first, then the wallet's type decides the layout: crypto puts the code
 * after the amount and adds a worth line in the default currency, any other type puts the code in
 * front. The default currency comes from the shared jotai atom, so the row redraws when that
 * changes.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { addDecimal } from '@/core/utils/money';
import { capitaliseText } from '@/core/utils/text';
import { beautifyWalletPurpose } from '@/core/utils/walletPurpose';
import { defaultCurrencyAtom, type Wallet } from '@/core/wallet/walletStore';
import { RemotePicture } from '@/ui/icons/RemotePicture';
import { RalewayText } from '@/ui/texts/RalewayText';

/**
 * Only the code and the type are required; the row has a fallback or leaves a line out for each of
 * the others.
 */
type DashboardWallet = Pick<Wallet, 'currency' | 'type'> &
  Partial<Pick<Wallet, 'image' | 'fullname' | 'balance' | 'conversion' | 'purpose'>>;

export type DashBoardWalletDetailsProps = {
  wallet: DashboardWallet;
  /** The code written beside the balance. */
  currencyName?: string;
};

/** The grouped balance with all its decimals; a balance worth nothing reads "0". */
export function cleanedBalance(balance: string | number | null | undefined): string {
  // A null or undefined balance counts as zero; an empty string is not replaced here and is caught
  // below.
  const grouped = addDecimal(balance ?? '0.00');
  // The commas go before parsing because `parseFloat` stops at the first one and would read
  // "1,234.5" as 1. "0.00" parses to 0 and gives "0", while "1,234.5" is returned with its comma.
  // The empty string needs its own check, since it parses to NaN, which never equals 0.
  return parseFloat(grouped.replace(/,/g, '')) === 0 || grouped === '' ? '0' : grouped;
}

/** A wallet row of the dashboard: picture and name at the left, balance and worth at the right. */
export function DashBoardWalletDetails({ wallet, currencyName = '' }: DashBoardWalletDetailsProps) {
  const defaultCurrency = useAtomValue(defaultCurrencyAtom);
  const isCrypto = wallet.type === 'CRYPTO';
  const balance = cleanedBalance(wallet.balance);
  // A fiat wallet gets the line even without a purpose and then reads "Main Wallet"; a crypto
  // wallet gets it only when a purpose is set.
  const showPurpose = Boolean(wallet.purpose) || wallet.type === 'FIAT';

  return (
    <View style={styles.row} testID="dashboard-wallet">
      <View style={styles.left}>
        <RemotePicture
          uri={wallet.image}
          style={styles.picture}
          testID="dashboard-wallet-picture"
        />
        <View>
          <RalewayText style={styles.name}>
            {capitaliseText(wallet.fullname || wallet.currency)}
          </RalewayText>
          <RalewayText style={styles.code}>{currencyName}</RalewayText>
        </View>
      </View>
      <View style={styles.right}>
        <RalewayText style={styles.balance}>
          {isCrypto ? `${balance} ${currencyName}` : `${currencyName} ${balance}`}
        </RalewayText>
        {isCrypto ? (
          <RalewayText style={styles.worth}>
            {`${defaultCurrency?.currency ?? ''} ${
              wallet.conversion ? addDecimal(wallet.conversion.value) : ''
            }`}
          </RalewayText>
        ) : null}
        {showPurpose ? (
          <RalewayText style={styles.purpose}>
            {beautifyWalletPurpose(wallet.purpose, true)}
          </RalewayText>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 20,
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  picture: { width: 32, height: 32, borderRadius: 16, marginRight: 12 },
  name: { fontSize: 14, fontWeight: '500' },
  code: { fontSize: 12 },
  right: { alignItems: 'flex-end' },
  balance: { fontSize: 14, fontWeight: '600', color: '#303030', textAlign: 'right' },
  worth: { fontSize: 12, textAlign: 'right' },
  purpose: { fontSize: 12, color: '#858585', textAlign: 'right' },
});
