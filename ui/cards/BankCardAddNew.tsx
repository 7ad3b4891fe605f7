/*
 * Draws an outlined button with a plus sign in a disc and a caption below it. Its measures are
 * base sizes multiplied by one scale from useCardScale, which in turn gets the button's layout
 * events through onLayout. The button keeps no state of its own and hands a press straight to its
 * caller.
 */
import { Pressable, View } from 'dripsy';

import { SmallText } from '@/ui/texts/FixedTexts';

import { ralewayWeight } from './CardParts';
import { CARD_BASE_HEIGHT, CARD_BASE_WIDTH, useCardScale } from './useCardScale';

export type BankCardAddNewProps = {
  onPress?: () => void;
  /** Width in place of the scaled one. */
  cardWidth?: number;
  /**
   * Goes into the style just when given, so a card without it carries no flex key at all.
   */
  flex?: number;
};

/** The outlined card at the end of an account list that starts adding one. */
export function BankCardAddNew({ onPress, cardWidth, flex }: BankCardAddNewProps) {
  // The onLayout from the hook has to stay on the outer Pressable, since it is the card's own
  // laid-out width that the scale follows.
  const { scale, onLayout } = useCardScale();
  // Used for width, height and corner radius alike, which keeps the disc round at any scale.
  const disc = 44 * scale;

  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      onLayout={onLayout}
      sx={{
        width: cardWidth ?? CARD_BASE_WIDTH * scale,
        height: CARD_BASE_HEIGHT * scale,
        borderRadius: 10 * scale,
        borderWidth: 1,
        borderColor: '#E9E9E9',
        alignItems: 'center',
        justifyContent: 'center',
        ...(flex === undefined ? null : { flex }),
      }}
    >
      <View
        sx={{
          width: disc,
          height: disc,
          borderRadius: disc,
          backgroundColor: '$green',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SmallText
          color="#fff"
          style={{
            fontSize: 32 * scale,
            lineHeight: 36 * scale,
            ...ralewayWeight(700),
          }}
        >
          +
        </SmallText>
      </View>
      <SmallText
        style={{
          marginTop: 12 * scale,
          fontSize: 24 * scale,
          ...ralewayWeight(600),
        }}
      >
        Add a new bank
      </SmallText>
    </Pressable>
  );
}
