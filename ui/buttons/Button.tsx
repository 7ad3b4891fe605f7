/*
 * Draws a pressable surface holding an optional spinner, a label and any extra children. Its look
 * is built from style layers merged in a fixed order, so a later layer overrides an earlier one:
 * on the surface the base comes first, then outline, disabled and the caller's styles.
 * `ButtonGreen` passes its own look through those caller slots.
 */
import { ActivityIndicator, Pressable, Text, View } from 'dripsy';
import type { ComponentProps, ReactNode } from 'react';

import { mergeSx, type KitStyle } from '@/ui/texts/kitStyle';
import { generateResponsiveValue } from '@/ui/theme';

export const buttonDefaultStyles = {
  borderRadius: 4,
  borderWidth: 2,
  borderColor: '$green',
  backgroundColor: '$green',
  padding: 10,
  marginBottom: 6,
} as const;

/**
 * Sets no border colour, so the green border of the default styles remains as the outline.
 */
export const buttonOutlineStyles = {
  color: '$green',
  backgroundColor: 'transparent',
} as const;

export const buttonDisabledStyles = {
  backgroundColor: '#cccccc',
  borderColor: '#cccccc',
} as const;

/**
 * Merged after the caller's label styles, so a caller can change a submit label's colour but not
 * its size or face.
 */
export const submitBtnStyles = {
  fontSize: [14, ...generateResponsiveValue({ phone: 18 })],
  paddingVertical: 3.5,
  fontFamily: 'Raleway_700Bold',
} as const;

const labelSize = [14, ...generateResponsiveValue({ phone: 16 })];

type SurfaceProps = Omit<ComponentProps<typeof Pressable>, 'sx' | 'children' | 'onPress'>;

export type ButtonProps = SurfaceProps & {
  label?: string;
  onPress?: () => void;
  disabled?: boolean;
  outline?: boolean;
  isSubmit?: boolean;
  /** Shows the spinner; presses are refused meanwhile, so a running request is never sent twice. */
  showLoading?: boolean;
  loaderColor?: string;
  loaderStyles?: KitStyle;
  buttonStyles?: KitStyle;
  labelStyles?: KitStyle;
  children?: ReactNode;
};

/** The kit's base button. */
export function Button({
  label = 'Button Text',
  onPress,
  disabled = false,
  outline = false,
  isSubmit = false,
  showLoading = false,
  loaderColor = '#fff',
  loaderStyles,
  buttonStyles,
  labelStyles,
  children,
  ...surface
}: ButtonProps) {
  // Covers both reasons to refuse a press. The grey look follows `disabled` alone, so a loading
  // button keeps its colours.
  const refused = disabled || showLoading;

  // `surface` is spread after the role, which a caller may replace, but before the state,
  // `disabled` and `onPress`, which it can't override.
  return (
    <Pressable
      accessibilityRole="button"
      {...surface}
      accessibilityState={{ disabled: refused, busy: showLoading }}
      disabled={refused}
      onPress={refused ? undefined : onPress}
      sx={mergeSx(
        buttonDefaultStyles,
        outline && buttonOutlineStyles,
        disabled && buttonDisabledStyles,
        buttonStyles,
      )}
    >
      <View sx={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}>
        {showLoading && (
          <ActivityIndicator
            accessibilityLabel="Loading"
            testID="button-spinner"
            color={loaderColor}
            sx={mergeSx({ marginRight: 5 }, loaderStyles)}
          />
        )}
        {label !== '' && (
          <Text
            sx={mergeSx(
              {
                textAlign: 'center',
                color: outline ? '$green' : '#fff',
                fontFamily: 'Raleway_600SemiBold',
                fontSize: labelSize,
              },
              labelStyles,
              isSubmit && submitBtnStyles,
            )}
          >
            {label}
          </Text>
        )}
      </View>
      {children}
    </Pressable>
  );
}
