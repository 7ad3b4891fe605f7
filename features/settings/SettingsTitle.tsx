/*
 * Draws a back arrow and a heading in one row, and leaves what going back means to the caller.
 */
import { Pressable, View } from 'dripsy';

import { BackArrow } from '@/ui/icons';
import { RalewayText } from '@/ui/texts/RalewayText';

/**
 * Without `onGoBack` the arrow is still drawn, but pressing it does nothing.
 */
export type SettingsTitleProps = { title: string; onGoBack?: () => void };

/** The title row of the settings pages and steps, with its back arrow. */
export function SettingsTitle({ title, onGoBack }: SettingsTitleProps) {
  // `flexShrink` lets a long title wrap beside the arrow instead of running out of the row.
  return (
    <View sx={{ flexDirection: 'row', alignItems: 'center' }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onGoBack}
        sx={{ width: 48, height: 48, justifyContent: 'center' }}
      >
        <BackArrow stroke="#303030" />
      </Pressable>
      <RalewayText accessibilityRole="header" style={{ flexShrink: 1, fontSize: 18 }}>
        {title}
      </RalewayText>
    </View>
  );
}
