import Svg, { Path } from 'react-native-svg';

type GlyphProps = { color: string; size?: number };

// Strokes the kit's glyph sets lack, drawn on a 24-unit grid.
function Stroke({ d, color, size = 18 }: GlyphProps & { d: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d={d} stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** An arrow pointing up and to the right: a sent invoice. */
export const ArrowUpRight = (props: GlyphProps) => <Stroke d="M7 17L17 7M9 7h8v8" {...props} />;

/** An arrow pointing down and to the left: a received invoice. */
export const ArrowDownLeft = (props: GlyphProps) => <Stroke d="M17 7L7 17M15 17H7V9" {...props} />;

export const MinusGlyph = (props: GlyphProps) => <Stroke d="M5 12h14" {...props} />;

export const LinkGlyph = (props: GlyphProps) => (
  <Stroke
    d="M10 14a4 4 0 0 0 5.66 0l3-3a4 4 0 0 0-5.66-5.66l-1 1M14 10a4 4 0 0 0-5.66 0l-3 3a4 4 0 0 0 5.66 5.66l1-1"
    {...props}
  />
);
