/*
 * Lays a short text beside the warning icon in a tinted, full-width row.
 */
import { StyleSheet, View } from 'react-native';

import { WarningIcon } from '@/ui/icons/WarningIcon';
import { RalewayText } from '@/ui/texts/RalewayText';

/** A pale yellow notice with the warning icon. */
export function NoticeDetails({ value }: { value: string }) {
  return (
    <View testID="notice-details" style={styles.notice}>
      <WarningIcon />
      <RalewayText style={styles.text}>{value}</RalewayText>
    </View>
  );
}

/**
 * The text's flex of 1 makes long notices wrap beside the icon instead of running past the edge,
 * and alignItems keeps the icon level with the first line.
 */
const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    width: '100%',
    backgroundColor: '#FFFAEB',
    borderRadius: 8,
    padding: 12,
    marginBottom: 16,
  },
  text: { flex: 1, fontSize: 12, lineHeight: 18, fontWeight: '500', color: '#545454' },
});
