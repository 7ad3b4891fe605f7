import Svg, { Path, Rect } from 'react-native-svg';

import type { FillIconProps } from './types';

/** A tick box: filled in `fill` with a white tick when checked, else an empty outline. */
export function CheckIcon({ fill, checked = false }: FillIconProps & { checked?: boolean }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      {checked ? (
        <>
          <Rect x={3} y={3} width={18} height={18} rx={3} fill={fill} />
          <Path
            d="M7.5 12.3l3 3 6-6.6"
            stroke="#FFFFFF"
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <Rect
          x={3.75}
          y={3.75}
          width={16.5}
          height={16.5}
          rx={2.25}
          stroke={fill}
          strokeWidth={1.5}
        />
      )}
    </Svg>
  );
}
