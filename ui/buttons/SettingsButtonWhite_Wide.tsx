import { Pressable } from 'dripsy';

import { ButtonText } from '@/ui/texts/FixedTexts';

import { settingsWhiteSurface } from './SettingsButtonWhite';

export type SettingsButtonWhiteWideProps = {
  title?: string;
  /** Only dims the button; presses still go through. */
  isActive?: boolean;
  onPress?: () => void;
  width?: number;
};

/** The outlined settings button at one fixed width. */
export function SettingsButtonWhite_Wide({
  title,
  isActive = true,
  onPress,
  width = 276,
}: SettingsButtonWhiteWideProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      sx={{ ...settingsWhiteSurface, width, opacity: isActive ? 1 : 0.3 }}
    >
      <ButtonText color="$green">{title}</ButtonText>
    </Pressable>
  );
}
