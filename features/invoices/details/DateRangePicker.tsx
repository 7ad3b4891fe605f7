/*
 * Draws a bottom sheet where a start and an end day are picked, with one calendar mounted at a
 * time. Both days are ISO strings held in state, seeded once from the props. A pick is stored and
 * reported to the caller in the same step, and submitting carries no dates, so the caller has to
 * keep the last values it was told. Calendar limits are worked out afresh on render from the other
 * day or the clock, and a minute tick forces that render when nothing else does.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { Calendar } from '@/ui/calendar/Calendar';
import { mediumUtcDate, SelectedDate } from '@/ui/calendar/SelectedDate';
import { BackgroundOverlay } from '@/ui/prompts/BackgroundOverlay';
import { RalewayText } from '@/ui/texts/RalewayText';

import {
  fromFutureLimit,
  fromPastLimit,
  isSoundWindow,
  openingWindow,
  toPastLimit,
} from './deliveryWindow';
import { CancelAnd, panelStyles, TitleWithClose } from './panelParts';

export type DateRangePickerProps = {
  /**
   * Does not hide the sheet, which is drawn whenever it is mounted. A change of this flag reports
   * the held days again and makes To the active chip.
   */
  open: boolean;
  onClose: () => void;
  /**
   * Called on mount as well as on a pick, so the caller must expect a value before the user has
   * touched anything.
   */
  onChangeStart?: (iso: string) => void;
  onChangeEnd?: (iso: string) => void;
  /**
   * Read at mount only, like `endDate`; a later change of either prop does not replace the held
   * days.
   */
  startDate?: string;
  endDate?: string;
  onSubmit: () => void;
  /**
   * Leaves the submit button alone, so a caller that is submitting passes `loading` too.
   */
  disabled?: boolean;
  loading?: boolean;
};

type Chip = 'from' | 'to';

/**
 * All six colours go to the chip, and the three active ones also colour this day's cell in the
 * calendars.
 */
const FROM = {
  activeBackgroundColor: '#FFD700',
  activeBorderColor: '#FFA500',
  activeTextColor: '#303030',
  inactiveBackgroundColor: '#FFE4B5',
  inactiveBorderColor: '#FFDAB9',
  inactiveTextColor: '#B0B0B0',
};
const TO = {
  activeBackgroundColor: '#FF6347',
  activeBorderColor: '#FF4500',
  activeTextColor: '#FFFFFF',
  inactiveBackgroundColor: '#FFCCCB',
  inactiveBorderColor: '#FFB6C1',
  inactiveTextColor: '#B0B0B0',
};
/**
 * Typed by FROM, so both palettes must keep the same keys.
 */
const cell = (look: typeof FROM) => ({
  backgroundColor: look.activeBackgroundColor,
  borderColor: look.activeBorderColor,
  color: look.activeTextColor,
});

// The past limit moves with the clock: the previous day is offered only before noon UTC.
const LIMIT_TICK_MS = 60_000;

