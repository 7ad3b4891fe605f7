/*
 * Draws the band at the top of a wallet page and formats the amounts in it. DetailsHeader shows
 * one of three bodies: the wallet, a problem, or a spinner. A wallet wins over a problem, and both
 * wait until the status is neither idle nor pending. The two text functions depend only on the
 * wallet passed in and put "---" where an amount is missing, so a gap does not read as zero.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { FetchStatus, WalletTypes } from '@/core/constants/wallets';
import { separateNumbersWithComma } from '@/core/utils/money';
import type { Wallet } from '@/core/wallet/walletStore';
import { PlainButton } from '@/ui/buttons/PlainButton';
import { RemotePicture } from '@/ui/icons/RemotePicture';
import { RalewayText } from '@/ui/texts/RalewayText';
import { breakpoints } from '@/ui/theme/breakpoints';

import { Top } from '../Top';

/** What the band can say instead of a wallet. */
export type BandProblem =
  { kind: 'not-found' } | { kind: 'failed'; error: string; retry: () => void };

export type DetailsHeaderProps = {
  wallet: Wallet | null;
  walletStatus: FetchStatus;
  /**
   * Decides whether the worth line shows: only for CRYPTO, which is also what an absent type
   * counts as.
   */
  type?: string;
  /** Set once the wallet lists have answered without the wallet. */
  problem?: BandProblem | null;
};

/**
 * Idle counts as loading too, so the band shows the spinner even before the first request has
 * started.
 */
const isLoading = (status: FetchStatus) =>
  status === FetchStatus.IDLE || status === FetchStatus.PENDING;

/**
 * The trim test is needed because Number('') and Number('  ') are 0, so a blank balance would pass
 * as zero. Text such as "abc" becomes NaN and fails the finite test.
 */
const readable = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));

/** The balance with its code: "0.0042  (BTC)"; fiat wallets show at most two decimals. */
export function balanceText(wallet: Wallet): string {
  // Any type other than CRYPTO gets two decimals: "1500.555" reads "1,500.56", while a crypto
  // balance of "0.123456789" reads "0.12345679".
  const digits = wallet.type === WalletTypes.CRYPTO ? 8 : 2;
  const amount = readable(wallet.balance)
    ? separateNumbersWithComma(wallet.balance, 0, digits)
    : '---';
  // An empty displayName gives "---" as well, since || also replaces the empty string.
  return `${amount}  (${wallet.displayName || '---'})`;
}

/** The worth in fiat: "≈ 420,000 NGN"; a numeric text is shown as the server sent it. */
export function fiatValueText(wallet: Wallet): string {
  const { balanceInFiat } = wallet;
  let worth = '---';
  // Only a real number is grouped and rounded: 420000.456 becomes "420,000.46", while the text
  // "420000.456" takes the next branch and stays as it is.
  if (typeof balanceInFiat === 'number' && Number.isFinite(balanceInFiat)) {
    worth = separateNumbersWithComma(balanceInFiat, 0, 2);
  } else if (typeof balanceInFiat === 'string' && balanceInFiat !== '') {
    worth = balanceInFiat;
  }
  return `≈ ${worth} ${wallet.fiatCurrency ?? ''}`;
}

/** The band behind the header. */
export function DetailsHeaderBackground({ children }: { children?: ReactNode }) {
  return (
    <Top height={250}>
      <View style={styles.content}>{children}</View>
    </Top>
  );
}

/** The header band of a wallet: its picture, balance and worth in fiat. */
export function DetailsHeader({
  wallet,
  walletStatus,
  type = WalletTypes.CRYPTO,
  problem,
}: DetailsHeaderProps) {
  const { width } = useWindowDimensions();

  let body: ReactNode;
  // The status is tested as well as the wallet, so a wallet already at hand gives way to the
  // spinner while the status is pending.
  if (wallet && !isLoading(walletStatus)) {
    body = (
      <>
        <View style={styles.nameRow}>
          <RemotePicture uri={wallet.image} style={styles.picture} />
          {width >= breakpoints.tablet && (
            <RalewayText style={styles.fullname}>{wallet.fullname}</RalewayText>
          )}
        </View>
        <RalewayText style={styles.balance} testID="wallet-balance">
          {balanceText(wallet)}
        </RalewayText>
        {type === WalletTypes.CRYPTO && (
          <RalewayText style={styles.worth} testID="wallet-worth">
            {fiatValueText(wallet)}
          </RalewayText>
        )}
      </>
    );
  } else if (problem && !isLoading(walletStatus)) {
    // Only a failed load carries a retry callback; "not-found" is a settled answer with nothing to
    // run again.
    body =
      problem.kind === 'failed' ? (
        <>
          <RalewayText style={styles.problem}>{problem.error}</RalewayText>
          <PlainButton
            label="Retry"
            onPress={problem.retry}
            buttonStyles={styles.retry}
            labelStyles={{ color: '#fff', fontWeight: '600' }}
          />
        </>
      ) : (
        <RalewayText style={styles.problem}>Wallet not found</RalewayText>
      );
  } else {
    // Also the fallback when the status has settled but the caller passes neither a wallet nor a
    // problem.
    body = (
      <ActivityIndicator
        accessibilityLabel="Loading"
        size="large"
        color="#fff"
        testID="band-loading"
      />
    );
  }

  return <DetailsHeaderBackground>{body}</DetailsHeaderBackground>;
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 20 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  picture: { width: 24, height: 24, borderRadius: 12, overflow: 'hidden' },
  fullname: { color: '#fff', fontSize: 16 },
  balance: { color: '#fff', fontSize: 24, fontFamily: 'Raleway_700Bold', fontWeight: '700' },
  worth: { color: '#fff', fontSize: 14 },
  problem: { color: '#fff', fontSize: 14, textAlign: 'center' },
  retry: {
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 6,
  },
});
