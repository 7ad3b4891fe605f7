import { View } from 'dripsy';
import type { TextStyle } from 'react-native';

import { SmallText } from '@/ui/texts/FixedTexts';
import type { KitStyle } from '@/ui/texts/kitStyle';

/**
 * A card text's weight. It is handed to the small text as an attribute: the small text's SemiBold
 * face stays, as on every text of the kit that names its face.
 */
export const ralewayWeight = (weight: 400 | 500 | 600 | 700) =>
  ({ fontWeight: String(weight) as TextStyle['fontWeight'] }) as const;

type Disc = { size: number; left: number; top: number; turned?: boolean; radius?: number };

// Sizes and positions at scale 1, from the card's top left corner.
const discs: readonly Disc[] = [
  { size: 160, left: -75, top: -50, turned: true },
  { size: 160, left: -40, top: -100, turned: true },
  { size: 212, left: 288, top: -41 },
  // Its corner radius is below half its size, which flattens the corners a little.
  { size: 222, left: 257, top: 52, radius: 212 },
  { size: 177, left: 331, top: 48 },
  { size: 160, left: 381, top: 24 },
];

/** The six translucent discs behind a coloured card's texts; the card clips them. */
export function CardCircles({ colors, scale }: { colors: readonly string[]; scale: number }) {
  return (
    <>
      {discs.map((disc, index) => (
        <View
          key={index}
          style={{
            position: 'absolute',
            width: disc.size * scale,
            height: disc.size * scale,
            left: disc.left * scale,
            top: disc.top * scale,
            borderRadius: (disc.radius ?? disc.size) * scale,
            backgroundColor: colors[index],
            transform: disc.turned ? [{ rotate: '35.43deg' }] : undefined,
          }}
        />
      ))}
    </>
  );
}

/** The two overlapping discs in the card's top left corner. */
export function CardMark({
  scale,
  colors = ['#EB001B', '#F79E1B'],
}: {
  scale: number;
  colors?: readonly [string, string];
}) {
  const size = 19.06 * scale;
  return (
    <>
      {[24, 35.88].map((left, index) => (
        <View
          key={left}
          style={{
            position: 'absolute',
            width: size,
            height: size,
            borderRadius: size,
            top: 20 * scale,
            left: left * scale,
            opacity: 0.8,
            backgroundColor: colors[index],
          }}
        />
      ))}
    </>
  );
}

type CardTextProps = {
  children: string;
  scale: number;
  size: number;
  weight: 400 | 600;
  color: string;
  place: { left: number; top?: number; bottom?: number };
  style?: KitStyle;
};

/** One line of a card, placed and sized at the card's scale. */
export function CardText({ children, scale, size, weight, color, place, style }: CardTextProps) {
  return (
    <SmallText
      color={color}
      numberOfLines={1}
      style={[
        {
          position: 'absolute',
          left: place.left * scale,
          right: 24 * scale,
          top: place.top === undefined ? undefined : place.top * scale,
          bottom: place.bottom === undefined ? undefined : place.bottom * scale,
          fontSize: size * scale,
          ...ralewayWeight(weight),
        },
        style,
      ]}
    >
      {children}
    </SmallText>
  );
}
