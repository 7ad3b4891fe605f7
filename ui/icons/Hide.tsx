import Svg, { Circle, Path } from 'react-native-svg';

import type { FillIconProps } from './types';

/** An eye crossed by a slash: the control that masks a balance. */
export function Hide({ fill }: FillIconProps) {
  return (
    <Svg width={20} height={18} viewBox="0 0 18 16" fill="none">
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M9 3C5 3 1.9 5.6.5 8.5 1.9 11.4 5 14 9 14s7.1-2.6 8.5-5.5C16.1 5.6 13 3 9 3Zm0 1.6c3 0 5.4 1.8 6.7 3.9-1.3 2.1-3.7 3.9-6.7 3.9S3.6 10.6 2.3 8.5C3.6 6.4 6 4.6 9 4.6Z"
        fill={fill}
      />
      <Circle cx={9} cy={8.5} r={2.3} fill={fill} />
      <Path d="M2.6.3 16.9 14.6l-1.1 1.1L1.5 1.4 2.6.3Z" fill={fill} />
    </Svg>
  );
}
