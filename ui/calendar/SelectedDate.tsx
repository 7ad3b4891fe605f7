import { localDateFormat } from '@/core/utils/intlFormats';
import { Ionicons } from '@/ui/icons/glyphs/Ionicons';
import { Pressable, Text } from 'dripsy';

import { readUtcMoment } from './calendarGrid';
import { chosenButtonProps } from '@/ui/a11y/states';

export type SelectedDateProps = {
  /** The date as shown; see `mediumUtcDate`. */
  date: string;
  /** What the chip is for ("From"); read before the date by assistive technology. */
  label?: string;
  /** The chip stands for the end of the range that the calendar edits. */
  active?: boolean;
  setActive?: () => void;
  disabled?: boolean;
  activeBackgroundColor?: string;
  activeBorderColor?: string;
  activeTextColor?: string;
  inactiveBackgroundColor?: string;
  inactiveBorderColor?: string;
  inactiveTextColor?: string;
};

/**
 * A calendar value as its UTC day in the phone's medium date form ("7 Mar 2025"): the value is
 * the last second of a UTC day, which is the next day east of UTC in local time.
 */
export function mediumUtcDate(iso: string): string {
  const time = readUtcMoment(iso);
  if (Number.isNaN(time)) return '';
  return localDateFormat({ dateStyle: 'medium', timeZone: 'UTC' }).format(time);
}

/** The date chip of a range picker; the active one is the end the calendar edits. */
export function SelectedDate({
  date,
  label,
  active = false,
  setActive,
  disabled = false,
  activeBackgroundColor,
  activeBorderColor = '#33D5BA',
  activeTextColor = '#303030',
  inactiveBackgroundColor,
  inactiveBorderColor = '#303030',
  inactiveTextColor = '#303030',
}: SelectedDateProps) {
  const textColor = active ? activeTextColor : inactiveTextColor;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ? `${label} ${date}` : undefined}
      {...chosenButtonProps(active, { disabled })}
      disabled={disabled}
      onPress={setActive}
      sx={{
        flex: 1,
        height: 56,
        borderWidth: 1,
        borderStyle: 'solid',
        borderRadius: 6,
        borderColor: active ? activeBorderColor : inactiveBorderColor,
        backgroundColor:
          (active ? activeBackgroundColor : inactiveBackgroundColor) ?? 'transparent',
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingHorizontal: 12,
      }}
    >
      <Text
        sx={{
          fontFamily: 'root',
          fontWeight: '400',
          fontSize: 14,
          lineHeight: 16,
          letterSpacing: 0.01,
          color: textColor,
        }}
      >
        {date}
      </Text>
      <Ionicons name="calendar-outline" size={24} color={textColor} />
    </Pressable>
  );
}
