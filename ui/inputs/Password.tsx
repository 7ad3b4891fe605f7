/*
 * Draws a labelled text field whose entry starts hidden, with an eye button laid over its right
 * end. The text belongs to the caller, who passes value in and gets each change through onChange.
 * Only the hidden flag lives here, and it drives the masking, the button's spoken name and its
 * icon, so the three change together. Further TextInput settings pass through to the field.
 */
import { FontAwesome } from '@/ui/icons/glyphs/FontAwesome';
import { Pressable, TextInput, View } from 'dripsy';
import { useState, type ComponentProps } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import { mergeSx, type KitStyle } from '@/ui/texts/kitStyle';

import { LabelRow } from './DefaultInput';
import { fieldName } from '@/ui/a11y/names';
import { inputDefaultStyles } from './styles';

/**
 * These settings are taken out because the component sets them itself or gives them another form:
 * onChange receives the text instead of a native event, for example.
 */
type FieldProps = Omit<
  ComponentProps<typeof TextInput>,
  'sx' | 'onChange' | 'value' | 'secureTextEntry' | 'keyboardType'
>;

export type PasswordProps = FieldProps & {
  label?: string;
  value?: string;
  onChange?: (text: string) => void;
  InputStyles?: KitStyle;
  type?: KeyboardTypeOptions;
};

/**
 * Serves as the field's right padding and as the eye button's width, so that long text stops
 * before the button; change both uses together.
 */
const EYE_ROOM = 48;

/** A labelled field with hidden entry; the eye shows or hides what was typed. */
export function Password({
  label,
  value,
  onChange,
  InputStyles,
  type = 'default',
  ...rest
}: PasswordProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <View>
      <LabelRow label={label} />
      <View sx={{ justifyContent: 'center' }}>
        <TextInput
          accessibilityLabel={fieldName(label, rest.placeholder)}
          {...rest}
          value={value}
          onChangeText={onChange}
          keyboardType={type}
          placeholderTextColor="#AEAEAE"
          // Set after the caller's settings: nothing passed through can show the entry.
          secureTextEntry={hidden}
          sx={mergeSx(inputDefaultStyles, { paddingRight: EYE_ROOM }, InputStyles)}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
          onPress={() => setHidden((now) => !now)}
          sx={{
            position: 'absolute',
            right: 0,
            top: 0,
            bottom: 0,
            width: EYE_ROOM,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <FontAwesome name={hidden ? 'eye' : 'eye-slash'} size={18} color="#7a869a" />
        </Pressable>
      </View>
    </View>
  );
}
