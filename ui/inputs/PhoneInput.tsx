import { View } from 'dripsy';

import { COUNTRIES, type PhoneCountry } from '@/core/constants/countries';
import type { KitStyle } from '@/ui/texts/kitStyle';

import { DefaultInput, LabelRow } from './DefaultInput';
import { Select } from './Select';

export type PhoneInputProps = {
  label?: string;
  /** The national number as typed. */
  value?: string;
  onChange?: (text: string) => void;
  /** The dial code that the screen sets, such as "+234". */
  countryPrefix?: string;
  countries?: readonly PhoneCountry[];
  onChangeCountry?: (row: PhoneCountry) => void;
  InputStyles?: KitStyle;
  /** The number field's test id. */
  testID?: string;
};

const HEIGHT = 48;

/**
 * A dial code beside a phone-number field. The dial code is fixed by the screen, so its box never
 * opens; joining and checking the number is the screen's work.
 */
export function PhoneInput({
  label,
  value,
  onChange,
  countryPrefix = '',
  countries = COUNTRIES,
  onChangeCountry,
  InputStyles,
  testID,
}: PhoneInputProps) {
  return (
    <View>
      <LabelRow label={label} />
      <View sx={{ flexDirection: 'row', borderRadius: 6, overflow: 'hidden' }}>
        <View sx={{ flexBasis: '32%', flexShrink: 1 }}>
          <Select
            data={countries}
            identifer="prefix"
            value={countryPrefix}
            disabled
            defaultButtonText={countryPrefix || '+XXX'}
            onSelect={(row) => onChangeCountry?.(row)}
            rowTextForSelection={(row) => `${row.code3} ${row.prefix}`}
            buttonStyle={{
              bg: '$lightGreen',
              borderWidth: 0,
              borderRadius: 0,
              height: HEIGHT,
              minHeight: HEIGHT,
              justifyContent: 'center',
            }}
            buttonTextStyle={{ textAlign: 'center', color: '$black' }}
          />
        </View>
        <View sx={{ flexBasis: '70%', flexShrink: 1 }}>
          <DefaultInput
            testID={testID}
            // The label stands above the dial code's box: it names the number field.
            accessibilityLabel={label || undefined}
            value={value}
            onChange={onChange}
            type="phone-pad"
            InputStyles={[{ borderRadius: 0, height: HEIGHT, minHeight: HEIGHT }, InputStyles]}
          />
        </View>
      </View>
    </View>
  );
}
