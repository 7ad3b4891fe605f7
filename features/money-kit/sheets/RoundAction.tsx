import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RalewayText } from '@/ui/texts/RalewayText';

/** A round action button with its label below. */
export function RoundAction({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: ReactNode;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.action}>
      <View style={styles.circle}>{icon}</View>
      <RalewayText style={styles.label}>{label}</RalewayText>
    </Pressable>
  );
}

/** Holds an action's column where a row has fewer actions than the others. */
export const RoundActionGap = () => <View style={styles.action} />;

const styles = StyleSheet.create({
  action: { width: 80, alignItems: 'center' },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#EBFFFB',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  label: { fontSize: 12, color: '#3A3A3A' },
});
