import Svg, { Path, Text } from 'react-native-svg';

import type { SizedIconProps } from './types';

/** A page with a folded corner, marked PDF. */
export function PdfFileIcon({ fill = '#303030', size = 24 }: SizedIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 2.8h8.2L19 7.6V20a1.2 1.2 0 0 1-1.2 1.2H6A1.2 1.2 0 0 1 4.8 20V4A1.2 1.2 0 0 1 6 2.8Z M14 2.8V7.8h5"
        stroke={fill}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Text x={12} y={17} fontSize={5.6} fontWeight="bold" fill={fill} textAnchor="middle">
        PDF
      </Text>
    </Svg>
  );
}
