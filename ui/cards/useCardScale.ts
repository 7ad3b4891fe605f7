import { useCallback, useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

/** The width the cards are drawn for; every scaled size is a share of it. */
export const CARD_BASE_WIDTH = 393;
export const CARD_BASE_HEIGHT = 240;

/**
 * The factor by which a payment card scales its drawing. Phones and small tablets size the card
 * from the window (20 points free on each side); wider windows let the card's own laid-out width
 * lead, with 1 until it has been laid out once.
 */
export function useCardScale() {
  const { width: windowWidth } = useWindowDimensions();
  const [laidOutWidth, setLaidOutWidth] = useState<number | null>(null);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // A pass inside a hidden or collapsed parent measures 0; taking it would pin the card at
    // width 0, since its next width would be computed from it.
    if (width > 0) setLaidOutWidth(width);
  }, []);

  let scale: number;
  if (windowWidth <= 768) scale = Math.max(0, (windowWidth - 40) / CARD_BASE_WIDTH);
  else scale = laidOutWidth === null ? 1 : laidOutWidth / CARD_BASE_WIDTH;

  return { scale, onLayout };
}
