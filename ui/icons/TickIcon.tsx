import Svg, { Path } from 'react-native-svg';

import type { SizedIconProps } from './types';

/** A plain tick, stroked in `fill`. */
export function TickIcon({ fill = '#33D5BA', size = 16 }: SizedIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="m3 8.4 3.2 3.1L13 4.6"
        stroke={fill}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
