import { View } from 'dripsy';

/** A fixed horizontal gap between cards in a row. */
export function HorizontalSpacing({ width }: { width: number }) {
  return <View sx={{ width, height: 0 }} />;
}
