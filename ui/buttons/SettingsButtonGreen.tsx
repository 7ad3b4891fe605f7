import { ActivityIndicator, Pressable } from 'dripsy';
import { useWindowDimensions } from 'react-native';

import { ButtonText } from '@/ui/texts/FixedTexts';
import { breakpoints, generateResponsiveValue } from '@/ui/theme';

export type SettingsButtonGreenProps = {
  title?: string;
  /** When off, the button is dimmed and refuses presses. */
  isActive?: boolean;
  onPress?: () => void;
  mobileWidth?: number;
  desktopWidth?: number;
  marginRight?: number;
  /** Spans the window less 40 points, up to tablet widths. */
  isFormButton?: boolean;
  /** Shows the spinner and refuses presses while the request it started runs. */
  isLoading?: boolean;
};

/** The filled green button of the settings screens. */
export function SettingsButtonGreen({
  title,
  isActive = true,
  onPress,
  mobileWidth = 335,
  desktopWidth = 168,
  marginRight = 20,
  isFormButton = false,
  isLoading = false,
}: SettingsButtonGreenProps) {
  const { width: windowWidth } = useWindowDimensions();
  const refused = !isActive || isLoading;
  const width =
    isFormButton && windowWidth <= breakpoints['tablet-wide']
      ? windowWidth - 40
      : [
          335,
          ...generateResponsiveValue({ 'phone-small': mobileWidth, 'tablet-wide': desktopWidth }),
        ];

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: refused, busy: isLoading }}
      disabled={refused}
      onPress={refused ? undefined : onPress}
      sx={{
        backgroundColor: '$green',
        borderRadius: 4,
        height: 47,
        width,
        opacity: isActive ? 1 : 0.3,
        justifyContent: 'center',
        alignItems: 'center',
        paddingLeft: 10,
        marginRight,
      }}
    >
      {isLoading && (
        <ActivityIndicator
          accessibilityLabel="Loading"
          testID="button-spinner"
          size={15}
          color="#fff"
          sx={{ position: 'absolute', left: 16 }}
        />
      )}
      <ButtonText color="#fff">{title}</ButtonText>
    </Pressable>
  );
}
