import { View } from 'dripsy';

/** A vertical spacer; 0 takes no room. */
export function Br({ height = 12 }: { height?: number }) {
  return <View sx={{ height }} />;
}
