/*
 * Draws a picture, a line of text and a button for a list with no entries, and leaves the press to
 * its caller.
 */
import { Image, StyleSheet, View } from 'react-native';

import { pictureAddress } from '@/core/constants/pictures';
import { Button } from '@/ui/buttons/Button';
import { Br } from '@/ui/texts/Br';
import { RalewayText } from '@/ui/texts/RalewayText';

const EMPTY_PICTURE = pictureAddress('illustrations/no-beneficiaries.png');

/**
 * The caller decides where the button leads, so one that isn't a way back should bring its own
 * `label`.
 */
export type EmptyBeneficiariesProps = { onPress: () => void; label?: string };

/** The list of saved bank recipients when there is none. */
export function EmptyBeneficiaries({ onPress, label = 'Go back' }: EmptyBeneficiariesProps) {
  return (
    <View style={styles.column}>
      <Image
        source={{ uri: EMPTY_PICTURE }}
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
      <Br height={12} />
      <RalewayText style={{ fontSize: 14 }}>You don&apos;t have any beneficiaries.</RalewayText>
      <Br height={16} />
      <Button label={label} onPress={onPress} buttonStyles={{ alignSelf: 'stretch' }} />
    </View>
  );
}

/**
 * The picture comes from an address and has no size of its own, so both sides are set; `contain`
 * fits it without cropping.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 16 },
  picture: { width: 143, height: 143, resizeMode: 'contain' },
});
