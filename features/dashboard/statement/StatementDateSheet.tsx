/*
 * Shows both ends of a period as chips over a calendar that edits the active one. It keeps no
 * state: the dates, the active end and their setters come from the parent, so a picked day takes
 * effect at once and closing neither confirms nor undoes it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Calendar, mediumUtcDate, SelectedDate } from '@/ui/calendar';
import { AntDesign } from '@/ui/icons/glyphs/AntDesign';
import { BackgroundOverlay } from '@/ui/prompts/BackgroundOverlay';
import { RalewayText } from '@/ui/texts/RalewayText';

export type ActiveDate = 'from' | 'to';

/**
 * The dates are ISO strings, shown as UTC days in the chips.
 */
export type StatementDateSheetProps = {
  startDate: string;
  endDate: string;
  activeDate: ActiveDate;
  setActiveDate: (which: ActiveDate) => void;
  setStartDate: (iso: string) => void;
  setEndDate: (iso: string) => void;
  onClose: () => void;
};

/**
 * The two ends of the period and the calendar of the one being edited. Each end bounds the
 * other: a start only before the end day, an end only after the start day, never a future day.
 */
export function StatementDateSheet({
  startDate,
  endDate,
  activeDate,
  setActiveDate,
  setStartDate,
  setEndDate,
  onClose,
}: StatementDateSheetProps) {
  // The calendars are wired crosswise: each edits one end and takes the other as its limit. With
  // both ends on 15 March, the 15th is refused as a start and the 10th accepted; after that the
  // end may be the 12th but not the 10th. Moving to a later period therefore means setting the end
  // first: from 1–5 March to 10–12 March, pick the 12th, then the 10th.
  return (
    <BackgroundOverlay
      animationType="fade"
      onClose={onClose}
      backdropColor="rgba(0,0,0,0.51)"
      wrapperStyle={{ justifyContent: 'flex-end' }}
    >
      <View style={styles.panel} testID="statement-date-sheet">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.close}
          hitSlop={10}
        >
          <AntDesign name="close" size={20} color="#303030" />
        </Pressable>
        <View style={styles.chips}>
          <SelectedDate
            date={mediumUtcDate(startDate)}
            active={activeDate === 'from'}
            setActive={() => setActiveDate('from')}
          />
          <RalewayText style={styles.dash}>-</RalewayText>
          <SelectedDate
            date={mediumUtcDate(endDate)}
            active={activeDate === 'to'}
            setActive={() => setActiveDate('to')}
          />
        </View>
        <Calendar
          visible={activeDate === 'from'}
          startDateISO={startDate}
          enableFuture={false}
          futureLimitISO={endDate}
          endOfRangeISO={endDate}
          setNewDate={setStartDate}
        />
        <Calendar
          visible={activeDate === 'to'}
          startDateISO={endDate}
          enableFuture={false}
          pastLimitISO={startDate}
          endOfRangeISO={startDate}
          setNewDate={setEndDate}
        />
      </View>
    </BackgroundOverlay>
  );
}

/**
 * The top padding of 44 keeps the chips clear of the close icon, which is positioned absolutely
 * and reaches down to 34 (14 plus its size of 20).
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 44,
    paddingBottom: 28,
  },
  close: { position: 'absolute', top: 14, right: 16 },
  chips: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 16 },
  dash: { fontSize: 16 },
});
