/*
 * Draws a grey card with placeholder texts, built from the same mark and text parts as the
 * coloured cards. The clickable flag switches three things together: the button role, whether a
 * press is taken, and the bottom line of text. Sizes come from the scale of useCardScale, which is
 * fed by the layout events of the outer Pressable.
 */
import { Pressable } from 'dripsy';

import { mergeSx, type KitStyle } from '@/ui/texts/kitStyle';

import { CardMark, CardText } from './CardParts';
import { CARD_BASE_HEIGHT, CARD_BASE_WIDTH, useCardScale } from './useCardScale';

export type BankCardBlankProps = {
  /** Width in place of the scaled one. */
  cardWidth?: number;
  flex?: number;
  /** Makes the placeholder an invitation to add an account. */
  clickable?: boolean;
  /**
   * Called without arguments, as the press event is dropped on the way. It stays silent unless
   * clickable is set, and may be left out even then.
   */
  onClick?: () => void;
  style?: KitStyle;
};

const textColor = '#c2bfbf';

/** The grey placeholder that stands where a payout account would. */
export function BankCardBlank({
  cardWidth,
  flex,
  clickable = false,
  onClick,
  style,
}: BankCardBlankProps) {
  const { scale, onLayout } = useCardScale();

  // A given cardWidth replaces just the width; the height and the texts still follow the scale.
  return (
    <Pressable
      accessibilityRole={clickable ? 'button' : undefined}
      disabled={!clickable}
      onPress={() => onClick?.()}
      onLayout={onLayout}
      sx={mergeSx(
        {
          width: cardWidth ?? CARD_BASE_WIDTH * scale,
          height: CARD_BASE_HEIGHT * scale,
          borderRadius: 10,
          backgroundColor: '#FAFAFA',
          boxShadow: '2px 2px 2px #ddd4d485',
          ...(flex === undefined ? null : { flex }),
        },
        style,
      )}
    >
      <CardMark scale={scale} colors={['#4f5052', 'silver']} />
      <CardText
        scale={scale}
        size={24}
        weight={600}
        color={textColor}
        place={{ left: 24, top: 120 }}
      >
        No Bank Account Details
      </CardText>
      <CardText
        scale={scale}
        size={14}
        weight={400}
        color={textColor}
        place={{ left: 24, bottom: 20 }}
      >
        {clickable ? 'Click on me to add a new bank. :-)' : '0000 0000 0000 0000'}
      </CardText>
    </Pressable>
  );
}
