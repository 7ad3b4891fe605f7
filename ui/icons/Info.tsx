import Svg, { Path } from 'react-native-svg';

import type { FillIconProps } from './types';

/** A filled circle with the letter i cut out. */
export function Info({ fill }: FillIconProps) {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" fill="none">
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M0 11a11 11 0 1 0 22 0 11 11 0 1 0-22 0ZM11 5.2a1.3 1.3 0 1 0 0 2.6 1.3 1.3 0 0 0 0-2.6ZM9.9 9.2h2.2v7.6H9.9V9.2Z"
        fill={fill}
      />
    </Svg>
  );
}
