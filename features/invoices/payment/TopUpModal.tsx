/*
 * Draws a prompt at the bottom of the screen that names the invoice's whole amount, shows the
 * wallet balance and offers a top-up. Its button stores the shortfall in a shared atom, opens the
 * top-up route with the same figure as a parameter, then closes the prompt.
 */
import { router } from 'expo-router';
import { useSetAtom } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { amountFromQuickTradeAtom } from '@/core/state/sharedAtoms';
import { FiatWalletBalance } from '@/features/wallets';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { BackgroundOverlay } from '@/ui/prompts/BackgroundOverlay';
import { RalewayText } from '@/ui/texts/RalewayText';

export type TopUpModalProps = {
  currency: string;
  /** The invoice's amount as it writes it. */
  amount: string;
  onClose: () => void;
  /** The shortfall as plain decimal text. */
  topUpAmount: string;
};

/** Shown in place of the payment sheet when the balance is short: leads to the top-up. */
export function TopUpModal({ currency, amount, onClose, topUpAmount }: TopUpModalProps) {
  // Only the setter is taken, so a change of the atom does not redraw this prompt.
  const setHandOver = useSetAtom(amountFromQuickTradeAtom);
  const onTopUp = () => {
    // Set before the route opens, so the figure is in place when the next screen first reads the
    // atom. For an invoice of 40,000.30 with 4500.3 lacking, '4500.3' is handed over.
    setHandOver(topUpAmount);
    router.push({ pathname: '/p2p/topup', params: { amount: topUpAmount } });
    onClose();
  };
  return (
    <BackgroundOverlay
      shouldAnimate={false}
      onClose={onClose}
      wrapperStyle={{ justifyContent: 'flex-end' }}
    >
      <View style={styles.sheet} testID="topup-modal">
        <RalewayText accessibilityRole="header" style={styles.title}>
          Top up Balance
        </RalewayText>
        <RalewayText color="#545454" style={styles.text}>
          {`You don’t have enough balance. Kindly add money to your balance to continue payment of ${currency} ${amount}.`}
        </RalewayText>
        <FiatWalletBalance shouldHaveFixedWidth={false} />
        <ButtonGreen label="Top up Balance" onPress={onTopUp} />
      </View>
    </BackgroundOverlay>
  );
}

/**
 * Only the top corners are rounded, since the wrapper's flex-end rests the sheet on the bottom
 * edge.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: '#FFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    paddingBottom: 28,
    gap: 16,
  },
  title: { fontSize: 18, fontWeight: '700' },
  text: { fontSize: 14, lineHeight: 21 },
});
