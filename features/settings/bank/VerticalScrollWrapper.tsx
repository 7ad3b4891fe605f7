import { ScrollView } from 'dripsy';
import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { CARD_BASE_HEIGHT, CARD_BASE_WIDTH } from '@/ui/cards/useCardScale';
import { mergeSx, type KitStyle } from '@/ui/texts/kitStyle';

export type VerticalScrollWrapperProps = {
  children?: ReactNode;
  height?: number;
  marginBottom?: number;
  style?: KitStyle;
  contentContainerStyle?: KitStyle;
  numOfChildren?: number;
};

/**
 * The height of a column of `count` cards in a window `windowWidth` wide: the cards scale down
 * with narrow windows and never up, with 40 to spare.
 */
export function cardColumnHeight(windowWidth: number, count: number): number {
  const scale = (windowWidth - 40) / CARD_BASE_WIDTH;
  const card = scale > 1 ? CARD_BASE_HEIGHT : CARD_BASE_HEIGHT * scale;
  return count * card + 40;
}

// The children as written, not as React flattens them: a spinner slot and an empty list of
// cards are two, so a list that is still empty keeps the room of two cards.
const writtenCount = (children: ReactNode): number => {
  if (Array.isArray(children)) return children.length > 1 ? 2 : children.length;
  return children === undefined || children === null ? 0 : 1;
};

/** The vertical list of payment cards, as high as the cards it holds. */
export function VerticalScrollWrapper({
  children,
  height,
  marginBottom = 40,
  style,
  contentContainerStyle,
  numOfChildren,
}: VerticalScrollWrapperProps) {
  const { width } = useWindowDimensions();
  const count = numOfChildren ? numOfChildren : writtenCount(children);
  return (
    <ScrollView
      testID="vertical-scroll-wrapper"
      showsVerticalScrollIndicator={false}
      nestedScrollEnabled
      contentContainerSx={mergeSx(contentContainerStyle)}
      sx={mergeSx({ height: height ?? cardColumnHeight(width, count), marginBottom }, style)}
    >
      {children}
    </ScrollView>
  );
}
