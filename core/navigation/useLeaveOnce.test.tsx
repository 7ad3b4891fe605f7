import { act, renderHook } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/react-navigation';
import type { ReactNode } from 'react';

import { useLeaveOnce } from './useLeaveOnce';

/** A page of a navigator whose focus the test moves. */
function pageOfNavigator() {
  let focused = true;
  const listeners = new Set<() => void>();
  const navigation = {
    isFocused: () => focused,
    // The event name is ignored: focus and blur listeners all run on each change, and each reads
    // `isFocused` again.
    addListener: (_event: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const focus = (value: boolean) =>
    act(() => {
      // Set before the listeners run, or they would read the old value.
      focused = value;
      listeners.forEach((listener) => listener());
    });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
  return { focus, wrapper };
}

test('leaves once for quick presses, and again once the page is back in front', () => {
  const { focus, wrapper } = pageOfNavigator();
  const leave = jest.fn();
  const { result } = renderHook(() => useLeaveOnce(), { wrapper });

  result.current(leave);
  result.current(leave);
  expect(leave).toHaveBeenCalledTimes(1);

  // Losing focus keeps the latch set; only coming back clears it.
  focus(false);
  result.current(leave);
  expect(leave).toHaveBeenCalledTimes(1);
  focus(true);
  result.current(leave);
  expect(leave).toHaveBeenCalledTimes(2);
});
