/*
 * Fills the time between pressing "Find a Peer" and the answer with a spinner and a close cross.
 * It holds no timer and sends no request: the parent runs the search and replaces this screen, and
 * `onClose` just reports the press, after which a search already started keeps running in the
 * parent.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { RalewayText } from '@/ui/texts/RalewayText';

import { StepIcon } from './topUpParts';

/** The wait while the search for a merchant runs; the search itself moves the flow on. */
export function FindingMatch({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.page}>
      <StepIcon kind="close" onPress={onClose} />
      <View style={styles.body}>
        <ActivityIndicator size={64} color="#33D5BA" accessibilityLabel="Searching" />
        <RalewayText style={styles.title} accessibilityRole="header">
          We are finding a match
        </RalewayText>
        <RalewayText style={styles.text} color="#858585">
          Give us a few minutes while we search for a peer that matches your request.
        </RalewayText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: '100%', paddingVertical: 16 },
  body: { alignItems: 'center', gap: 16, paddingTop: 120 },
  title: { fontSize: 20, fontWeight: '600', textAlign: 'center' },
  text: { textAlign: 'center', maxWidth: 300 },
});
