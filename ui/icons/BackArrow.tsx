import Svg, { Path } from 'react-native-svg';

/** A left arrow drawn in `stroke`, the back control of stepped pages and panels. */
export function BackArrow({ stroke = '#33d5ba' }: { stroke?: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d="M19 12H5M12 19l-7-7 7-7"
        stroke={stroke}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
