import Svg, { Path } from 'react-native-svg';

import type { FillIconProps } from './types';

/** A wallet with its flap at the top and a round clasp at the right. */
export function WalletIcon({ fill }: FillIconProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Path d="M3.5 5 13.6 1.6a1.5 1.5 0 0 1 1.9.95L16.3 5H3.5Z" fill={fill} />
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M3 6h14a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2Zm11.5 4.25a1.75 1.75 0 1 0 0 3.5 1.75 1.75 0 0 0 0-3.5Z"
        fill={fill}
      />
    </Svg>
  );
}
