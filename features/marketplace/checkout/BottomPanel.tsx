/*
 * Lays a sheet against the bottom edge of an overlay that opens without animation. It keeps no
 * open flag: a caller shows it by rendering it, and a press on the backdrop only reports through
 * `onClose`.
 */
import { View } from 'dripsy';
import type { ReactNode } from 'react';

import { BackgroundOverlay } from '@/ui/prompts/BackgroundOverlay';
import { mergeSx, type KitStyle } from '@/ui/texts/kitStyle';

/** A white panel along the bottom over a dark backdrop, which closes it. */
export function BottomPanel({
  testID,
  onClose,
  style,
  children,
}: {
  testID: string;
  /**
   * Has to make the caller stop rendering the panel, which does not hide itself.
   */
  onClose: () => void;
  style?: KitStyle;
  children: ReactNode;
}) {
  return (
    <BackgroundOverlay
      shouldAnimate={false}
      onClose={onClose}
      wrapperStyle={{ justifyContent: 'flex-end' }}
    >
      <View
        testID={testID}
        sx={mergeSx(
          {
            width: '100%',
            bg: '#FFF',
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            paddingHorizontal: 20,
            paddingTop: 20,
          },
          style,
        )}
      >
        {children}
      </View>
    </BackgroundOverlay>
  );
}
