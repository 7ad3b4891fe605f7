import Svg, { Circle, G, Path } from 'react-native-svg';

import type { FillIconProps } from './types';

/** A person, head over shoulders; white unless `fill` says otherwise. */
export function Man({ fill }: FillIconProps) {
  return (
    <Svg width={30} height={24} viewBox="0 0 18 19">
      <G fill="#FFFFFF">
        <Circle cx={9} cy={5} r={4.5} fill={fill} />
        <Path d="M0 19v-1.5C0 13.4 3.6 11 9 11s9 2.4 9 6.5V19H0Z" fill={fill} />
      </G>
    </Svg>
  );
}
