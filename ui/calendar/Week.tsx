import { Pressable, Text, View } from 'dripsy';
import { MotiView } from 'moti';
import { StyleSheet } from 'react-native';
import { Easing } from 'react-native-reanimated';

import { cellLook, type CellKind, type GridCell, type RangeStyles } from './calendarGrid';

export type WeekProps = RangeStyles & {
  /** The row's seven cells, Monday first, as the grid builder lays them out. */
  cells: GridCell[];
  /** The selected moment, in milliseconds since the epoch. */
  selected: number;
  /** Signed whole days from the selection to the other end of the range. */
  range?: number;
  disabled?: boolean;
  showHighlight?: boolean;
  rowHeight: number;
  fontSize: number;
  lineHeight: number;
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
  cells,
  selected,
  range = 0,
  disabled = false,
  showHighlight = false,
  rowHeight,
  fontSize,
  lineHeight,
  selectDate,
  ...styles
}: WeekProps) {
  return (
    <View sx={{ flexDirection: 'row' }}>
      {cells.map((cell) => {
        const look = cellLook(cell, selected, range, styles);
        const glow = styles.activeCellStyle?.backgroundColor ?? '#33D5BA';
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
