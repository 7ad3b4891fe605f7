import Svg, { Path } from 'react-native-svg';

import type { FillIconProps } from './types';

/** A cross, stroked in `fill`. */
export function Close({ fill = '#303030' }: FillIconProps) {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" fill="none">
      <Path d="M1.5 1.5l9 9M10.5 1.5l-9 9" stroke={fill} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
