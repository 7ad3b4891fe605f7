import type { DripsyFinalTheme, Sx, SxProp } from 'dripsy';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/**
 * A style a caller hands to a kit component: an sx record (token names and responsive lists
 * allowed), an operation of the theme that returns one, a plain React Native style, or a list
 * of any of these, later entries winning.
 */
export type KitStyle =
  | SxProp
  | StyleProp<TextStyle>
  | StyleProp<ViewStyle>
  | readonly KitStyle[]
  | null
  | undefined
  | false;

function resolve(style: KitStyle, theme: DripsyFinalTheme): Sx {
  if (!style) return {};
  if (typeof style === 'function') return style(theme);
  if (Array.isArray(style)) {
    return style.reduce<Sx>((merged, part) => ({ ...merged, ...resolve(part, theme) }), {});
  }
  if (typeof style === 'number') return (StyleSheet.flatten(style) ?? {}) as Sx;
  return style as Sx;
}

/**
 * The kit's one merge rule: the component's own styles first, then the caller's, so the caller
 * wins on every property it names (disabled colours included). The result is an sx operation, so
 * dripsy resolves tokens and responsive lists of every layer.
 */
export function mergeSx(...layers: KitStyle[]): (theme: DripsyFinalTheme) => Sx {
  return (theme) => resolve(layers, theme);
}
