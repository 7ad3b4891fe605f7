/*
 * Frames a form step in a card whose corners and minimum height depend on the window's width.
 */
import { View } from 'dripsy';
import type { ReactNode } from 'react';

import { generateResponsiveValue } from '@/ui/theme';
import { mergeSx, type KitStyle } from '@/ui/texts/kitStyle';

export type SteppedFormWrapperProps = { children?: ReactNode; wrapperStyles?: KitStyle };

/** The white card of the stepped wallet forms, centred across the page. */
export function SteppedFormWrapper({ children, wrapperStyles }: SteppedFormWrapperProps) {
  // The width fills a narrow parent but stops at 434: in 390 the card is 390 wide, in 800 it is
  // 434 and `alignSelf` centres it.
  return (
    <View
      testID="stepped-form"
      sx={mergeSx(
        {
          alignSelf: 'center',
          width: '100%',
          maxWidth: 434,
          backgroundColor: '$purewhite',
          paddingHorizontal: 25,
          paddingVertical: 22,
          borderRadius: [0, ...generateResponsiveValue({ tablet: 8 })],
          minHeight: [400, ...generateResponsiveValue({ tablet: 471 })],
        },
        wrapperStyles,
      )}
    >
      {children}
    </View>
  );
}
