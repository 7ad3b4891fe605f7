import { FontAwesome } from '@/ui/icons/glyphs/FontAwesome';
import { Text, View } from 'dripsy';
import { useEffect, useEffectEvent } from 'react';
import { useWindowDimensions } from 'react-native';

import { RalewayText } from '@/ui/texts/RalewayText';

import { Select } from './Select';

export type CountryRow = { name: string };

export type CountryInputProps<T extends CountryRow> = {
  countries: readonly T[];
  /** The chosen country's name. */
  value?: string;
  onChange?: (row: T) => void;
  loading?: boolean;
};

/** The country dropdown of sign-up; a name set by the screen is handed back as its row. */
export function CountryInput<T extends CountryRow>({
  countries,
  value = '',
  onChange,
  loading = false,
}: CountryInputProps<T>) {
  const { width } = useWindowDimensions();
  // Runs for a new value only, with the rows and handler of that moment.
  const handOverRow = useEffectEvent((name: string) => {
    const row = countries.find((country) => country.name === name);
    if (row) onChange?.(row);
  });

  useEffect(() => {
    handOverRow(value);
  }, [value]);

  return (
    <View sx={{ gap: 8 }}>
      <RalewayText style={{ fontWeight: '600', fontSize: 14 }}>Country</RalewayText>
      <Select
        data={countries}
        value={value}
        identifer="name"
        loading={loading}
        disabled={loading}
        defaultButtonText={value || 'Select country.'}
        renderButtonOnSelect={(row) => row.name}
        onSelect={(row) => onChange?.(row)}
        icon={<FontAwesome name="caret-down" size={width < 345 ? 10 : 20} color="#7a869a" />}
        buttonStyle={{ bg: '#F6F6F6', borderColor: '#E0E0E0', height: 48 }}
        renderOptions={(row, _index, selected) => (
          <View sx={{ bg: '#ffffff', paddingVertical: 12, paddingHorizontal: 14 }}>
            <Text
              sx={{
                fontFamily: selected ? 'Raleway_600SemiBold' : 'Raleway_400Regular',
                color: selected ? '#33d5ba' : '#303030',
              }}
            >
              {row.name}
            </Text>
          </View>
        )}
      />
    </View>
  );
}
