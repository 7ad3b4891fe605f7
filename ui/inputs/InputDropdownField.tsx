/*
 * Draws a labelled dropdown by putting a label row above Select and fixing the look of its button,
 * its open list and its rows. Both exported components hand their props to DropdownField and
 * differ only in the Variant they add and in whether their type offers `buttonStyle`. No state is
 * kept here: the caller owns `value`, and a chosen row goes out through `onChange`.
 */
import { Text, View } from 'dripsy';
import type { ReactNode } from 'react';

import { mergeSx, type KitStyle } from '@/ui/texts/kitStyle';
import { RalewayText } from '@/ui/texts/RalewayText';

import { rowText, Select } from './Select';

/**
 * `onChange` receives the whole row, while `value` is text, so a caller with object rows has to
 * store the matching text itself.
 */
export type InputDropdownFieldProps<T> = {
  label?: string;
  data: readonly T[];
  value?: string | null;
  onChange?: (row: T) => void;
  placeholder?: string;
  disabled?: boolean;
  loading?: boolean;
  identifer?: string;
  rowTextForSelection?: (row: T, index: number) => string;
  renderButtonOnSelect?: (row: T, index: number) => ReactNode;
  emptyDataIcon?: ReactNode;
  onFocus?: () => void;
  wrapperStyle?: KitStyle;
};

type Variant = {
  bordered: boolean;
  /** The form field keeps its label row even when it has no text; the P2P twin drops it. */
  alwaysLabel: boolean;
  /**
   * The row is `unknown` so that one constant Variant can serve DropdownField for whatever row
   * type it is used with.
   */
  rowTextOf: (row: unknown, identifer?: string) => string;
};

const fieldButton = {
  bg: 'transparent',
  borderWidth: 1,
  borderColor: '#E0E0E0',
  borderRadius: 6,
  height: 45,
  minHeight: 45,
} as const;

function DropdownField<T>({
  label,
  data,
  value,
  onChange,
  placeholder,
  disabled = false,
  loading = false,
  identifer,
  rowTextForSelection,
  renderButtonOnSelect,
  emptyDataIcon,
  onFocus,
  wrapperStyle,
  buttonStyle,
  variant,
}: InputDropdownFieldProps<T> & { buttonStyle?: KitStyle; variant: Variant }) {
  // Undefined, null and "" all count as nothing chosen and give the grey text colour.
  const hasValue = typeof value === 'string' && value !== '';
  // Loading also disables the button, so no row can be picked while the data is on its way. The
  // dividing line is left out under the last row: of three rows, those at index 0 and 1 get one.
  return (
    <View sx={mergeSx({ gap: 6 }, wrapperStyle)}>
      {(variant.alwaysLabel || !!label) && (
        <RalewayText style={{ fontSize: 14, fontWeight: '500' }}>{label}</RalewayText>
      )}
      <Select
        data={data}
        value={value}
        identifer={identifer}
        onSelect={(row) => onChange?.(row)}
        defaultButtonText={placeholder || 'Select'}
        rowTextForSelection={rowTextForSelection}
        renderButtonOnSelect={renderButtonOnSelect}
        emptyDataIcon={emptyDataIcon}
        onFocus={onFocus}
        loading={loading}
        disabled={disabled || loading}
        showIconsEvenIfEmpty
        buttonStyle={[fieldButton, buttonStyle]}
        buttonTextStyle={{
          fontFamily: 'Raleway_400Regular',
          fontSize: 14,
          lineHeight: 18,
          color: hasValue ? '#303030' : '#858585',
        }}
        dropdownStyles={{
          backgroundColor: '#ffffff',
          borderRadius: 10,
          borderWidth: variant.bordered ? 1 : 0,
          borderColor: '#E0E0E0',
          shadowColor: '#000000',
          shadowOpacity: 0.1,
          shadowRadius: 8,
          shadowOffset: { width: 0, height: 2 },
          elevation: 4,
        }}
        renderOptions={(row, index, selected) => (
          <View
            sx={{
              paddingHorizontal: 14,
              paddingVertical: 12,
              bg: selected ? '#e9e9e9' : '#ffffff',
              borderBottomWidth: index < data.length - 1 ? 1 : 0,
              borderBottomColor: '#EFEFEF',
            }}
          >
            <Text sx={{ fontFamily: 'Raleway_600SemiBold', fontSize: 14, color: '#303030' }}>
              {variant.rowTextOf(row, identifer)}
            </Text>
          </View>
        )}
      />
    </View>
  );
}

const formVariant: Variant = { bordered: true, alwaysLabel: true, rowTextOf: rowText };
// Its users pass text rows, shown as they are.
const kycVariant: Variant = {
  bordered: false,
  alwaysLabel: false,
  // Leaves out the second argument, so an `identifer` given to this variant goes to Select but has
  // no part in the text of the open list's rows.
  rowTextOf: (row) => rowText(row),
};

/** The labelled dropdown of forms; the button shows the placeholder in grey until a value is set. */
export function InputDropdownField<T>(props: InputDropdownFieldProps<T>) {
  // `variant` stands after the spread, so nothing in `props` can replace it.
  return <DropdownField {...props} variant={formVariant} />;
}

export type KycInputDropdownFieldProps<T> = InputDropdownFieldProps<T> & { buttonStyle?: KitStyle };

/** The P2P twin: its own button size through `buttonStyle`, an open list without border. */
export function KycInputDropdownField<T>(props: KycInputDropdownFieldProps<T>) {
  // `buttonStyle` travels inside the spread and comes after `fieldButton` in the style list, which
  // is how a caller sets a height other than 45.
  return <DropdownField {...props} variant={kycVariant} />;
}
