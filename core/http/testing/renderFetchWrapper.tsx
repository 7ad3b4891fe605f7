import { renderHook } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import { useFetchWrapper } from '@/core/http/useFetchWrapper';
import { authAtom } from '@/core/session/sessionAtoms';
import type { AuthSession, AuthToken } from '@/core/session/types';
import { ConfigContext } from '@/core/startup/ConfigContext';
import { Storage } from '@/core/storage/Storage';

/** A hook rendered once in a fresh atom store, under build settings that point at `apiUrl`. */
export function renderAppHook<T>(hook: () => T, apiUrl: string) {
  const store = createStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ConfigContext.Provider value={{ stage: 'test', apiUrl, appUrl: 'https://app.test' }}>
        {children}
      </ConfigContext.Provider>
    </Provider>
  );
  const { result } = renderHook(hook, { wrapper });
  return { value: result.current, store };
}

/** The wrapper client in a fresh atom store, talking to `apiUrl`. */
export function renderFetchWrapper(apiUrl: string) {
  const { value, store } = renderAppHook(useFetchWrapper, apiUrl);
  return { client: value, store };
}

/** A signed-in session as the sign-in leaves it: the atom set and the record stored. */
export async function signIn(store: ReturnType<typeof createStore>, token: AuthToken) {
  store.set(authAtom, token);
  await Storage.setItem('auth', JSON.stringify(token));
  await Storage.setItem('lastLoggedIn', String(Date.now() - 3_700_000));
}

/** A fresh session of a seeded user, from the sandbox's test control. */
export async function sandboxSession(sandboxUrl: string, email: string): Promise<AuthSession> {
  const reply = await fetch(`${sandboxUrl}/__sandbox/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  return (await reply.json()) as AuthSession;
}
