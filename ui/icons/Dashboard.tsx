import Svg, { Rect } from 'react-native-svg';

import type { FillIconProps } from './types';

/** Four tiles in two columns: tall over short on the left, short over tall on the right. */
export function Dashboard({ fill = '#303030' }: FillIconProps) {
  return (
    <Svg width={18} height={17} viewBox="0 0 18 17" fill="none">
      <Rect x={0} y={0} width={8} height={10} rx={1.5} fill={fill} />
      <Rect x={0} y={11.5} width={8} height={5.5} rx={1.5} fill={fill} />
      <Rect x={10} y={0} width={8} height={5.5} rx={1.5} fill={fill} />
      <Rect x={10} y={7} width={8} height={10} rx={1.5} fill={fill} />
    </Svg>
  );
}
