/*
 * Draws a back arrow beside a title and leaves the meaning of "back" to the caller through goBack.
 * The title carries the header role, so screen readers announce it as a heading.
 */
import { Pressable, View } from 'dripsy';

import { BackArrow } from '@/ui/icons';
import { RalewayText } from '@/ui/texts/RalewayText';

export type StepHeaderProps = {
  title: string;
  goBack: () => void;
  /**
   * Off by default. When set it blocks the press, dims the arrow to 0.4 and reports the state to
   * accessibility tools.
   */
  disabled?: boolean;
};

/** The header row of every trade step: a back arrow and the step's title. */
export function StepHeader({ title, goBack, disabled = false }: StepHeaderProps) {
  return (
    <View sx={{ flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 16 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={goBack}
        hitSlop={12}
        sx={{ padding: 4, opacity: disabled ? 0.4 : 1 }}
      >
        <BackArrow stroke="#000000" />
      </Pressable>
      <RalewayText accessibilityRole="header" style={{ fontSize: 18, color: '#303030' }}>
        {title}
      </RalewayText>
    </View>
  );
}
