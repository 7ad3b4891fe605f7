/*
 * Joins the pieces into one line of text, putting a space before each piece but the first, so
 * callers supply pieces without outer spaces. Amounts get their colour last, which overrides the
 * caller's.
 */
import type { KitStyle } from '@/ui/texts/kitStyle';
import { RalewayText } from '@/ui/texts/RalewayText';

import type { Piece } from './tradeTexts';

/** A trade sentence whose amount pieces are drawn in the theme's green. */
export function TradeSentence({
  pieces,
  style,
  testID,
}: {
  pieces: readonly Piece[];
  style?: KitStyle;
  testID?: string;
}) {
  return (
    <RalewayText style={style} testID={testID}>
      {pieces.map((piece, index) => (
        <RalewayText key={index} style={[style, piece.amount ? { color: '$green' } : undefined]}>
          {index === 0 ? piece.text : ` ${piece.text}`}
        </RalewayText>
      ))}
    </RalewayText>
  );
}
