/*
 * Shows the history's status tabs and keeps the selected one in its own state. A tap passes the
 * label to the parent, and `statusOfTab` turns such a label into the status to filter by. The
 * first tab is selected from the start without a call to `onChange`, so a parent has to begin with
 * "All" itself.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { STATUS_FILTER, type StatusFilter } from '@/core/constants/transactions';
import { RalewayText } from '@/ui/texts/RalewayText';

/** The history's tabs, left to right, with the status each one selects. */
export const HISTORY_TABS = [
  { label: 'All', status: STATUS_FILTER.ALL },
  { label: 'Successful', status: STATUS_FILTER.SUCCESSFUL },
  { label: 'Failed', status: STATUS_FILTER.FAILED },
  { label: 'Pending', status: STATUS_FILTER.ALL_PENDING },
] as const;

/** The status a tab selects; any other label counts as "All". */
export const statusOfTab = (label: string): StatusFilter =>
  HISTORY_TABS.find((tab) => tab.label === label)?.status ?? STATUS_FILTER.ALL;

/** The four status tabs; a tap on another tab than the selected one reports its label. */
export function FilterPane({ onChange }: { onChange: (label: string) => void }) {
  const { width } = useWindowDimensions();
  const [selected, setSelected] = useState<string>(HISTORY_TABS[0].label);
  // Equal shares of the window less 40, which centring splits between the two sides: a width of
  // 390 gives 350 / 4 = 87.5 for a tab.
  const tabWidth = (width - 40) / HISTORY_TABS.length;

  return (
    <View style={styles.frame} accessibilityRole="tablist">
      {HISTORY_TABS.map(({ label }) => {
        const isSelected = label === selected;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            aria-selected={isSelected}
            onPress={() => {
              // A second tap on the selected tab stops here, so the parent gets no report without
              // a change.
              if (isSelected) return;
              setSelected(label);
              onChange(label);
            }}
            style={[styles.tab, { width: tabWidth }, isSelected && styles.selected]}
          >
            <RalewayText color={isSelected ? '#303030' : '#858585'} style={styles.label}>
              {label}
            </RalewayText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The frame clips its tabs, whose square corners would otherwise cover its rounded ones.
 * `selected` follows `tab` in the style list, so its grey replaces the white.
 */
const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: '#E9E9E9',
    borderRadius: 8,
    overflow: 'hidden',
    marginTop: 20,
    marginBottom: 12,
  },
  tab: { height: 42, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  selected: { backgroundColor: '#E9E9E9' },
  label: { fontSize: 13 },
});
