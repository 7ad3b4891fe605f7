/*
 * Shows the note that follows a newly opened dispute: a picture, a fixed text and two ways on. It
 * holds no state and sends nothing, since the dispute already exists when the wizard shows it. The
 * cross calls `onCancel`, which ends the wizard there, and the wide button calls `next`, which
 * moves on to the summary.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { pictureAddress } from '@/core/constants/pictures';
import { Button } from '@/ui/buttons/Button';
import { Close } from '@/ui/icons/Close';
import { RemotePicture } from '@/ui/icons/RemotePicture';
import { RalewayText } from '@/ui/texts/RalewayText';

import { disputeStyles } from './P2pHelp';

/**
 * Worked out once when the module loads, so each render passes the same address to the picture.
 */
export const DISPUTE_SUBMITTED_PICTURE = pictureAddress('illustrations/dispute-submitted.png');

const TEXT =
  'Please, take a moment to relax. We have prompted the parties involved in this transaction, and our admins are currently investigating both sides. You will receive a notification once this dispute is resolved.';

export type DisputeSubmittedProps = { next: () => void; onCancel: () => void };

export function DisputeSubmitted({ next, onCancel }: DisputeSubmittedProps) {
  return (
    <View testID="dispute-submitted" style={styles.column}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onCancel}
        style={styles.close}
      >
        <Close />
      </Pressable>
      <RemotePicture
        uri={DISPUTE_SUBMITTED_PICTURE}
        style={styles.picture}
        testID="dispute-submitted-picture"
      />
      <RalewayText style={disputeStyles.title}>Open dispute</RalewayText>
      <RalewayText style={[disputeStyles.body, styles.centre]}>{TEXT}</RalewayText>
      <Button label="View dispute summary" onPress={next} buttonStyles={{ width: '100%' }} />
    </View>
  );
}

/**
 * `centre` comes after `disputeStyles.body` in the style array, so it adds to the shared body text
 * without changing the other steps.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 12 },
  close: { alignSelf: 'flex-end' },
  picture: { width: 120, height: 120 },
  centre: { textAlign: 'center' },
});
