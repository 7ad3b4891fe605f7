/*
 * Draws text in one shared face at a size chosen per component. The props type leaves out `sx` and
 * `style`, so styling comes in through the named props. Where a component does accept `style`,
 * `mergeSx` lays it over the defaults, and it beats even the `color` prop. The other components
 * pass a plain record, which leaves callers just `color` and, on the headings, the margin and
 * alignment props.
 */
import { Text } from 'dripsy';
import type { ComponentProps, ReactNode } from 'react';

import { generateResponsiveValue } from '@/ui/theme';

import { mergeSx, type KitStyle } from './kitStyle';

type TextProps = Omit<ComponentProps<typeof Text>, 'sx' | 'style' | 'children'>;

type FixedTextProps = TextProps & { children?: ReactNode; color?: string };

/**
 * A full face name, not a family: a `fontWeight` in a caller's style does not switch it to another
 * face.
 */
const face = 'Raleway_600SemiBold';

/** Small print. Keeps its letters as written, also inside a capitalised text. */
export function SmallText({
  children,
  color = '$black',
  style,
  ...rest
}: FixedTextProps & { style?: KitStyle }) {
  return (
    <Text
      {...rest}
      sx={mergeSx({ fontFamily: face, fontSize: 12, color, textTransform: 'none' }, style)}
    >
      {children}
    </Text>
  );
}

/** Plain 14-point text; it takes no style, and keeps its letters as written. */
export function NormalText({ children, color = '$black', ...rest }: FixedTextProps) {
  return (
    <Text {...rest} sx={{ fontFamily: face, fontSize: 14, color, textTransform: 'none' }}>
      {children}
    </Text>
  );
}

/** The label text of the settings buttons and similar controls. */
export function ButtonText({
  children,
  color = '$black',
  style,
  ...rest
}: FixedTextProps & { style?: KitStyle }) {
  return (
    <Text {...rest} sx={mergeSx({ fontFamily: face, fontSize: 16, color }, style)}>
      {children}
    </Text>
  );
}

type TextAlign = 'left' | 'center' | 'right' | (string & {});

/**
 * The type admits any string, so the default branch is reachable: 'justify', for one, gives
 * 'stretch'.
 */
const alignItemsFor = (textAlign: TextAlign) => {
  switch (textAlign) {
    case 'left':
      return 'flex-start';
    case 'center':
      return 'center';
    case 'right':
      return 'flex-end';
    default:
      return 'stretch';
  }
};

/** A capitalised sub-heading; `textAlign` sets the cross alignment of its content. */
export function SubSectionHeaderText({
  children,
  color = '$black',
  marginBottom = 10,
  textAlign = 'left',
  ...rest
}: FixedTextProps & { marginBottom?: number; textAlign?: TextAlign }) {
  return (
    <Text
      {...rest}
      sx={{
        fontFamily: face,
        fontSize: 18,
        color,
        textTransform: 'capitalize',
        marginBottom,
        alignItems: alignItemsFor(textAlign),
      }}
    >
      {children}
    </Text>
  );
}

/**
 * A capitalised 24-point heading. `marginBottom` is one of the defaults under `style`, so a
 * `style` that names `marginBottom` overrides the prop.
 */
export function SectionHeaderText({
  children,
  color = '$black',
  marginBottom = 10,
  style,
  ...rest
}: FixedTextProps & { marginBottom?: number; style?: KitStyle }) {
  return (
    <Text
      {...rest}
      sx={mergeSx(
        { fontFamily: face, fontSize: 24, color, textTransform: 'capitalize', marginBottom },
        style,
      )}
    >
      {children}
    </Text>
  );
}

/**
 * The base size is 24, and the `tablet-wide` slot makes it 52 from 1024 points on. The list
 * depends on no prop, so it is built once at load.
 */
const largeSize = [24, ...generateResponsiveValue({ 'tablet-wide': 52 })];

export function LargeText({
  children,
  color = '$black',
  marginBottom = 0,
  ...rest
}: FixedTextProps & { marginBottom?: number }) {
  return (
    <Text
      {...rest}
      sx={{
        fontFamily: face,
        fontSize: largeSize,
        color,
        textTransform: 'capitalize',
        marginBottom,
      }}
    >
      {children}
    </Text>
  );
}
