import type { AccessibilityState } from 'react-native';

/** The open page's entry carries `aria-current="page"`. */
export function currentPageProps(current: boolean): object {
  return current ? { 'aria-current': 'page' } : {};
}

/** A chosen button is a pressed one: a button may carry `aria-pressed`, not `aria-selected`. */
export function chosenButtonProps(
  chosen: boolean,
  state: Omit<AccessibilityState, 'selected'> = {},
): { accessibilityState: AccessibilityState; 'aria-pressed': boolean } {
  return { accessibilityState: state, 'aria-pressed': chosen };
}

/**
 * A menu item on the web must stand in a menu (a group counts only inside one), and the
 * library's list takes no role: each row is a menu around its item. The chosen item is the
 * current one of the set.
 */
export function listRowProps(selected: boolean): { row: object; inner?: object } {
  return { row: { role: 'menu' }, inner: { role: 'menuitem', 'aria-current': selected } };
}
