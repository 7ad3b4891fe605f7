/*
 * Draws a label and its value side by side as one row of facts.
 */
import { View } from 'dripsy';

import { BodyText, RalewayText } from '@/ui/texts/RalewayText';

export type LabelAndDetailProps = { label?: string | null; detail?: string | number | null };

/** One detail row: the label and ":", then the detail. */
export function LabelAndDetail({ label, detail }: LabelAndDetailProps) {
  // Only null and undefined turn into empty text, so a detail of 0 is still drawn.
  return (
    <View sx={{ flexDirection: 'row', gap: 6, marginTop: 6 }}>
      <RalewayText style={{ fontSize: 14 }}>{`${label ?? ''}:`}</RalewayText>
      <BodyText style={{ fontSize: 14 }}>{detail ?? ''}</BodyText>
    </View>
  );
}
