// The pattern behind the dark balance cards of the wallets and of P2P crypto.
import { FontAwesome } from '@/ui/icons/glyphs/FontAwesome';
import { useCallback, type ReactElement } from 'react';
import { useWindowDimensions } from 'react-native';

import { isDesktopScreen } from '@/core/utils/screen';

const ROWS = 5;

/** Where each glyph of the pattern stands: `rows` rows, left to right within a row. */
export function patternPlaces(windowWidth: number, width: number) {
  const wide = isDesktopScreen(windowWidth);
  const perRow = wide ? 12 : 10;
  const verticalSpan = wide ? 168 : 130;
  // On a phone the pattern spans the window, whatever the caller's width.
  const horizontalSpan = wide ? width : windowWidth - 40;
  return Array.from({ length: ROWS * perRow }, (_, index) => {
    const r = Math.floor(index / perRow);
    const c = index % perRow;
    return { top: (r / ROWS) * verticalSpan + 5, left: (c / perRow) * horizontalSpan + 10 };
  });
}

/** The pattern of database glyphs behind the dark balance cards, placed for the window. */
export function useBackgroundGenerator() {
  const { width: windowWidth } = useWindowDimensions();
  const generateBackground = useCallback(
    (width = 317, colour = '#0b574a'): ReactElement[] =>
      patternPlaces(windowWidth, width).map((place, index) => (
        <FontAwesome
          key={index}
          name="database"
          size={15}
          color={colour}
          style={{ position: 'absolute', ...place }}
          testID="pattern-glyph"
        />
      )),
    [windowWidth],
  );
  return { generateBackground };
}
