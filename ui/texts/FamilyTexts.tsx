import { Text } from 'dripsy';
import type { ComponentProps, ReactNode } from 'react';

import { latoFont, mulishFont } from '@/ui/theme';

import { mergeSx, type KitStyle } from './kitStyle';

type FamilyTextProps = Omit<ComponentProps<typeof Text>, 'sx' | 'style' | 'children'> & {
  children?: ReactNode;
  color?: string;
  style?: KitStyle;
};

type LatoWeight = '400' | '500' | '600' | '700' | '800' | '900' | 'normal' | 'default' | 'bold';

/** Body-sized text in the Lato face of `weight` (bold unless told otherwise). */
export function LatoText({
  children,
  color = '#303030',
  style,
  weight = '700',
  ...rest
}: FamilyTextProps & { weight?: LatoWeight | 'thin' }) {
  return (
    <Text
      {...rest}
      sx={mergeSx(
        (theme) => ({
          fontFamily: (theme.customFonts[latoFont] as Record<string, string>)[weight] ?? latoFont,
          fontSize: '$1',
          color,
        }),
        style,
      )}
    >
      {children}
    </Text>
  );
}

/**
 * Body-sized Mulish at weight 600. No Mulish SemiBold face is loaded, so this is the regular face
 * with the weight passed on, the theme's rule for weights a family has no face for.
 */
export function MulishText({ children, color = '#303030', style, ...rest }: FamilyTextProps) {
  return (
    <Text
      {...rest}
      sx={mergeSx({ fontFamily: mulishFont, fontWeight: '600', fontSize: '$1', color }, style)}
    >
      {children}
    </Text>
  );
}
