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
