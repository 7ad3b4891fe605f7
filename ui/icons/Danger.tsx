import Svg, { Path } from 'react-native-svg';

import type { FillIconProps } from './types';

/** A warning triangle with the exclamation mark cut out. */
export function Danger({ fill = '#DA0A0A' }: FillIconProps) {
  return (
    <Svg width={18} height={17} viewBox="0 0 18 17" fill="none">
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M7.7 1.25a1.5 1.5 0 0 1 2.6 0l7.45 13.25A1.5 1.5 0 0 1 16.45 16.75H1.55A1.5 1.5 0 0 1 .25 14.5L7.7 1.25ZM8.1 5.5h1.8l-.3 6h-1.2l-.3-6ZM9 12.6a1.05 1.05 0 1 0 0 2.1 1.05 1.05 0 0 0 0-2.1Z"
        fill={fill}
      />
    </Svg>
  );
}
