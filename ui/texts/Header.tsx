/*
 * Lays a centred title above whatever children the page passes. The title style is merged in
 * layers: the base, then `ownLetterCase` if `useLabelStyles` is set, then the caller's
 * `labelStyles`, later ones winning. An empty `label` drops the title but keeps the children and
 * the top margin.
 */
import { Text, View } from 'dripsy';
import type { ReactNode } from 'react';

import { generateResponsiveValue } from '@/ui/theme';

import { mergeSx, type KitStyle } from './kitStyle';

export type HeaderProps = {
  label?: string;
  useLabelStyles?: boolean;
  labelStyles?: KitStyle;
  children?: ReactNode;
};

/**
 * Letter case changes at 480 points, size and line height at 768: a 600-point window shows
 * uppercase at 18.
 */
const labelStyle = {
  textAlign: 'center',
  color: '$black',
  fontFamily: 'Raleway_600SemiBold',
  fontSize: [18, ...generateResponsiveValue({ tablet: 24 })],
  lineHeight: [21, ...generateResponsiveValue({ tablet: 28 })],
  textTransform: ['capitalize', ...generateResponsiveValue({ 'phone-wide': 'uppercase' })],
} as const;

/**
 * The single 'none' replaces the whole responsive list in `labelStyle`, so no width brings back
 * uppercase.
 */
const ownLetterCase = {
  textTransform: 'none',
  marginBottom: [24, ...generateResponsiveValue({ tablet: 32 })],
  marginTop: [20, ...generateResponsiveValue({ tablet: 5 })],
} as const;

/** The centred title of the sign-in, sign-up and similar pages. */
export function Header({
  label = 'Header',
  useLabelStyles = false,
  labelStyles,
  children,
}: HeaderProps) {
  return (
    <View sx={{ marginTop: 20 }}>
      {label !== '' && (
        <Text sx={mergeSx(labelStyle, useLabelStyles && ownLetterCase, labelStyles)}>{label}</Text>
      )}
      {children}
    </View>
  );
}
