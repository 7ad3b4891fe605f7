import { act, renderHook } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/react-navigation';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import { resetUserScopedAtoms } from '@/core/store/keyedAtom';

import { admitScreens, useScreenAdmitted } from './screenAdmission';

type Navigation = Parameters<typeof admitScreens>[1];

/** A navigation that knows only its parent, as the drawer's screens and their stacks nest. */
const navigationIn = (parent?: Navigation) =>
  ({ getParent: () => parent }) as unknown as Navigation;

function drawBar(store: ReturnType<typeof createStore>, navigation: Navigation | undefined) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
    </Provider>
  );
  return renderHook(() => useScreenAdmitted(), { wrapper }).result;
}

it('waits for the gate of its own screen, also one of a page nested in it, and then stays', () => {
  const store = createStore();
  const wallet = navigationIn();
  const transactions = navigationIn();
  const bar = drawBar(store, wallet);
  expect(bar.current).toBe(false);

  // The wallet page, in the wallet screen's stack, lets the session in.
  act(() => admitScreens(store, navigationIn(wallet)));
  expect(bar.current).toBe(true);
  // Drawn again on a screen let in before, a bar reads at once; one on a screen still to come
  // waits for its gate.
  expect(drawBar(store, wallet).current).toBe(true);
  const later = drawBar(store, transactions);
  expect(later.current).toBe(false);
  act(() => admitScreens(store, transactions));
  expect(later.current).toBe(true);

  // A sign-out forgets the screens; a bar that was let in keeps what it had.
  act(() => resetUserScopedAtoms(store));
  expect(bar.current).toBe(true);
  expect(drawBar(store, wallet).current).toBe(false);
});

it('counts any admission after it was drawn, and is let in outside any navigator', () => {
  const store = createStore();
  const bar = drawBar(store, navigationIn());
  // Its page moved on during the check: the page shown now was let in.
  act(() => admitScreens(store, navigationIn()));
  expect(bar.current).toBe(true);
  expect(drawBar(createStore(), undefined).current).toBe(true);
});
