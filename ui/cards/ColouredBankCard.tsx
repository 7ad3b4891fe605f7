/*
 * Draws a payout account as a payment card whose colours and caption come from a palette. The
 * account fields are what remains of the props; colouredCardLines turns them into texts for
 * drawing, and accountRecord turns them into the value passed on a press. One scale from
 * useCardScale sizes the card, its discs and its texts together.
 */
import { Pressable } from 'dripsy';

import { mergeSx, type KitStyle } from '@/ui/texts/kitStyle';

import {
  accountRecord,
  colouredCardLines,
  type BankAccountFields,
  type BankAccountRecord,
} from './bankAccount';
import { CardCircles, CardMark, CardText } from './CardParts';
import { CARD_BASE_HEIGHT, CARD_BASE_WIDTH, useCardScale } from './useCardScale';

export type ColouredBankCardProps = BankAccountFields & {
  /** Called with the account when the card is pressed; only while `isPressable`. */
  onSelect?: (account: BankAccountRecord) => void;
  /**
   * Off by default; the card then has no button role and its Pressable is disabled.
   */
  isPressable?: boolean;
  style?: KitStyle;
};

/**
 * Kept apart from the public props, so the wrappers choose it and pass it after the spread, where
 * it cannot be overridden.
 */
export type CardPalette = {
  background: string;
  /**
   * Read by index against the discs of CardCircles, so six entries are expected, in drawing order.
   */
  circles: readonly string[];
  /** Whether the card carries the "Default …" caption. */
  caption: boolean;
};

const textColor = '#FAFAFA';

/** A payout account drawn as a payment card in one of the two palettes. */
export function ColouredBankCard({
  palette,
  onSelect,
  isPressable = false,
  style,
  ...account
}: ColouredBankCardProps & { palette: CardPalette }) {
  const { scale, onLayout } = useCardScale();
  // Includes a caption for either kind of account; whether it is drawn depends on the palette
  // alone.
  const lines = colouredCardLines(account);

  // The discs and the mark come before the texts, as later siblings are painted on top. At a scale
  // of 2 the 393 by 240 base becomes 786 by 480, and the corner radius 20.
  return (
    <Pressable
      accessibilityRole={isPressable ? 'button' : undefined}
      disabled={!isPressable}
      onPress={() => onSelect?.(accountRecord(account))}
      onLayout={onLayout}
      sx={mergeSx(
        {
          width: CARD_BASE_WIDTH * scale,
          height: CARD_BASE_HEIGHT * scale,
          borderRadius: 10 * scale,
          backgroundColor: palette.background,
          overflow: 'hidden',
        },
        style,
      )}
    >
      <CardCircles colors={palette.circles} scale={scale} />
      <CardMark scale={scale} />
      {palette.caption && (
        <CardText
          scale={scale}
          size={14}
          weight={600}
          color={textColor}
          place={{ left: 71, top: 21 }}
        >
          {lines.caption}
        </CardText>
      )}
      <CardText
        scale={scale}
        size={24}
        weight={600}
        color={textColor}
        place={{ left: 24, top: 120 }}
      >
        {lines.name}
      </CardText>
      <CardText
        scale={scale}
        size={14}
        weight={400}
        color={textColor}
        place={{ left: 24, bottom: 20 }}
      >
        {lines.number}
      </CardText>
    </Pressable>
  );
}
