import Svg, { Path } from 'react-native-svg';

import type { FillIconProps } from './types';

/** Three horizontal lines, stroked in `fill`. */
export function Menu({ fill = '#303030' }: FillIconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M4 6h16M4 12h16M4 18h16" stroke={fill} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
