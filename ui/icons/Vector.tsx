import Svg, { Circle, Rect } from 'react-native-svg';

import type { FillIconProps } from './types';

/** A stack of four coins, seen from the side, on a faint white disc. */
export function Vector({ fill }: FillIconProps) {
  return (
    <Svg width={60} height={60} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill="#FFFFFF" fillOpacity={0.2} />
      <Rect x={11} y={11} width={18} height={4} rx={2} fill={fill} />
      <Rect x={11} y={16.3} width={18} height={4} rx={2} fill={fill} />
      <Rect x={11} y={21.6} width={18} height={4} rx={2} fill={fill} />
      <Rect x={11} y={26.9} width={18} height={4} rx={2} fill={fill} />
    </Svg>
  );
}
