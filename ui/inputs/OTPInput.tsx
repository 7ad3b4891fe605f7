import { Text, TextInput, View } from 'dripsy';
import { useState } from 'react';

import { defaultOtpStyles } from './styles';

export type OTPInputProps = {
  /** The code so far; box i shows its character i. */
  pin: string;
  /** Gets the whole new code at each accepted change. */
  onChange: (code: string) => void;
  numInputs: number;
  /** All borders red, for a wrong or expired code. */
  hasError?: boolean;
  /** A dot in place of each digit. Set it for PINs; e-mailed and texted codes may stay visible. */
  secure?: boolean;
};

export const OTP_BORDER = {
  error: 'red',
  next: 'rgba(0,0,0,0.7)',
  rest: 'rgba(51, 213, 186, 0.5)',
} as const;

export const MASK = '\u2022';

/**
 * The code a typed text stands for, or undefined when the change is dropped: digits only, at most
 * `numInputs` of them (a longer paste is cut as the field itself cuts it), or the empty text.
 */
export function acceptedCode(typed: string, numInputs: number): string | undefined {
  const code = typed.slice(0, numInputs);
  return /^\d*$/.test(code) ? code : undefined;
}

export function boxBorderColor(
  index: number,
  pin: string,
  numInputs: number,
  focused: boolean,
  hasError: boolean,
): string {
  if (hasError) return OTP_BORDER.error;
  const isNext = index === pin.length || (index === numInputs - 1 && pin.length >= numInputs);
  return focused && isNext ? OTP_BORDER.next : OTP_BORDER.rest;
}

/** A row of one-digit boxes over one invisible number field that takes every tap. */
export function OTPInput({
  pin,
  onChange,
  numInputs,
  hasError = false,
  secure = false,
}: OTPInputProps) {
  const [focused, setFocused] = useState(false);
  const code = pin ?? '';

  return (
    <View sx={{ width: '100%' }}>
      <View sx={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        {Array.from({ length: numInputs }, (_, index) => {
          const character = code[index] ?? '';
          return (
            <View
              key={index}
              testID={`otp-box-${index}`}
              // Each box says its place; the digits are read from the field itself.
              role="group"
              aria-label={`Digit ${index + 1} of ${numInputs}`}
              sx={{
                ...defaultOtpStyles.box,
                borderColor: boxBorderColor(index, code, numInputs, focused, hasError),
              }}
            >
              <Text sx={defaultOtpStyles.text}>{secure && character ? MASK : character}</Text>
            </View>
          );
        })}
      </View>
      <TextInput
        testID="otp-field"
        accessibilityLabel={secure ? 'PIN' : 'Code'}
        value={code}
        onChangeText={(typed) => {
          const next = acceptedCode(typed, numInputs);
          if (next !== undefined && next !== code) onChange(next);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        maxLength={numInputs}
        secureTextEntry={secure}
        // A PIN is never in a text message: offer code autofill for codes only.
        autoComplete={secure ? 'off' : 'one-time-code'}
        textContentType={secure ? 'none' : 'oneTimeCode'}
        caretHidden
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: '100%',
          height: 50,
          opacity: 0,
          zIndex: 1,
          color: 'transparent',
        }}
      />
    </View>
  );
}
