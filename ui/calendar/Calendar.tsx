import { localDateFormat } from '@/core/utils/intlFormats';
import { Entypo } from '@/ui/icons/glyphs/Entypo';
import { Pressable, Text, View } from 'dripsy';
import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import {
  endOfUtcToday,
  isCurrentUtcMonth,
  monthLayout,
  pickDay,
  readUtcMoment,
  shiftMonth,
  toIsoText,
  wholeDaysBetween,
  type CellKind,
  type RangeStyles,
} from './calendarGrid';
import { Week } from './Week';

export type CalendarProps = RangeStyles & {
  /** false draws nothing but keeps the selection and the displayed month. */
  visible: boolean;
  /** Called with the ISO text (the day at 23:59:59.000Z) of every accepted pick. */
  setNewDate: (iso: string) => void;
  /** The day selected when the calendar is created; later changes move nothing. */
  startDateISO?: string;
  disabled?: boolean;
  /** false stops the months at the current one and refuses days after today. */
  enableFuture?: boolean;
  /** The other end of the highlighted range. */
  endOfRangeISO?: string;
  futureLimitISO?: string;
  pastLimitISO?: string;
  /** The selected day's cell pulses. */
  showHighlight?: boolean;
};

const WEEKDAYS = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'];
const ARROW = '#303030';
const ARROW_AT_END = '#858585';
// Timers cannot wait a whole month; a shorter wait just checks again.
const LONGEST_WAIT_MS = 24 * 60 * 60 * 1000;

function startOfNextUtcMonth(time: number): number {
  const date = new Date(time);
  return Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 1);
}

function initialSelection(startDateISO: string | undefined): number {
  const start = readUtcMoment(startDateISO);
  return Number.isNaN(start) ? endOfUtcToday(Date.now()) : start;
}

/** Whole months from the displayed month to the month of `time`, both read in UTC. */
function monthsFrom(monthTracker: number, time: number): number {
  const shown = new Date(monthTracker);
  const other = new Date(time);
  return (
    (other.getUTCFullYear() - shown.getUTCFullYear()) * 12 +
    other.getUTCMonth() -
    shown.getUTCMonth()
  );
}

function monthTitle(time: number): string {
  return localDateFormat({
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  }).format(time);
}

/** A month of UTC days for picking one day, with an optional highlighted range and limits. */
export function Calendar({
  visible,
  setNewDate,
  startDateISO,
  disabled = false,
  enableFuture = true,
  endOfRangeISO,
  futureLimitISO,
  pastLimitISO,
  showHighlight = false,
  ...styles
}: CalendarProps) {
  const [selected, setSelected] = useState(() => initialSelection(startDateISO));
  const [monthTracker, setMonthTracker] = useState(selected);
  // The clock the arrow's colour is drawn from; presses read the clock when they happen.
  const [now, setNow] = useState(Date.now);
  const { width } = useWindowDimensions();

  // A month that turns while the calendar is open ungreys the arrow when it turns.
  useEffect(() => {
    if (enableFuture || !visible) return;
    const wait = Math.min(startOfNextUtcMonth(Date.now()) - Date.now(), LONGEST_WAIT_MS);
    const timer = setTimeout(() => setNow(Date.now()), Math.max(wait, 0));
    return () => clearTimeout(timer);
  }, [enableFuture, visible, now]);

  if (!visible) return null;

  const wide = width > 768;
  const rowHeight = wide ? 70 : 50;
  const fontSize = wide ? 14 : 12;
  const lineHeight = wide ? 21 : 18;

  const atLastMonth = !enableFuture && isCurrentUtcMonth(monthTracker, now);
  const end = readUtcMoment(endOfRangeISO);
  const range = wholeDaysBetween(selected, Number.isNaN(end) ? selected : end);
  const { rowCount, ...layout } = monthLayout(monthTracker);
  const selectedMonth = monthsFrom(monthTracker, selected);

  const goBack = () => {
    setNow(Date.now());
    setMonthTracker((shown) => shiftMonth(shown, -1));
  };
  const goOn = () => {
    setNow(Date.now());
    if (!enableFuture && isCurrentUtcMonth(monthTracker, Date.now())) return;
    setMonthTracker((shown) => shiftMonth(shown, 1));
  };
  const selectDate = (day: number, kind: CellKind) => {
    if (disabled) return;
    const picked = pickDay(monthTracker, day, kind, {
      enableFuture,
      futureLimitISO,
      pastLimitISO,
      now: Date.now(),
    });
    if (picked === null) return;
    setSelected(picked);
    setNewDate(toIsoText(picked));
  };

  return (
    <View>
      <View
        sx={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          marginBottom: 12,
        }}
      >
        <Text sx={{ fontFamily: 'root', fontWeight: '600', fontSize: 16, color: '#303030' }}>
          {monthTitle(monthTracker)}
        </Text>
        <View sx={{ flexDirection: 'row', gap: 12 }}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Previous month"
            disabled={disabled}
            onPress={goBack}
          >
            <Entypo testID="calendar-previous-arrow" name="chevron-left" size={18} color={ARROW} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Next month"
            accessibilityState={{ disabled: disabled || atLastMonth }}
            disabled={disabled}
            onPress={goOn}
          >
            <Entypo
              testID="calendar-next-arrow"
              name="chevron-right"
              size={18}
              color={atLastMonth ? ARROW_AT_END : ARROW}
            />
          </Pressable>
        </View>
      </View>

      <View sx={{ borderWidth: 1, borderColor: '#E9E9E9', borderRadius: 8, overflow: 'hidden' }}>
        <View sx={{ flexDirection: 'row' }}>
          {WEEKDAYS.map((name) => (
            <View
              key={name}
              sx={{
                flex: 1,
                height: rowHeight,
                alignItems: 'center',
                justifyContent: 'center',
                borderColor: '#E9E9E9',
                borderRightWidth: 1,
                borderBottomWidth: 1,
              }}
            >
              <Text
                sx={{
                  fontFamily: 'root',
                  fontWeight: '500',
                  fontSize,
                  lineHeight,
                  color: '#303030',
                }}
              >
                {name}
              </Text>
            </View>
          ))}
        </View>
        {Array.from({ length: rowCount }, (_, row) => (
          <Week
            key={row}
            isFirstWeek={row === 0}
            start={2 - layout.firstDayOfMonth + 7 * row}
            {...layout}
            selectedDay={new Date(selected).getUTCDate()}
            isThisMonth={selectedMonth === 0}
            isNextMonth={selectedMonth === 1}
            isLastMonth={selectedMonth === -1}
            selectedDayUnix={Math.floor(selected / 1000)}
            range={range}
            monthTracker={monthTracker}
            enableFuture={enableFuture}
            disabled={disabled}
            showHighlight={showHighlight}
            selectDate={selectDate}
            {...styles}
          />
        ))}
      </View>
    </View>
  );
}
