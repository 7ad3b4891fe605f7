import Svg, { Path, Rect } from 'react-native-svg';

import type { FillIconProps } from './types';

/** A payment card with a chip at the upper left and two bars along the bottom. */
export function CardIcon({ fill = '#303030' }: FillIconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M4.5 4h15A2.5 2.5 0 0 1 22 6.5v11a2.5 2.5 0 0 1-2.5 2.5h-15A2.5 2.5 0 0 1 2 17.5v-11A2.5 2.5 0 0 1 4.5 4Zm0 1.5a1 1 0 0 0-1 1v11a1 1 0 0 0 1 1h15a1 1 0 0 0 1-1v-11a1 1 0 0 0-1-1h-15Z"
        fill={fill}
      />
      <Rect x={5.5} y={7.5} width={5} height={4} rx={1} fill={fill} />
      <Rect x={5.5} y={15} width={4} height={1.5} rx={0.75} fill={fill} />
      <Rect x={11} y={15} width={4} height={1.5} rx={0.75} fill={fill} />
    </Svg>
  );
}
