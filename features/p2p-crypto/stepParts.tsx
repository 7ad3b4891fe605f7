/*
 * Draws two pieces for step screens: a title row with an optional back arrow, and a form that
 * takes a PIN. Neither keeps state of its own: the PIN, the message and the busy flags come in as
 * props and changes go back through callbacks, so the parent decides when a PIN is sent and when
 * it is cleared.
 */
import { StyleSheet, View } from 'react-native';

import { RightBackArrow } from '@/features/settings';
import KycButtonGreen from '@/ui/buttons/KycButtonGreen';
import { OTPInput } from '@/ui/inputs/OTPInput';
import { ErrorPrompt } from '@/ui/prompts/MessagePrompt';
import { RalewayText } from '@/ui/texts/RalewayText';

/**
 * Sets both the number of boxes and the point where "Continue" opens: 5 characters keep it
 * disabled, 6 enable it unless `blocked` is set.
 */
const PIN_LENGTH = 6;

/** A step's title with its back arrow. */
export function StepHeader({ title, onBack }: { title: string; onBack?: () => void }) {
  return (
    <View style={styles.header}>
      {onBack ? <RightBackArrow dismiss={onBack} style={{ top: 0 }} /> : null}
      <RalewayText style={styles.title} accessibilityRole="header">
        {title}
      </RalewayText>
    </View>
  );
}

/**
 * The PIN that places a sale of coin: the sentence it confirms, six masked boxes and "Continue".
 * `round` changes after every reply, so the boxes start empty again.
 */
export function PinStep({
  sentence,
  onBack,
  pin,
  onPin,
  round,
  message,
  onCloseMessage,
  blocked,
  sending,
  onContinue,
}: {
  sentence: string;
  onBack: () => void;
  pin: string;
  onPin: (pin: string) => void;
  /**
   * Used as the React key of the boxes, so a new number remounts them; `pin` itself stays the
   * parent's to clear.
   */
  round: number;
  message: string;
  onCloseMessage: () => void;
  blocked: boolean;
  sending: boolean;
  onContinue: () => void;
}) {
  return (
    <View style={styles.step}>
      <StepHeader title="Enter transaction pin" onBack={onBack} />
      <RalewayText>{sentence}</RalewayText>
      <OTPInput
        key={round}
        pin={pin}
        onChange={onPin}
        numInputs={PIN_LENGTH}
        secure
        hasError={message !== ''}
      />
      <KycButtonGreen
        label="Continue"
        disabled={pin.length < PIN_LENGTH || blocked}
        loading={sending}
        onPress={onContinue}
      />
      <ErrorPrompt message={message} onClose={onCloseMessage} />
    </View>
  );
}

const styles = StyleSheet.create({
  step: { width: '100%', gap: 16, paddingVertical: 16 },
  header: { minHeight: 40, justifyContent: 'center', paddingRight: 48 },
  title: { fontSize: 18, fontWeight: '600' },
});
