import { useAtomValue, type createStore } from 'jotai';
import { NavigationContext } from 'expo-router/react-navigation';
import { useContext, useState, type ContextType } from 'react';

import { keyedAtom } from '@/core/store/keyedAtom';

type Store = ReturnType<typeof createStore>;
type Navigation = NonNullable<ContextType<typeof NavigationContext>>;

// Held weakly: the pages of a long session come and go, and each has a navigation of its own.
type AdmittedScreens = { screens: WeakSet<Navigation>; admissions: number };

/**
 * The screens (their navigation, the page's own and those of the navigators around it) whose
 * session gate has let the session in since the sign-in, and how many admissions there were; a
 * sign-out empties it.
 */
export const admittedScreensAtom = keyedAtom<AdmittedScreens>('admittedScreens', () => ({
  screens: new WeakSet(),
  admissions: 0,
}));

/** Recorded by the session gate of a page when it lets the session in. */
export function admitScreens(store: Store, navigation: Navigation | undefined): void {
  const { screens, admissions } = store.get(admittedScreensAtom);
  for (let at = navigation; at; at = at.getParent<Navigation | undefined>()) screens.add(at);
  store.set(admittedScreensAtom, { screens, admissions: admissions + 1 });
}

/**
 * Whether the gate of the screen drawing this (the drawer's header stands outside its page's
 * gate) has let the session in. True as well once any gate lets the session in after the caller
 * first drew, so that a page that moved on during its check leaves no one waiting; once true, it
 * stays true for the caller's life. Outside any navigator (a lone screen, a test) it is true.
 */
export function useScreenAdmitted(): boolean {
  const navigation = useContext(NavigationContext);
  const { screens, admissions } = useAtomValue(admittedScreensAtom);
  const [admissionsAtFirstDraw] = useState(admissions);
  const [admitted, setAdmitted] = useState(false);
  const now = !navigation || screens.has(navigation) || admissions > admissionsAtFirstDraw;
  // Kept from then on: the screen's reads are not asked again when another page opens.
  if (now && !admitted) setAdmitted(true);
  return admitted || now;
}
