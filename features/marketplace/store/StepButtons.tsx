/*
 * Draws the buttons of a multi-step flow and the row that holds them side by side. The colours and
 * the ability to press are worked out separately, so a button can refuse presses without turning
 * grey.
 */
import { ActivityIndicator, Pressable, View } from 'dripsy';

import { RalewayText } from '@/ui/texts/RalewayText';

export type StepButtonProps = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  loading?: boolean;
  outline?: boolean;
  /** The failed look: red. */
  danger?: boolean;
};

/** A wizard or panel button: green, grey while it may not be pressed, outlined for going back. */
export function StepButton({
  label,
  onPress,
  disabled = false,
  loading = false,
  outline = false,
  danger = false,
}: StepButtonProps) {
  // Loading blocks presses just as disabled does, but the colours below look at disabled alone: a
  // loading button keeps its fill and swaps its label for a spinner.
  const off = disabled || loading;
  // The order decides: outline beats disabled, and disabled beats danger. A disabled danger button
  // is therefore grey, not red, and an outlined one stays white.
  const fill = outline ? '#FFF' : disabled ? '#F6F6F6' : danger ? '#DD382A' : '#33D5BA';
  const text = outline ? '#33D5BA' : disabled ? '#AEAEAE' : '#FFF';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off, busy: loading }}
      disabled={off}
      onPress={onPress}
      sx={{
        flex: 1,
        height: 48,
        borderRadius: 6,
        bg: fill,
        borderWidth: outline ? 1 : 0,
        borderColor: '#33D5BA',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {loading ? (
        <ActivityIndicator accessibilityLabel="Loading" color={outline ? '#33D5BA' : '#FFF'} />
      ) : (
        <RalewayText style={{ color: text, fontWeight: '600', fontSize: 15 }}>{label}</RalewayText>
      )}
    </Pressable>
  );
}

/**
 * Each StepButton has flex 1, so two of them split the row evenly, less the gap of 12.
 */
export function ButtonRow({ children }: { children: React.ReactNode }) {
  return <View sx={{ flexDirection: 'row', gap: 12, marginTop: 16 }}>{children}</View>;
}
