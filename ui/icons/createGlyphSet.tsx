import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** A few glyphs of an icon font as outlines, in the font's units with y pointing down. */
export type GlyphFont<Name extends string> = {
  unitsPerEm: number;
  ascender: number;
  descender: number;
  glyphs: Record<Name, { advance: number; d: string }>;
};

/** The props of the icon-font components these stand in for. */
export type GlyphIconProps<Name extends string> = {
  name: Name;
  /** The font size the glyph was drawn at: 12 unless given. */
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * An icon component drawing glyphs of an icon font as SVG, in the box the glyph would take as
 * text of `size` points, so it needs no font file and draws on the first frame.
 */
export function createGlyphSet<Name extends string>(family: string, font: GlyphFont<Name>) {
  const lineHeight = font.ascender - font.descender;
  function GlyphIcon({ name, size = 12, color = 'black', style, ...rest }: GlyphIconProps<Name>) {
    const glyph = font.glyphs[name];
    if (!glyph) return null;
    const scale = size / font.unitsPerEm;
    return (
      <Svg
        width={glyph.advance * scale}
        height={lineHeight * scale}
        viewBox={`0 ${-font.ascender} ${glyph.advance} ${lineHeight}`}
        color={color}
        style={style}
        {...rest}
      >
        <Path d={glyph.d} fill="currentColor" />
      </Svg>
    );
  }
  GlyphIcon.displayName = family;
  return GlyphIcon;
}
