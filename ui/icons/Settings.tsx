import Svg, { Path } from 'react-native-svg';

import type { FillIconProps } from './types';

/** An eight-toothed gear with a round hole. */
export function Settings({ fill = '#303030' }: FillIconProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M16.99 8.26L19.35 8.33L19.35 11.67L16.99 11.74L16.17 13.71L17.79 15.43L15.43 17.79L13.71 16.17L11.74 16.99L11.67 19.35L8.33 19.35L8.26 16.99L6.29 16.17L4.57 17.79L2.21 15.43L3.83 13.71L3.01 11.74L0.65 11.67L0.65 8.33L3.01 8.26L3.83 6.29L2.21 4.57L4.57 2.21L6.29 3.83L8.26 3.01L8.33 0.65L11.67 0.65L11.74 3.01L13.71 3.83L15.43 2.21L17.79 4.57L16.17 6.29ZM7 10a3 3 0 1 0 6 0a3 3 0 1 0 -6 0Z"
        fill={fill}
      />
    </Svg>
  );
}
