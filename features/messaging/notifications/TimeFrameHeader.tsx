/*
 * Draws the label of one time frame, such as "Today", above a thin line. Its `header` role
 * announces it as a heading to screen readers, and the list's tests find it by that role.
 */
import { StyleSheet, View } from 'react-native';

import { RalewayText } from '@/ui/texts/RalewayText';

/** The label above the notifications of one time frame. */
export function TimeFrameHeader({ label }: { label: string }) {
  return (
    <View style={styles.line}>
      <RalewayText color="#858585" style={styles.label} accessibilityRole="header">
        {label}
      </RalewayText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    width: '100%',
    paddingTop: 16,
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#F2F2F2',
  },
  label: { fontSize: 14, fontWeight: '500', fontFamily: 'Raleway_500Medium' },
});
