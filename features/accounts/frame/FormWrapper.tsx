import { View } from 'dripsy';
import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { mergeSx, type KitStyle } from '@/ui/texts/kitStyle';
import { generateResponsiveValue } from '@/ui/theme';

export type FormWrapperProps = {
  children?: ReactNode;
  /** On phones the card is at least the window's height less this. */
  offset?: number;
  /** Laid over the card's own styles; the caller's win. */
  formWrapperStyles?: KitStyle;
};

// Rounded at the top only on phones, where the card runs to the bottom edge.
const topCorner = [30, ...generateResponsiveValue({ 'phone-wide': 10 })];
const bottomCorner = [0, ...generateResponsiveValue({ 'phone-wide': 10 })];

/** The white card that holds the form of a sign-in page. */
export function FormWrapper({ children, offset = 100, formWrapperStyles }: FormWrapperProps) {
  const { height } = useWindowDimensions();
  return (
    <View
      testID="form-wrapper"
      sx={mergeSx(
        {
          bg: '#fff',
          width: '100%',
          maxWidth: 434,
          minHeight: [height - offset, ...generateResponsiveValue({ tablet: 0.7 * height })],
          borderTopLeftRadius: topCorner,
          borderTopRightRadius: topCorner,
          borderBottomLeftRadius: bottomCorner,
          borderBottomRightRadius: bottomCorner,
        },
        formWrapperStyles,
      )}
    >
      {children}
    </View>
  );
}
