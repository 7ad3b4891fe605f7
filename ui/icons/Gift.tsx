import Svg, { Path } from 'react-native-svg';

import type { FillIconProps } from './types';

/** A gift box with a bow; the gaps down the middle are its ribbon. */
export function Gift({ fill }: FillIconProps) {
  return (
    <Svg width={35} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 7.2C10.4 3.7 6.8 2.6 6.1 4.6c-.6 1.8 2.4 2.6 5.9 2.6Zm0 0c1.6-3.5 5.2-4.6 5.9-2.6.6 1.8-2.4 2.6-5.9 2.6Z"
        fill={fill}
      />
      <Path
        d="M3 8h8v4H2.5a.5.5 0 0 1-.5-.5V9a1 1 0 0 1 1-1Zm10 0h8a1 1 0 0 1 1 1v2.5a.5.5 0 0 1-.5.5H13V8ZM3.5 13H11v9H4.5a1 1 0 0 1-1-1v-8Zm9.5 0h7.5v8a1 1 0 0 1-1 1H13v-9Z"
        fill={fill}
      />
    </Svg>
  );
}
