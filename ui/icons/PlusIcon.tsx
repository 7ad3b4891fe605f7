import Svg, { Path } from 'react-native-svg';

import type { SizedIconProps } from './types';

/** A plus sign, stroked in `fill`. */
export function PlusIcon({ fill = '#303030', size = 24 }: SizedIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 5v14M5 12h14" stroke={fill} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
