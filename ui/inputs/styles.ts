import type { TextStyle, ViewStyle } from 'react-native';

import { generateResponsiveValue } from '@/ui/theme';

/** The label look of every kit input; the send screens give their own labels this look too. */
export const labelDefaultStyles = {
  fontFamily: 'Raleway_600SemiBold',
  color: '$black',
  letterSpacing: 0.42,
  fontSize: [14, ...generateResponsiveValue({ phone: 16 })],
} as const;

/** The text box every field draws: white, a thin light border, radius 6, black text of 16. */
export const fieldTextBox = {
  backgroundColor: '#ffffff',
  borderWidth: 1,
  borderColor: '#E0E0E0',
  borderRadius: 6,
  color: '$black',
  fontSize: 16,
  fontFamily: 'Raleway_400Regular',
  paddingHorizontal: 14,
} as const;

/** The field look of the default input. */
export const inputDefaultStyles = { ...fieldTextBox, minHeight: 48 } as const;

// The three below reach the platform's select dropdown, which takes plain styles (no tokens).

/** Text of a select's button and rows. */
export const buttonTextStyles: TextStyle = {
  fontSize: 16,
  lineHeight: 16,
  textAlign: 'left',
};

/**
 * The open list of a select. No margin: the dropdown places the list beside its button with a
 * gap of its own, and a margin would push a list that just fits past the window's edge.
 */
export const dropdownStyle: ViewStyle = {
  borderRadius: 6,
  backgroundColor: '#ffffff',
};

/** One row of a select's open list. */
export const rowStyle: ViewStyle = {
  backgroundColor: '#ffffff',
  paddingHorizontal: 14,
  paddingVertical: 12,
};

/** One box of the code and PIN row; the border colour is set per box. */
export const defaultOtpStyles = {
  box: {
    minWidth: 50,
    minHeight: 50,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  text: {
    fontSize: 20,
    color: '$black',
    textAlign: 'center',
  },
} as const;
