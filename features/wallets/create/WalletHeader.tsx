import { Text } from 'dripsy';

import { mergeSx, type KitStyle } from '@/ui/texts/kitStyle';
import { generateResponsiveValue } from '@/ui/theme';

export type WalletHeaderProps = {
  text: string;
  /** Drawn without the back arrow beside it, so not shifted up next to it. */
  standalone?: boolean;
  styles?: KitStyle;
};

const fromTablet = <T,>(narrow: T, wide: T) => [
  narrow,
  ...generateResponsiveValue({ tablet: wide }),
];

/** The heading of a creation step; on phones it sits beside the back arrow. */
export function WalletHeader({ text, standalone = false, styles }: WalletHeaderProps) {
  return (
    <Text
      accessibilityRole="header"
      sx={mergeSx(
        {
          fontSize: 18,
          fontFamily: 'Raleway_600SemiBold',
          color: '$black',
          textAlign: fromTablet('left', 'center'),
        },
        !standalone && { marginTop: fromTablet(-30, 0), marginLeft: fromTablet(40, 0) },
        styles,
      )}
    >
      {text}
    </Text>
  );
}
