import { FontAwesome } from '@/ui/icons/glyphs/FontAwesome';
import { Text, View } from 'dripsy';
import { useState, type ReactNode } from 'react';

import { addDecimal, cleanNumberString, removeComma, type AmountValue } from '@/core/utils/money';
import { mergeSx, type KitStyle } from '@/ui/texts/kitStyle';
import { generateResponsiveValue } from '@/ui/theme';

import { DefaultInput, LabelRow } from './DefaultInput';
import { fieldName } from '@/ui/a11y/names';
import { Select } from './Select';

/** A currency of the dropdown: `code` in the list, `name` on the button once chosen. */
export type CurrencyRow = { code: string; name: string; id: string | number };

export type CurrencyInputProps<T extends CurrencyRow> = {
  label?: string;
  hasMaxButton?: boolean;
  currencyWallet?: { balance?: string | number | null } | null;
  /** Receives the wallet's balance as a number when "Max" is pressed. */
  maxAmountChange?: (amount: number) => void;
  currencies?: readonly T[];
  /** Key of the current currency, and the button text until a row is chosen. */
  currency?: string;
  identifier?: string;
  defaultButonText?: string;
  onChangeCurrency?: (row: T) => void;
  renderOptions?: (row: T, index: number, isSelected: boolean) => ReactNode;
  value?: AmountValue;
  /** The amount the field shows, as a number; 0 for an empty field. */
  onChange?: (amount: number) => void;
  decimalPlaces?: number;
  inputPlaceholder?: string;
  /** false: read-only; true: the whole amount is selected when the field takes focus. */
  enableInteraction?: boolean;
  containerStyle?: KitStyle;
  buttonStyle?: KitStyle;
  inputFieldStyle?: KitStyle;
};

/** Plain decimal text of a number: JavaScript writes 1e-7 and 1e21 in e-notation. */
export function plainDecimal(amount: number): string {
  const text = String(amount);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, head, tail = '', exponentText] = match;
  const digits = head + tail;
  const exponent = Number(exponentText);
  if (exponent < 0) return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
  return sign + digits.padEnd(exponent + 1, '0');
}

/** The grouped amount text, its fraction cut (never rounded) to `places` digits. */
export function showAmount(value: AmountValue, places: number): string {
  if (value === null || value === undefined || value === '') return '';
  let cleaned = cleanNumberString(typeof value === 'number' ? plainDecimal(value) : value);
  if (cleaned === '') return '';
  if (places <= 0) cleaned = cleaned.split('.')[0];
  return addDecimal(cleaned, places);
}

/** The number of a shown amount; an empty or unreadable text counts as 0, never NaN. */
export function amountOf(shown: string): number {
  const amount = Number(removeComma(shown));
  return shown === '' || !Number.isFinite(amount) ? 0 : amount;
}

/** A typed text that holds a sign or a second point is refused, not cleaned into another number. */
export function isRefusedAmountText(typed: string): boolean {
  return /[+-]/.test(typed) || (typed.match(/\./g) ?? []).length > 1;
}

/** A wallet balance as a number, or nothing when there is none or it cannot be read. */
export function readBalance(balance: string | number | null | undefined): number | undefined {
  if (balance === null || balance === undefined || balance === '' || balance === 0) return;
  const amount = typeof balance === 'number' ? balance : Number(removeComma(balance));
  return Number.isFinite(amount) ? amount : undefined;
}

const dropdownBasis = ['35%', ...generateResponsiveValue({ 'phone-small': '30%' })];
const fieldBasis = ['65%', ...generateResponsiveValue({ 'phone-small': '70%' })];
const HEIGHT = 48;

/** A currency dropdown beside an amount field; what the field shows is what `onChange` gets. */
export function CurrencyInput<T extends CurrencyRow>({
  label,
  hasMaxButton = false,
  currencyWallet,
  maxAmountChange,
  currencies = [],
  currency,
  identifier = 'code',
  defaultButonText,
  onChangeCurrency,
  renderOptions,
  value,
  onChange,
  decimalPlaces = 6,
  inputPlaceholder,
  enableInteraction,
  containerStyle,
  buttonStyle,
  inputFieldStyle,
}: CurrencyInputProps<T>) {
  const [shown, setShown] = useState(() => showAmount(value, decimalPlaces));
  // The shown text follows the screen's value when that changes; typing rules it in between. A
  // value that only echoes the amount already shown keeps the typed text ("" stays "" for 0).
  const [seenValue, setSeenValue] = useState(value);
  if (!Object.is(value, seenValue)) {
    setSeenValue(value);
    const next = showAmount(value, decimalPlaces);
    if (next === '' || amountOf(next) !== amountOf(shown)) setShown(next);
  }

  const onType = (typed: string) => {
    const text = typed.replace(/,/g, '');
    if (isRefusedAmountText(text)) return;
    const next = showAmount(text, decimalPlaces);
    setShown(next);
    onChange?.(amountOf(next));
  };

  const onMax = () => {
    const balance = readBalance(currencyWallet?.balance);
    if (balance === undefined) return;
    try {
      // Cut to the places the field shows, so the amount put in is the amount on screen.
      maxAmountChange?.(amountOf(showAmount(balance, decimalPlaces)));
    } catch (error) {
      console.warn('Filling in the balance failed', error);
    }
  };

  return (
    <View sx={mergeSx(containerStyle)}>
      <LabelRow label={label} hasMaxButton={hasMaxButton} onMaxButtonClick={onMax} />
      <View sx={{ flexDirection: 'row', alignItems: 'stretch' }}>
        <View sx={{ flexBasis: dropdownBasis, flexShrink: 1 }}>
          <Select
            data={currencies}
            value={currency}
            identifer={identifier}
            noOptText="None"
            disabled={currencies.length < 2}
            defaultButtonText={defaultButonText || currency || ''}
            renderButtonOnSelect={(row) => row.name}
            onSelect={(row) => onChangeCurrency?.(row)}
            icon={<FontAwesome name="caret-down" size={16} color="#33d5ba" />}
            buttonStyle={[
              {
                bg: '$lightGreen',
                borderWidth: 0,
                borderRadius: 0,
                height: HEIGHT,
                minHeight: HEIGHT,
                justifyContent: 'center',
              },
              buttonStyle,
            ]}
            buttonTextStyle={{
              textAlign: 'center',
              color: '$black',
              fontSize: [12, ...generateResponsiveValue({ phone: 16 })],
            }}
            renderOptions={
              renderOptions ??
              ((row, _index, selected) => (
                <View sx={{ bg: '#ffffff', paddingVertical: 12, paddingHorizontal: 8 }}>
                  <Text
                    sx={{
                      textAlign: 'center',
                      fontFamily: selected ? 'Raleway_600SemiBold' : 'Raleway_400Regular',
                      color: '$black',
                    }}
                  >
                    {row.code}
                  </Text>
                </View>
              ))
            }
          />
        </View>
        <View sx={{ flexBasis: fieldBasis, flexShrink: 1 }}>
          <DefaultInput
            value={shown}
            onChange={onType}
            type="decimal-pad"
            placeholder={inputPlaceholder}
            accessibilityLabel={fieldName(label, inputPlaceholder)}
            editable={enableInteraction !== false}
            selectTextOnFocus={enableInteraction === true}
            InputStyles={[{ borderRadius: 0, height: HEIGHT, minHeight: HEIGHT }, inputFieldStyle]}
          />
        </View>
      </View>
    </View>
  );
}
