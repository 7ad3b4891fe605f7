import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { SizedIconProps } from './types';

/** A framed landscape: a sun over two hills. */
export function PictureIcon({ fill = '#303030', size = 24 }: SizedIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={4} width={18} height={16} rx={2} stroke={fill} strokeWidth={1.6} />
      <Circle cx={8.5} cy={9.5} r={1.6} fill={fill} />
      <Path
        d="m3.8 17.5 5.2-5 3.5 3.3 2.7-2.5 5 4.4"
        stroke={fill}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
