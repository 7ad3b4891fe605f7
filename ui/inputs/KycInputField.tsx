import { TextInput, View } from 'dripsy';

import { mergeSx } from '@/ui/texts/kitStyle';

import { FieldError, FieldLabel, StepArrows, type InputFieldProps } from './InputField';
import { fieldName } from '@/ui/a11y/names';
import { fieldTextBox } from './styles';

export type KycInputFieldProps = Omit<
  InputFieldProps,
  'prefix' | 'loading' | 'success' | 'isVerified'
> & {
  /** A currency code written inside the text, before the amount. */
  currencyPrefix?: string;
};

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The typed text without the currency prefix. The prefix goes also when the user erased the blank
 * behind it ("NGN5"), so that the code never reaches the amount.
 */
export function stripCurrencyPrefix(text: string, currencyPrefix?: string): string {
  if (!currencyPrefix) return text;
  return text.replace(new RegExp(`${escapeRegExp(currencyPrefix)} ?`, 'g'), '');
}

/** The P2P amount, price and limit field: the currency code stands inside the text. */
export function KycInputField({
  label,
  optional = false,
  value,
  onChange,
  keyboardType,
  placeHolder,
  editable = true,
  secureTextEntry = false,
  multiline = false,
  onDecrement,
  onIncrement,
  error,
  inputStyle,
  wrapperStyle,
  currencyPrefix,
}: KycInputFieldProps) {
  const shown = currencyPrefix ? `${currencyPrefix} ${value ?? ''}` : value;
  return (
    <View sx={mergeSx(wrapperStyle)}>
      {!!label && (
        <View sx={{ marginBottom: 6 }}>
          <FieldLabel label={label} optional={optional} />
        </View>
      )}
      <View sx={{ justifyContent: 'center' }}>
        <TextInput
          value={shown}
          onChangeText={(text) => onChange?.(stripCurrencyPrefix(text, currencyPrefix))}
          keyboardType={keyboardType}
          placeholder={placeHolder}
          placeholderTextColor="#AEAEAE"
          accessibilityLabel={fieldName(label, placeHolder, optional)}
          editable={editable}
          secureTextEntry={secureTextEntry}
          multiline={multiline}
          sx={mergeSx(
            {
              ...fieldTextBox,
              paddingVertical: 12,
              paddingRight: onDecrement || onIncrement ? 44 : 14,
            },
            inputStyle,
          )}
        />
        <View
          pointerEvents="box-none"
          sx={{ position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' }}
        >
          <StepArrows onDecrement={onDecrement} onIncrement={onIncrement} />
        </View>
      </View>
      <FieldError error={error} />
    </View>
  );
}
