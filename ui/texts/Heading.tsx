/*
 * Draws a page title with an optional pressable row above it for leaving the page. The title's
 * styles go to `RalewayText` as a list, which is merged over that component's own size and colour,
 * so `labelStyle` has the last word. `wrapperStyle` does the same for the gap and margin of the
 * whole block.
 */
import { Ionicons } from '@/ui/icons/glyphs/Ionicons';
import { Pressable, View } from 'dripsy';
import { useRouter, type Href } from 'expo-router';

import { generateResponsiveValue } from '@/ui/theme';

import { mergeSx, type KitStyle } from './kitStyle';
import { RalewayText } from './RalewayText';

/**
 * `url` matters only with `hasBackButton`. An empty string is falsy and acts like a missing one:
 * the press goes back.
 */
export type HeadingProps = {
  label?: string;
  wrapperStyle?: KitStyle;
  labelStyle?: KitStyle;
  hasBackButton?: boolean;
  /** Where the back row leads; without it, the back row returns to the previous screen. */
  url?: Href;
};

/**
 * From 1024 points the label grows from 24 to 32. `RalewayText` names a full face, so the heavier
 * weight does not select a bolder one.
 */
const labelDefaults = {
  fontSize: [24, ...generateResponsiveValue({ 'tablet-wide': 32 })],
  lineHeight: [36, ...generateResponsiveValue({ 'tablet-wide': 48 })],
  fontWeight: ['600', ...generateResponsiveValue({ 'tablet-wide': '700' })],
} as const;

/** The heading of feature pages, with an optional "Back" row above it. */
export function Heading({ label, wrapperStyle, labelStyle, hasBackButton, url }: HeadingProps) {
  const router = useRouter();

  return (
    <View sx={mergeSx({ gap: 32, marginTop: 20 }, wrapperStyle)}>
      {hasBackButton && (
        <Pressable
          accessibilityRole="button"
          onPress={() => (url ? router.push(url) : router.back())}
          sx={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}
        >
          <Ionicons name="arrow-back" size={24} color="#858585" />
          <RalewayText color="#858585" style={{ fontWeight: '500', fontSize: 16, lineHeight: 19 }}>
            Back
          </RalewayText>
        </Pressable>
      )}
      <RalewayText style={[labelDefaults, labelStyle]}>{label}</RalewayText>
    </View>
  );
}
