/*
 * Draws a bottom sheet in which the receiver must tick a statement before "Confirm" can be
 * pressed. The tick is the sheet's only state; both ways out are reported to the host, which
 * removes the sheet by no longer rendering it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/buttons/Button';
import { RadioButton } from '@/ui/buttons/RadioButton';
import { BackgroundOverlay } from '@/ui/prompts/BackgroundOverlay';
import { RalewayText } from '@/ui/texts/RalewayText';

import { NoticeDetails } from '../boxes/NoticeDetails';

/**
 * Wording of the tick, which the receiver has to accept before confirming.
 */
const TICK = 'I have received payment in my bank account and confirm to release fiat.';
const NOTICE =
  '1. Ensure to check your bank account and confirm you have received payment before confirming.\n\n2. If the payment is still processing, wait until you have received payment in your account before confirming.';

export type PaymentConfirmationProps = {
  /** Called with false; hosts pass the setter of the flag that keeps the sheet open. */
  onCancel: (open: false) => void;
  /**
   * Runs without `onCancel` being called, so a host that wants the sheet gone has to close it in
   * this callback.
   */
  onConfirm: () => void;
  loading?: boolean;
};

/** The receiver's sheet: a tick to confirm the money arrived; the host decides when it closes. */
export function PaymentConfirmation({
  onCancel,
  onConfirm,
  loading = false,
}: PaymentConfirmationProps) {
  // Starts false on each mount, so an earlier confirmation does not carry over to a newly opened
  // sheet.
  const [ticked, setTicked] = useState(false);
  return (
    <BackgroundOverlay
      onClose={() => onCancel(false)}
      wrapperStyle={{ justifyContent: 'flex-end' }}
    >
      <View testID="payment-confirmation" style={styles.sheet}>
        <RalewayText style={styles.heading}>Received Payment in your account?</RalewayText>
        <View style={styles.tick}>
          <RadioButton
            selected={ticked}
            onSelected={() => setTicked((t) => !t)}
            label={TICK}
            style={{ marginVertical: 16 }}
          />
        </View>
        <NoticeDetails value={NOTICE} />
        <View style={styles.row}>
          <Button
            label="Not yet"
            outline
            onPress={() => onCancel(false)}
            buttonStyles={{ flex: 1 }}
          />
          <View style={[styles.flex, !ticked && styles.faded]}>
            <Button
              label="Confirm"
              disabled={!ticked}
              showLoading={loading}
              onPress={() => {
                // Cleared before the host is told, so if the host keeps the sheet open, for
                // instance while `loading`, another confirmation needs a new tick.
                setTicked(false);
                onConfirm();
              }}
            />
          </View>
        </View>
      </View>
    </BackgroundOverlay>
  );
}

/**
 * `faded` dims the wrapper around "Confirm" while the tick is missing; the button's own `disabled`
 * is what blocks the press.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    width: '100%',
  },
  heading: { fontFamily: 'Raleway_600SemiBold', fontSize: 18 },
  tick: { flexDirection: 'row', paddingRight: 24 },
  row: { flexDirection: 'row', gap: 16 },
  flex: { flex: 1 },
  faded: { opacity: 0.5 },
});
