import type { AccessibilityState } from 'react-native';

// Android reads the selected state on any element. The web allows `aria-selected` only on
// tabs, options and rows: the web twin of this file says the same thing in the web's terms.

/** A menu entry whose page is open. */
export function currentPageProps(current: boolean): object {
  return { accessibilityState: { selected: current } };
}

/** A button that stands for one choice of several (a tile, a day, a star), and its other states. */
export function chosenButtonProps(
  chosen: boolean,
  state: Omit<AccessibilityState, 'selected'> = {},
): { accessibilityState: AccessibilityState } {
  return { accessibilityState: { ...state, selected: chosen } };
}

/**
 * A row of a dropdown's open list, which the dropdown library draws: `row` goes to the pressable
 * row, `inner` (where given) to a view around its content.
 */
export function listRowProps(selected: boolean): { row: object; inner?: object } {
  return { row: { accessibilityRole: 'menuitem', accessibilityState: { selected } } };
}
