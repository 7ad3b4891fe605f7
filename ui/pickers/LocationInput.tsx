import { Text, View } from 'dripsy';
import { useEffect, useRef, type ReactNode } from 'react';

import { Select } from '@/ui/inputs/Select';

export type LocationInputProps<T extends object> = {
  items: readonly T[];
  /** The key of the chosen record, "" for none. */
  value: string;
  onChange: (item: T) => void;
  loading?: boolean;
  label?: string;
  /** The field that keys a record. */
  identifer?: string;
  renderButtonOnSelect?: (item: T, index: number) => ReactNode;
  renderOptions?: (item: T, index: number, isSelected: boolean) => ReactNode;
};

const keyOf = (item: object, identifer: string) => (item as Record<string, unknown>)[identifer];

/**
 * A labelled picker over records. Whenever `value` changes while a record with that key is
 * listed, the owner is told that record again, so owners must accept a repeated report.
 */
export function LocationInput<T extends object>({
  items,
  value,
  onChange,
  loading = false,
  label = 'Select item',
  identifer = 'name',
  renderButtonOnSelect,
  renderOptions,
}: LocationInputProps<T>) {
  const report = useRef(onChange);
  useEffect(() => {
    report.current = onChange;
  });

  useEffect(() => {
    if (value === '') return;
    const found = items.find((item) => keyOf(item, identifer) === value);
    if (found) report.current(found);
    // Told again only when the value changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);

  return (
    <View sx={{ gap: 8 }}>
      <Text sx={{ fontWeight: '600', fontSize: 14 }}>{label}</Text>
      <Select<T>
        data={items}
        value={value}
        identifer={identifer}
        onSelect={(item) => onChange(item)}
        defaultButtonText={value || `Select ${label.toLowerCase()}`}
        renderButtonOnSelect={
          renderButtonOnSelect ?? ((item) => String(keyOf(item, identifer) ?? ''))
        }
        renderOptions={renderOptions}
        loading={loading}
        disabled={loading}
        testID={`location-${label.toLowerCase()}`}
      />
    </View>
  );
}
