/*
 * Draws a fixed picture and two lines of text for a referral list that has no rows; it takes no
 * props and keeps no state, so the caller decides when its list counts as empty.
 */
import { Image, StyleSheet, View } from 'react-native';

import { pictureAddress } from '@/core/constants/pictures';
import { RalewayText } from '@/ui/texts/RalewayText';

/**
 * Worked out once, when the module loads, so each render gives the image the same address.
 */
const ILLUSTRATION = pictureAddress('illustrations/no-referrals.png');

/** The empty state of the four referral lists. */
export function NoReferralsYet() {
  return (
    <View style={styles.box} testID="no-referrals">
      <Image source={{ uri: ILLUSTRATION }} style={styles.picture} />
      <RalewayText style={styles.title}>You have not made any referrals yet.</RalewayText>
      <RalewayText style={styles.text} color="#858585">
        Refer your friends and earn.
      </RalewayText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 20 },
  picture: { width: 160, height: 160, marginBottom: 16 },
  title: { fontSize: 14, textAlign: 'center', marginBottom: 6 },
  text: { fontSize: 12, textAlign: 'center', fontFamily: 'Raleway_500Medium' },
});
