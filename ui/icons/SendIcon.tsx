import Svg, { Path } from 'react-native-svg';

import type { SizedIconProps } from './types';

/** A paper plane pointing right. */
export function SendIcon({ fill = '#086F5E', size = 24 }: SizedIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M3.4 20.4 21 12 3.4 3.6 3.39 10.1 15 12l-11.61 1.9.01 6.5Z" fill={fill} />
    </Svg>
  );
}
