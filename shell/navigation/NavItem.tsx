import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export type NavItemProps = { icon: ReactNode; label: string; textColor: string };

/** One row of the side menu: the icon in a 40-point cell, the label filling the rest. */
export function NavItem({ icon, label, textColor }: NavItemProps) {
  return (
    <View style={styles.row}>
      <View style={styles.icon}>{icon}</View>
      <Text style={[styles.label, { color: textColor }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 40, alignItems: 'flex-start', justifyContent: 'center' },
  label: { flex: 1, fontFamily: 'Raleway_500Medium', fontSize: 16 },
});
