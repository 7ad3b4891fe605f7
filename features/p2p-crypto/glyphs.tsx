/*
 * Draws two small icons as SVG. The size prop sets the width and height while the viewBox stays
 * fixed, so the shapes scale without new coordinates.
 */
import Svg, { Ellipse, Path } from 'react-native-svg';

/** A coin seen edge-on, in white outline. */
export function CoinLine({ size = 24 }: { size?: number }) {
  // The stroke colour is fixed, so the icon needs a darker ground to be seen.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="coin-line">
      <Ellipse cx={12} cy={7} rx={8} ry={3} stroke="#fff" strokeWidth={1.5} />
      <Path
        d="M4 7v10c0 1.66 3.58 3 8 3s8-1.34 8-3V7M4 12c0 1.66 3.58 3 8 3s8-1.34 8-3"
        stroke="#fff"
        strokeWidth={1.5}
      />
    </Svg>
  );
}

/** A filled disc with a check mark cut out of it. */
export function CheckCircle({ size = 20, fill = '#33d5ba' }: { size?: number; fill?: string }) {
  // The evenodd rule makes the inner shape a hole, through which the background shows.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID="check-circle">
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        fill={fill}
        d="M10 0a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm4.7 6.3a1 1 0 0 0-1.4 0L8.5 11.1 6.7 9.3a1 1 0 1 0-1.4 1.4l2.5 2.5a1 1 0 0 0 1.4 0l5.5-5.5a1 1 0 0 0 0-1.4z"
      />
    </Svg>
  );
}
