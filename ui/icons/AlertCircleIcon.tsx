import Svg, { Path } from 'react-native-svg';

import type { SizedIconProps } from './types';

/** A filled circle with an exclamation mark cut out. */
export function AlertCircleIcon({ fill = '#DD382A', size = 20 }: SizedIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M0 10a10 10 0 1 0 20 0 10 10 0 1 0-20 0Zm8.9-5h2.2l-.3 6.6H9.2L8.9 5Zm1.1 8.2a1.3 1.3 0 1 0 0 2.6 1.3 1.3 0 0 0 0-2.6Z"
        fill={fill}
      />
    </Svg>
  );
}
