import Svg, { Path } from 'react-native-svg';

import type { FillIconProps } from './types';

/** A filled circle with two opposed arrows cut out: right on top, left below. */
export function Peer2Peer({ fill = '#303030' }: FillIconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 20 20" fill="none">
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M0 10a10 10 0 1 0 20 0A10 10 0 1 0 0 10ZM4.5 6.5h8v-2l3.5 3-3.5 3v-2h-8v-2Zm11 5h-8v-2L4 12.5l3.5 3v-2h8v-2Z"
        fill={fill}
      />
    </Svg>
  );
}
