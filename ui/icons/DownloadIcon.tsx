import Svg, { Path } from 'react-native-svg';

import type { SizedIconProps } from './types';

/** An arrow down onto a tray, stroked in `fill`. */
export function DownloadIcon({ fill = '#086F5E', size = 24 }: SizedIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 4v11m0 0-4.5-4.5M12 15l4.5-4.5M4.5 15.5v3a1.5 1.5 0 0 0 1.5 1.5h12a1.5 1.5 0 0 0 1.5-1.5v-3"
        stroke={fill}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
