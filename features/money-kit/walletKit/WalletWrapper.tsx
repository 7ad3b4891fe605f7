import { View } from 'dripsy';
import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { generateResponsiveValue } from '@/ui/theme';
import { useResponsiveValue } from '@/ui/theme/useResponsiveValue';
import { mergeSx, type KitStyle } from '@/ui/texts/kitStyle';

export type WalletWrapperProps = {
  children?: ReactNode;
  /** A colour or a theme token. */
  bg?: string;
  /** A lower band, for forms that start higher. */
  flatTop?: boolean;
  /** Style of the band. */
  style?: KitStyle;
  /** Style of the page box. */
  wrapperStyle?: KitStyle;
  /** Accepted for the callers that pass it; not drawn. */
  showGradient?: boolean;
};

const BAND = {
  tall: { height: [300, 350], shift: [-60, -95] },
  flat: { height: [250, 300], shift: [-40, -65] },
} as const;

/**
 * The page of the wallet forms: as high as the window, with an empty band at the top that the
 * form's card is moved up over. The band takes its height in the layout, so the children start
 * below it.
 */
export function WalletWrapper({
  children,
  bg = '$formBg',
  flatTop = false,
  style,
  wrapperStyle,
}: WalletWrapperProps) {
  const { height } = useWindowDimensions();
  const band = flatTop ? BAND.flat : BAND.tall;
  // dripsy reads responsive lists per property, not inside a transform
  const shift = useResponsiveValue([
    band.shift[0],
    ...generateResponsiveValue({ 'phone-wide': band.shift[1] }),
  ]);
  return (
    <View testID="wallet-wrapper" sx={mergeSx({ height, backgroundColor: bg }, wrapperStyle)}>
      <View
        testID="wallet-wrapper-band"
        sx={mergeSx(
          {
            height: [band.height[0], ...generateResponsiveValue({ 'phone-wide': band.height[1] })],
            transform: [{ translateY: shift ?? band.shift[0] }],
          },
          style,
        )}
      />
      {children}
    </View>
  );
}
