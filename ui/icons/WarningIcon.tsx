import Svg, { Path } from 'react-native-svg';

import type { FillIconProps } from './types';

/** A ring with the letter i inside. */
export function WarningIcon({ fill = '#FFD13C' }: FillIconProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M0 9a9 9 0 1 0 18 0A9 9 0 1 0 0 9Zm1.5 0a7.5 7.5 0 1 0 15 0 7.5 7.5 0 1 0-15 0Z"
        fill={fill}
      />
      <Path
        d="M9 4.5a1 1 0 1 0 0 2 1 1 0 0 0 0-2ZM8.25 8.25a.75.75 0 0 1 1.5 0v4.5a.75.75 0 0 1-1.5 0v-4.5Z"
        fill={fill}
      />
    </Svg>
  );
}
