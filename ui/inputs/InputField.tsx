/*
 * Draws a form field as a column of label, input row and error line, and exports the label, error
 * and arrow pieces along with the row height. The input row holds an optional prefix box and the
 * text input, with status marks and step arrows laid over its right end. Nothing is stored here:
 * text and steps go out through the caller's handlers, and the field shows whatever `value`,
 * `error` and flags come back. The small pieces return null when they have nothing to draw, so
 * InputField can place them without checks.
 */
import { AntDesign } from '@/ui/icons/glyphs/AntDesign';
import { Ionicons } from '@/ui/icons/glyphs/Ionicons';
import { ActivityIndicator, Pressable, Text, TextInput, View } from 'dripsy';
import type { ReactNode } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import { mergeSx, type KitStyle } from '@/ui/texts/kitStyle';
import { RalewayText } from '@/ui/texts/RalewayText';

import { fieldName } from '@/ui/a11y/names';
import { fieldTextBox } from './styles';

export type InputFieldProps = {
  label?: string;
  optional?: boolean;
  value?: string;
  onChange?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  placeHolder?: string;
  editable?: boolean;
  secureTextEntry?: boolean;
  multiline?: boolean;
  /** A green box at the left of the field, e.g. a currency or a dial code. */
  prefix?: string;
  /**
   * Giving a handler is what makes its arrow appear; there is no separate switch. The handlers get
   * no amount, so the caller decides the size of a step and its limits.
   */
  onDecrement?: () => void;
  onIncrement?: () => void;
  error?: string;
  /**
   * Independent of `success` and `isVerified`: flags set together give several marks side by side.
   */
  loading?: boolean;
  success?: boolean;
  /** true: ticked circle; false: crossed circle; absent: no mark. */
  isVerified?: boolean;
  inputStyle?: KitStyle;
  wrapperStyle?: KitStyle;
  onFocus?: () => void;
  onBlur?: () => void;
};

/**
 * Exact height of a single-line row but only the minimum of a multiline one. The two stacked
 * arrows need 2 × 24 = 48 of it, so a value below 48 would let them stand out of the row.
 */
export const FIELD_HEIGHT = 54;

/**
 * Without a label nothing is drawn, not even the "(optional)" note.
 */
export function FieldLabel({ label, optional }: { label?: string; optional?: boolean }) {
  if (!label) return null;
  return (
    <RalewayText style={{ fontSize: 14, fontWeight: '500' }}>
      {label}
      {optional && (
        <Text sx={{ fontSize: 12, fontStyle: 'italic', color: '#858585' }}> (optional)</Text>
      )}
    </RalewayText>
  );
}

/** "*" then the message at once, in red, under a field; nothing for an empty message. */
export function FieldError({ error }: { error?: string }) {
  if (!error) return null;
  return <RalewayText style={{ fontSize: 12, color: '$red' }}>{`*${error}`}</RalewayText>;
}

// Each arrow a finger's target, the two stacked in the field's height.
const ARROW_TARGET = {
  width: 24,
  height: 24,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * With only `onDecrement`, an empty box takes the place of the upper arrow, so the lower one stays
 * in the bottom half. With only `onIncrement` no such box is added, and the single arrow sits in
 * the middle of the height.
 */
export function StepArrows({
  onDecrement,
  onIncrement,
}: Pick<InputFieldProps, 'onDecrement' | 'onIncrement'>) {
  if (!onDecrement && !onIncrement) return null;
  return (
    <View sx={{ height: '100%', justifyContent: 'center' }}>
      {onIncrement ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Increase"
          onPress={onIncrement}
          sx={ARROW_TARGET}
        >
          <AntDesign name="caret-up" size={14} color="#545454" />
        </Pressable>
      ) : (
        <View sx={ARROW_TARGET} />
      )}
      {onDecrement && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Decrease"
          onPress={onDecrement}
          sx={ARROW_TARGET}
        >
          <AntDesign name="caret-down" size={14} color="#545454" />
        </Pressable>
      )}
    </View>
  );
}

