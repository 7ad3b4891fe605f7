import Svg, { Path, Rect } from 'react-native-svg';

import type { FillIconProps } from './types';

/** A power symbol: an upright bar in an open ring. */
export function SignOut({ fill }: FillIconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Rect x={11} y={1.5} width={2} height={10} rx={1} fill={fill} />
      <Path
        d="M17.79 6.11A9 9 0 1 1 6.21 6.11A1 1 0 0 1 7.5 7.64A7 7 0 1 0 16.5 7.64A1 1 0 0 1 17.79 6.11Z"
        fill={fill}
      />
    </Svg>
  );
}
