/*
 * Shows the wallets that can pay for the checkout, fiat and crypto in separate sections. Opening
 * the sheet starts two independent reads, and each reply fills its own section. `Rows` turns the
 * loaded wallets into rows through the fiat or crypto rule it is given, and `WalletItem` draws a
 * row and refuses presses on a disabled one. A press hands the whole row to `onSelect`.
 */
import { Pressable, ScrollView, View } from 'dripsy';
import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import { WalletTypes } from '@/core/constants/wallets';
import { useMountedRef } from '@/core/hooks/useMountedRef';
import { isRequestFailure } from '@/core/http/results';
import { formatCurrency } from '@/core/utils/money';
import { useWalletActions } from '@/core/wallet/useWalletActions';
import type { Wallet } from '@/core/wallet/walletStore';
import { withShownText } from '@/ui/a11y/names';
import { isDrawablePictureAddress } from '@/ui/icons/isDrawablePictureAddress';
import { Ionicons } from '@/ui/icons/glyphs/Ionicons';
import { Skeleton } from '@/ui/motion/Skeleton';
import { MainText, RalewayText } from '@/ui/texts/RalewayText';

import { BottomPanel } from './BottomPanel';
import { cryptoRow, fiatRow, type WalletRow } from './checkoutRules';

/**
 * The wallets exist only in the loaded state, so the status must be checked before they can be
 * read.
 */
type Section =
  { status: 'loading' } | { status: 'loaded'; wallets: Wallet[] } | { status: 'failed' };

export type SelectPaymentMethodProps = {
  goBack: () => void;
  /**
   * Receives the row, not just the wallet, so the caller also has the `balance` and `comparable`
   * fields that `isShort` takes.
   */
  onSelect: (row: WalletRow) => void;
  totalAmount: number;
  currency: string;
};

function WalletItem({ row, onPress }: { row: WalletRow; onPress: () => void }) {
  // `??` moves on to `imageUrl` only when `image` is null or undefined. Both may be missing, hence
  // the string test before the address check; a grey circle of the same size then keeps the rows
  // aligned.
  const picture = row.wallet.image ?? row.wallet.imageUrl;
  const balance = formatCurrency(row.balance, row.currency);
  return (
    <Pressable
      testID="wallet-row"
      accessibilityRole="button"
      accessibilityLabel={withShownText(row.label, balance)}
      accessibilityState={{ disabled: row.disabled }}
      disabled={row.disabled}
      onPress={onPress}
      sx={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        paddingVertical: 12,
        opacity: row.disabled ? 0.4 : 1,
      }}
    >
      {typeof picture === 'string' && isDrawablePictureAddress(picture) ? (
        <Image source={{ uri: picture }} style={{ width: 36, height: 36, borderRadius: 18 }} />
      ) : (
        <View sx={{ width: 36, height: 36, borderRadius: 18, bg: '#D9D9D9' }} />
      )}
      {/* One text over two lines: in two boxes, the label's last word and the balance's first
          run together for the tools that check the row's name against its text. */}
      <RalewayText style={{ flex: 1, fontSize: 14, lineHeight: 18 }}>
        {row.label}
        {'\n'}
        <RalewayText style={{ fontSize: 13, lineHeight: 18, color: '#8C8C8C' }}>
          {balance}
        </RalewayText>
      </RalewayText>
      <Ionicons name="chevron-forward" size={18} color="#8C8C8C" />
    </Pressable>
  );
}

function Rows({
  section,
  toRow,
  onSelect,
}: {
  section: Section;
  toRow: (wallet: Wallet) => WalletRow;
  onSelect: (row: WalletRow) => void;
}) {
  if (section.status === 'loading') {
    return (
      <View sx={{ gap: 8, marginVertical: 8 }}>
        <Skeleton width="100%" height={48} />
        <Skeleton width="100%" height={48} />
      </View>
    );
  }
  // A failed read leaves the section's heading with nothing under it; the other section is not
  // affected.
  if (section.status === 'failed') return null;
  return (
    <>
      {section.wallets.map((wallet) => {
        // Worked out on every render from the stored wallet, so a changed total or currency judges
        // the rows again without another read.
        const row = toRow(wallet);
        return <WalletItem key={wallet.walletId} row={row} onPress={() => onSelect(row)} />;
      })}
    </>
  );
}

/** The sheet of wallets to pay from; both lists are read anew each time it opens. */
export function SelectPaymentMethod({
  goBack,
  onSelect,
  totalAmount,
  currency,
}: SelectPaymentMethodProps) {
  const { getWallets } = useWalletActions();
  // Two states, so a slow or failed read of one kind does not hold back the other.
  const [fiat, setFiat] = useState<Section>({ status: 'loading' });
  const [crypto, setCrypto] = useState<Section>({ status: 'loading' });
  const mounted = useMountedRef();

  useEffect(() => {
    const read = (type: WalletTypes, set: (section: Section) => void) =>
      void getWallets(type).then((result) => {
        // The sheet can be closed before the reply arrives; a late reply is then dropped instead
        // of setting state on an unmounted component.
        if (!mounted.current) return;
        set(
          isRequestFailure(result)
            ? { status: 'failed' }
            : { status: 'loaded', wallets: result.data.wallets },
        );
      });
    // Neither read waits for the other, and the replies may come in either order because each has
    // its own setter.
    read(WalletTypes.FIAT, setFiat);
    read(WalletTypes.CRYPTO, setCrypto);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The panel's height is fixed and the crypto list scrolls in the space left over. The fiat rows
  // sit outside the scroll view, so a longer fiat list leaves less room for the coins.
  return (
    <BottomPanel testID="payment-sheet" onClose={goBack} style={{ height: 532 }}>
      <MainText style={{ fontWeight: '700', fontSize: 13, color: '#8C8C8C' }}>FIAT WALLET</MainText>
      <Rows section={fiat} toRow={(w) => fiatRow(w, currency)} onSelect={onSelect} />
      <MainText style={{ fontWeight: '700', fontSize: 13, color: '#8C8C8C', marginTop: 16 }}>
        CRYPTO WALLET
      </MainText>
      <ScrollView sx={{ flex: 1 }}>
        <Rows
          section={crypto}
          toRow={(w) => cryptoRow(w, totalAmount, currency)}
          onSelect={onSelect}
        />
      </ScrollView>
    </BottomPanel>
  );
}
