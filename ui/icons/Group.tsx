import Svg, { Circle, Path } from 'react-native-svg';

import type { FillIconProps } from './types';

/** Two people, head and shoulders, the larger at the right. */
export function Group({ fill = '#303030' }: FillIconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Circle cx={15.5} cy={7.5} r={4} fill={fill} />
      <Path d="M8.5 20.5c0-3.9 3.1-7 7-7s7 3.1 7 7v.5h-14v-.5Z" fill={fill} />
      <Circle cx={7} cy={9.5} r={3} fill={fill} />
      <Path
        d="M1.5 20.5c0-3 2.2-5.5 5-5.5.8 0 1.6.2 2.3.6A8.4 8.4 0 0 0 7 20.5v.5H1.5v-.5Z"
        fill={fill}
      />
    </Svg>
  );
}
