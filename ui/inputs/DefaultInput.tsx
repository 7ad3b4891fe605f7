import { Text, TextInput, View } from 'dripsy';
import type { ComponentProps, ReactNode } from 'react';
import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

import { MaxButton } from '@/ui/buttons/MaxButton';
import { mergeSx, type KitStyle } from '@/ui/texts/kitStyle';

import { fieldName } from '@/ui/a11y/names';
import { inputDefaultStyles, labelDefaultStyles } from './styles';

type FieldProps = Omit<ComponentProps<typeof TextInput>, 'sx' | 'onChange' | 'value'>;

export type DefaultInputProps = FieldProps & {
  /** Plain text, or mixed text (nested texts) drawn in the label look. */
  label?: ReactNode;
  labelStyles?: KitStyle;
  /** "Max" at the right end of the label row; it needs a label to stand beside. */
  hasMaxButton?: boolean;
  onMaxButtonClick?: () => void;
  value?: string;
  onChange?: (text: string) => void;
  type?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  InputStyles?: KitStyle;
  wrapperStyles?: KitStyle;
};

export function LabelRow({
  label,
  labelStyles,
  hasMaxButton,
  onMaxButtonClick,
}: Pick<DefaultInputProps, 'label' | 'labelStyles' | 'hasMaxButton' | 'onMaxButtonClick'>) {
  if (label === undefined || label === null || label === '') return null;
  return (
    <View
      sx={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        marginBottom: 8,
      }}
    >
      <Text sx={mergeSx(labelDefaultStyles, labelStyles)}>{label}</Text>
      {hasMaxButton && <MaxButton onPress={onMaxButtonClick} />}
    </View>
  );
}

/** The plain labelled field. Settings it does not name go to the text field last, so they win. */
export function DefaultInput({
  label,
  labelStyles,
  hasMaxButton = false,
  onMaxButtonClick = () => {},
  value,
  onChange,
  type = 'default',
  placeholder,
  autoCapitalize,
  onFocus,
  onBlur,
  InputStyles,
  wrapperStyles,
  ...rest
}: DefaultInputProps) {
  // A caller's own `style` is a full look of its own: the kit's look then steps aside.
  const look = rest.style === undefined ? mergeSx(inputDefaultStyles, InputStyles) : undefined;
  return (
    <View sx={mergeSx(wrapperStyles)}>
      <LabelRow
        label={label}
        labelStyles={labelStyles}
        hasMaxButton={hasMaxButton}
        onMaxButtonClick={onMaxButtonClick}
      />
      <TextInput
        value={value}
        onChangeText={onChange}
        keyboardType={type}
        placeholder={placeholder}
        placeholderTextColor="#AEAEAE"
        autoCapitalize={autoCapitalize}
        onFocus={onFocus}
        onBlur={onBlur}
        accessibilityLabel={fieldName(label, placeholder)}
        sx={look}
        {...rest}
      />
    </View>
  );
}