/** The seller's delivery window: two UTC days, From and To, each picked in its calendar. */
export function DateRangePicker({
  open,
  onClose,
  onChangeStart,
  onChangeEnd,
  startDate,
  endDate,
  onSubmit,
  disabled = false,
  loading = false,
}: DateRangePickerProps) {
  // The initializer form runs openingWindow once, at mount. Without it the window would be worked
  // out again on every render and thrown away.
  const [days, setDays] = useState(() => openingWindow(startDate, endDate));
  const [active, setActive] = useState<Chip>('from');
  // Only the setter is needed: the changed count makes React render again, and that render asks
  // for the limits anew.
  const [, setTick] = useState(0);
  const { from, to } = days;

  // The caller holds the days the chips show even when nothing is picked.
  useEffect(() => {
    // Reports without checking the window. A start of March 10 with no end, opened on March 5,
    // reports March 10 and March 6, a pair that keeps "Done" off.
    onChangeStart?.(from);
    onChangeEnd?.(to);
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setActive('to');
    // Only the opening reports; picks report themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  useEffect(() => {
    // The updater form lets the empty dependency list stand, as no old count is captured. A limit
    // can lag by up to a minute: mounted at 11:59:30, the sheet may notice noon at 12:00:30.
    const timer = setInterval(() => setTick((n) => n + 1), LIMIT_TICK_MS);
    return () => clearInterval(timer);
  }, []);

  // Equal days pass and a To before From does not. Picks are bounded by the calendars, but the
  // opening days are not, so this check is still needed.
  const valid = isSoundWindow(from, to);

  const pickFrom = (iso: string) => {
    // Built from the held state so the other day is kept. The report stays outside the updater,
    // which React may run twice in development.
    setDays((held) => ({ ...held, from: iso }));
    onChangeStart?.(iso);
  };
  const pickTo = (iso: string) => {
    setDays((held) => ({ ...held, to: iso }));
    onChangeEnd?.(iso);
  };

  const editingFrom = active === 'from';
  // The edited day takes the active style and the other end the end-of-range style, so the pairs
  // are swapped between calendars and each day keeps its own colours in both.
  const fromCells = { activeCellStyle: cell(FROM), activeEndOfRangeStyle: cell(TO) };
  const toCells = { activeCellStyle: cell(TO), activeEndOfRangeStyle: cell(FROM) };

  // The different keys make React mount a fresh calendar when the chip changes instead of carrying
  // one's state over to the other. From is bounded on both sides, by To ahead and the clock
  // behind; To gets only a past limit.
  return (
    <BackgroundOverlay wrapperStyle={{ justifyContent: 'flex-end' }}>
      <View style={[panelStyles.sheet, styles.sheet]} testID="date-range-picker">
        <ScrollView contentContainerStyle={styles.content}>
          <TitleWithClose title="Product Shipping" onClose={onClose} disabled={disabled} />
          <RalewayText color="#545454" style={styles.text}>
            Kindly provide us with a date range on when product will be delivered to the customer.
          </RalewayText>
          <View style={styles.labels}>
            <RalewayText style={styles.label}>From</RalewayText>
            <RalewayText style={styles.label}>To</RalewayText>
          </View>
          <View style={styles.chips}>
            <SelectedDate
              date={mediumUtcDate(from)}
              label="From"
              active={editingFrom}
              setActive={() => setActive('from')}
              disabled={disabled}
              {...FROM}
            />
            <RalewayText style={styles.dash}>-</RalewayText>
            <SelectedDate
              date={mediumUtcDate(to)}
              label="To"
              active={!editingFrom}
              setActive={() => setActive('to')}
              disabled={disabled}
              {...TO}
            />
          </View>
          {editingFrom ? (
            <Calendar
              key="from"
              visible
              setNewDate={pickFrom}
              startDateISO={from}
              endOfRangeISO={to}
              futureLimitISO={fromFutureLimit(to)}
              pastLimitISO={fromPastLimit()}
              disabled={disabled}
              showHighlight
              {...fromCells}
            />
          ) : (
            <Calendar
              key="to"
              visible
              setNewDate={pickTo}
              startDateISO={to}
              endOfRangeISO={from}
              pastLimitISO={toPastLimit(from)}
              disabled={disabled}
              showHighlight
              {...toCells}
            />
          )}
          <CancelAnd onCancel={onClose} cancelColor="#858585">
            <View style={!valid && styles.faded}>
              <ButtonGreen
                label={loading ? 'Submitting...' : 'Done'}
                disabled={!valid}
                loading={loading}
                onPress={onSubmit}
              />
            </View>
          </CancelAnd>
        </ScrollView>
      </View>
    </BackgroundOverlay>
  );
}

/**
 * The sheet shrinks on a screen shorter than 640, and the ScrollView then keeps the buttons
 * reachable.
 */
const styles = StyleSheet.create({
  sheet: { height: 640, maxHeight: '100%' },
  content: { padding: 20, paddingBottom: 28, gap: 14 },
  text: { fontSize: 14, lineHeight: 21 },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: 14, fontWeight: '600' },
  chips: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dash: { fontSize: 16 },
  faded: { opacity: 0.5 },
});