function StatusMarks({
  loading,
  success,
  isVerified,
}: Pick<InputFieldProps, 'loading' | 'success' | 'isVerified'>) {
  // Collected in a fixed order, spinner, tick, then verified mark, so they keep their places
  // whichever flags are set. Elements in an array need keys, hence the `key` on each.
  const marks: ReactNode[] = [];
  if (loading)
    marks.push(
      <ActivityIndicator
        accessibilityLabel="Loading"
        key="loading"
        testID="field-spinner"
        size="small"
      />,
    );
  if (success) {
    marks.push(
      <Ionicons key="success" testID="field-success" name="checkmark" size={20} color="#33d5ba" />,
    );
  }
  // Compared with true and false by name because undefined is a third state that draws nothing; a
  // plain truth test would show the crossed circle on fields that were never checked. Both
  // branches share the key "verified", so a changed result updates the same icon.
  if (isVerified === true) {
    marks.push(
      <Ionicons
        key="verified"
        testID="field-verified"
        name="checkmark-circle"
        size={20}
        color="#33d5ba"
      />,
    );
  } else if (isVerified === false) {
    marks.push(
      <Ionicons
        key="verified"
        testID="field-not-verified"
        name="close-circle"
        size={20}
        color="#fd5c63"
      />,
    );
  }
  // A fragment adds no box of its own, so the marks become direct items of the caller's row and
  // take its spacing.
  return <>{marks}</>;
}

/** The labelled form field with its prefix box, step arrows, status marks and error line. */
export function InputField({
  label,
  optional = false,
  value,
  onChange,
  keyboardType,
  placeHolder,
  editable = true,
  secureTextEntry = false,
  multiline = false,
  prefix = '',
  onDecrement,
  onIncrement,
  error,
  loading = false,
  success = false,
  isVerified,
  inputStyle,
  wrapperStyle,
  onFocus,
  onBlur,
}: InputFieldProps) {
  // With a prefix the text box loses its rounded left corners, so that it joins the green box,
  // which has the rounded ones.
  const hasPrefix = prefix !== '';
  // The marks and arrows lie over the text box, so its right padding has to keep the text clear of
  // them: the arrows take 12 + 24 = 36 of the 44. They come after the input in order to be drawn
  // on top of it, and "box-none" lets touches pass through the overlay box itself while the arrows
  // still receive theirs.
  return (
    <View sx={mergeSx({ gap: 6 }, wrapperStyle)}>
      <FieldLabel label={label} optional={optional} />
      {/* A multiline box is as high as its own style says; the row grows with it. */}
      <View
        sx={{
          flexDirection: 'row',
          alignItems: 'center',
          ...(multiline ? { minHeight: FIELD_HEIGHT } : { height: FIELD_HEIGHT }),
        }}
      >
        {hasPrefix && (
          <View
            sx={{
              width: 50,
              height: '100%',
              bg: '$green',
              alignItems: 'center',
              justifyContent: 'center',
              borderTopLeftRadius: 6,
              borderBottomLeftRadius: 6,
            }}
          >
            <Text sx={{ color: '#ffffff', fontFamily: 'Raleway_600SemiBold' }}>{prefix}</Text>
          </View>
        )}
        <TextInput
          value={value}
          onChangeText={onChange}
          onFocus={onFocus}
          onBlur={onBlur}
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
              flex: 1,
              // A browser's text box is some 20 characters wide at least: in a narrow column
              // it would stand out of its field.
              minWidth: 0,
              height: '100%',
              // Room for the arrows and marks at the right end.
              paddingRight: 44,
            },
            hasPrefix && { borderTopLeftRadius: 0, borderBottomLeftRadius: 0 },
            inputStyle,
          )}
        />
        <View
          pointerEvents="box-none"
          sx={{
            position: 'absolute',
            right: 12,
            top: 0,
            bottom: 0,
            flexDirection: 'row',
            alignItems: 'center',
            gap: 6,
          }}
        >
          <StatusMarks loading={loading} success={success} isVerified={isVerified} />
          <StepArrows onDecrement={onDecrement} onIncrement={onIncrement} />
        </View>
      </View>
      <FieldError error={error} />
    </View>
  );
}
