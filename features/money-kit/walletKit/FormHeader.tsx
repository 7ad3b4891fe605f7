/*
 * Renders a form's title as an accessible header whose size, alignment and font change with the
 * window's width.
 */
import { Text } from 'dripsy';

import { generateResponsiveValue } from '@/ui/theme';
import { mergeSx, type KitStyle } from '@/ui/texts/kitStyle';

export type FormHeaderProps = { text: string; styles?: KitStyle };

/** The heading of a wallet form: left on phones, centred from tablet. */
export function FormHeader({ text, styles }: FormHeaderProps) {
  // In each list the first entry is the phone value and the spread adds the tablet one, so the
  // size goes from 18 to 24.
  return (
    <Text
      accessibilityRole="header"
      sx={mergeSx(
        {
          color: '$black',
          fontSize: [18, ...generateResponsiveValue({ tablet: 24 })],
          textAlign: ['left', ...generateResponsiveValue({ tablet: 'center' })],
          fontFamily: [
            'Raleway_600SemiBold',
            ...generateResponsiveValue({ tablet: 'Raleway_700Bold' }),
          ],
        },
        styles,
      )}
    >
      {text}
    </Text>
  );
}
