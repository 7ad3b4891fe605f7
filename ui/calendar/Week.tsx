import { Pressable, Text, View } from 'dripsy';
import { MotiView } from 'moti';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Easing } from 'react-native-reanimated';

import { cellLook, weekCells, type CellKind, type RangeStyles } from './calendarGrid';

export type WeekProps = RangeStyles & {
  /** The row is the first of the month. */
  isFirstWeek: boolean;
  /** The Monday cell's day number counted in the displayed month: 2 − w + 7 × the row's index. */
  start: number;
  /** w, the weekday of the displayed month's 1st: 1 = Monday to 7 = Sunday. */
  firstDayOfMonth: number;
  lastDayOfMonth: number;
  lastDayOfPrevMonth: number;
  /** The day number of the selection. */
  selectedDay: number;
  /** Whether the selection lies in the displayed month, the month after or the month before. */
  isThisMonth: boolean;
  isNextMonth: boolean;
  isLastMonth: boolean;
  /** The selection in whole seconds since the epoch. */
  selectedDayUnix: number;
  /** Signed whole days from the selection to the other end of the range. */
  range?: number;
  /** A moment in the displayed month, in milliseconds since the epoch. */
  monthTracker: number;
  enableFuture?: boolean;
  disabled?: boolean;
  showHighlight?: boolean;
  selectDate: (day: number, kind: CellKind) => void;
};

const pulse = {
  type: 'timing',
  duration: 1000,
  easing: Easing.inOut(Easing.ease),
  loop: true,
  repeatReverse: true,
} as const;

/** One row of seven day cells. */
export function Week({
  isFirstWeek,
  start,
  firstDayOfMonth,
  lastDayOfMonth,
  lastDayOfPrevMonth,
  selectedDayUnix,
  range = 0,
  monthTracker,
  disabled = false,
  showHighlight = false,
  selectDate,
  activeCellStyle,
  activeEndOfRangeStyle,
  overlapCellStyle,
}: WeekProps) {
  const wide = useWindowDimensions().width > 768;
  const rowHeight = wide ? 70 : 50;
  const fontSize = wide ? 14 : 12;
  const lineHeight = wide ? 21 : 18;
  const styles = { activeCellStyle, activeEndOfRangeStyle, overlapCellStyle };
  const selected = selectedDayUnix * 1000;
  const cells = weekCells({
    isFirstWeek,
    start,
    firstDayOfMonth,
    lastDayOfMonth,
    lastDayOfPrevMonth,
    monthTracker,
  });

  return (
    <View sx={{ flexDirection: 'row' }}>
      {cells.map((cell) => {
        const look = cellLook(cell, selected, range, styles);
        const glow = activeCellStyle?.backgroundColor ?? '#33D5BA';
        return (
          <Pressable
            key={`${cell.kind}-${cell.day}`}
            testID={`calendar-day-${cell.kind}-${cell.day}`}
            accessibilityRole="button"
            accessibilityState={{ disabled, selected: look.isStart }}
            disabled={disabled}
            onPress={() => selectDate(cell.day, cell.kind)}
            sx={{
              flex: 1,
              height: rowHeight,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: look.backgroundColor,
              borderColor: look.borderColor,
              borderRightWidth: 1,
              borderBottomWidth: 1,
            }}
          >
            {showHighlight && look.isStart && (
              // Mounted only while it pulses: leaving the start cell ends it at scale 1.
              <MotiView
                testID="calendar-pulse"
                from={{ scale: 1 }}
                animate={{ scale: 1.08 }}
                transition={pulse}
                style={[
                  StyleSheet.absoluteFill,
                  { borderRadius: 5, backgroundColor: glow, boxShadow: `0px 0px 10px ${glow}` },
                ]}
              />
            )}
            <Text
              sx={{
                fontFamily: 'root',
                fontWeight: '400',
                fontSize,
                lineHeight,
                color: look.color,
              }}
            >
              {cell.day}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
