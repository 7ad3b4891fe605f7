/*
 * Holds the look shared by the withdrawal's steps, together with the label and value row used in
 * their details boxes.
 */
import { StyleSheet, View } from 'react-native';

import { RalewayText } from '@/ui/texts/RalewayText';

/** One labelled row of a details box. */
export function DetailRow({ label, children }: { label: string; children: React.ReactNode }) {
  // The styles are declared further down, which works because they are read when a row is drawn,
  // after the module has run.
  return (
    <View style={withdrawStyles.line}>
      <RalewayText style={withdrawStyles.label}>{label}</RalewayText>
      <View style={withdrawStyles.value}>{children}</View>
    </View>
  );
}

/**
 * The value box needs flexShrink, as React Native views do not shrink by default and long content
 * would push past the row. The badge is a circle because its radius of 36 is half its side of 72;
 * change them together.
 */
export const withdrawStyles = StyleSheet.create({
  step: { width: '100%', gap: 16, paddingVertical: 16 },
  card: { gap: 10, padding: 16, borderRadius: 8, borderWidth: 1, borderColor: '#EBEBEB' },
  cardTitle: { fontWeight: '600', fontSize: 16 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  label: { color: '#4F4F4F' },
  value: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  strong: { fontWeight: '600' },
  coin: { width: 20, height: 20 },
  center: { alignItems: 'center', gap: 12, paddingVertical: 40 },
  heading: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  muted: { color: '#858585', textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  buttons: { flexDirection: 'row', gap: 12 },
  flex: { flex: 1 },
  highlight: { color: '#1D4E44', fontWeight: '700' },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    gap: 12,
    width: '100%',
  },
  helpCard: { backgroundColor: '#fff', borderRadius: 12, padding: 20, width: '90%', maxWidth: 420 },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: '#1D4E44',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
