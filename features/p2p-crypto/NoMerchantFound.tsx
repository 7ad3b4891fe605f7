/*
 * Shows a fixed picture above two lines of text. It takes no props and holds no state, so whoever
 * renders it decides when a list counts as empty.
 */
import { Image, StyleSheet, View } from 'react-native';

import { pictureAddress } from '@/core/constants/pictures';
import { RalewayText } from '@/ui/texts/RalewayText';

export const NO_MERCHANTS_PICTURE = pictureAddress('illustrations/no-merchants.png');

/** The empty state of a listing list. */
export function NoMerchantFound() {
  // The picture is not an accessibility element, so a screen reader goes to the texts, which carry
  // the whole message.
  return (
    <View style={styles.box} testID="no-merchant-found">
      <Image source={{ uri: NO_MERCHANTS_PICTURE }} style={styles.picture} accessible={false} />
      <RalewayText style={styles.title}>No merchants available</RalewayText>
      <RalewayText style={styles.text} color="#858585">
        Don’t fret, please try the transaction again.
      </RalewayText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 16 },
  picture: { width: 296, height: 296, maxWidth: '100%' },
  title: { fontSize: 16, fontWeight: '600', textAlign: 'center', marginBottom: 6 },
  text: { fontSize: 13, textAlign: 'center' },
});
