/*
 * Draws the row of status tabs, one for each entry of TX_FILTER_STATUS and in that order. The
 * choice is controlled from outside: a press hands the whole entry to onChange, and the highlight
 * moves only when the parent passes a new active entry.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TX_FILTER_STATUS, type TxFilterTab } from '@/core/constants/p2p';
import { capitaliseText } from '@/core/utils/text';
import { RalewayText } from '@/ui/texts/RalewayText';

export type TransactionFilterItemProps = {
  row: TxFilterTab;
  label: string;
  active: boolean;
  onPress: () => void;
};

/**
 * The selected state tells a screen reader what the grey background and the bolder label tell the
 * eye.
 */
export function TransactionFilterItem({ label, active, onPress }: TransactionFilterItemProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[styles.tab, active && styles.activeTab]}
    >
      <RalewayText
        color={active ? '#303030' : '#858585'}
        style={active ? styles.activeLabel : styles.label}
      >
        {label}
      </RalewayText>
    </Pressable>
  );
}

export type TransactionFiltersProps = {
  active: TxFilterTab;
  onChange: (row: TxFilterTab) => void;
};

/** The status tabs of the order list, each a quarter of the row. */
export function TransactionFilters({ active, onChange }: TransactionFiltersProps) {
  // Tabs are compared by value and not by identity, so a copy of an entry still marks its tab. The
  // value is also the React key and must be unique in the list.
  return (
    <View accessibilityRole="tablist" style={styles.row}>
      {TX_FILTER_STATUS.map((row) => (
        <TransactionFilterItem
          key={row.value}
          row={row}
          // The first row has no text of its own.
          label={capitaliseText(row.text || 'all')}
          active={row.value === active.value}
          onPress={() => onChange(row)}
        />
      ))}
    </View>
  );
}

/**
 * flex: 1 shares the width evenly among the entries, so a tab is a quarter of the row only while
 * there are four of them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 8 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 6 },
  activeTab: { backgroundColor: '#F1F1F1' },
  label: { fontSize: 13, fontWeight: '500' },
  activeLabel: { fontSize: 13, fontWeight: '700', fontFamily: 'Raleway_700Bold' },
});
