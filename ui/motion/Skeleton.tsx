import type { DimensionValue } from 'react-native';
import { View } from 'react-native';

import { useArrivedMotionLibraries } from './useMotionLibraries';

export type SkeletonProps = {
  width: DimensionValue;
  height: DimensionValue;
  /** Corner radius, or "round" for a pill or a circle. */
  radius?: number | 'round';
};

// What "round" draws while the animation library is not here yet.
const ROUND = 9999;

// The light skeleton's base shade (moti's light mode), for the still block drawn before the
// animation libraries arrive on the web.
const STILL_SHADE = 'rgb(235, 235, 235)';

/**
 * A shimmering light placeholder block (moti's skeleton). On the web it stands still unless the
 * animation library is here already: a first page does not fetch the library for its shimmer.
 */
export function Skeleton({ width, height, radius = 4 }: SkeletonProps) {
  const libraries = useArrivedMotionLibraries();
  if (!libraries) {
    return (
      <View
        testID="skeleton-still"
        style={{
          width,
          height,
          borderRadius: radius === 'round' ? ROUND : radius,
          backgroundColor: STILL_SHADE,
        }}
      />
    );
  }
  return (
    <libraries.Skeleton
      colorMode="light"
      width={width as number | `${number}%`}
      height={height as number | `${number}%`}
      radius={radius}
    />
  );
}
