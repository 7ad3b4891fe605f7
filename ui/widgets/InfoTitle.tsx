/*
 * Draws a panel's title as one grey text, handing its base look and the caller's optional `style`
 * to `mergeSx` together.
 */
import { Text } from 'dripsy';

import { mergeSx, type KitStyle } from '@/ui/texts/kitStyle';

export type InfoTitleProps = { label: string; style?: KitStyle };

/** The grey title over a detail panel. */
export function InfoTitle({ label, style }: InfoTitleProps) {
  return (
    <Text
      sx={mergeSx(
        { color: '#858585', fontSize: 14, fontWeight: '500', lineHeight: 21, marginBottom: 16 },
        style,
      )}
    >
      {label}
    </Text>
  );
}
