import { Pressable, Text, View } from 'dripsy';
import {
  StyleSheet,
  useWindowDimensions,
  View as PlainView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { MotionLibraries } from '@/ui/motion/motionLibraries';
import { useMotionLibraries } from '@/ui/motion/useMotionLibraries';

import { cellLook, weekCells, type CellKind, type RangeStyles } from './calendarGrid';
import { chosenButtonProps } from '@/ui/a11y/states';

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

const pulseOf = ({ Easing }: MotionLibraries) =>
  ({
    type: 'timing',
    duration: 1000,
    easing: Easing.inOut(Easing.ease),
    loop: true,
    repeatReverse: true,
  }) as const;

/** The start cell's glow, pulsing once its animation library is here. */
function Pulse({
  libraries,
  style,
}: {
  libraries: MotionLibraries | undefined;
  style: StyleProp<ViewStyle>;
}) {
  if (!libraries) return <PlainView testID="calendar-pulse" style={style} />;
  const { MotiView } = libraries;
  return (
    <MotiView
      testID="calendar-pulse"
      from={{ scale: 1 }}
      animate={{ scale: 1.08 }}
      transition={pulseOf(libraries)}
      style={style}
    />
  );
}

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
  // On the web the pulse's animation library is asked for as the week is drawn; until it is here
  // the start cell's glow stands still.
  const libraries = useMotionLibraries();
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
            {...chosenButtonProps(look.isStart, { disabled })}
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
              <Pulse
                libraries={libraries}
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
