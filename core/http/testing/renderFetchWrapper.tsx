import { renderHook } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import { useFetchWrapper } from '@/core/http/useFetchWrapper';
import { authAtom } from '@/core/session/sessionAtoms';
import type { AuthToken } from '@/core/session/types';
import { ConfigContext } from '@/core/startup/ConfigContext';
import { Storage } from '@/core/storage/Storage';

/** The wrapper client in a fresh atom store, talking to `apiUrl`. */
export function renderFetchWrapper(apiUrl: string) {
  const store = createStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ConfigContext.Provider value={{ stage: 'test', apiUrl, appUrl: 'https://app.test' }}>
        {children}
      </ConfigContext.Provider>
    </Provider>
  );
  const { result } = renderHook(() => useFetchWrapper(), { wrapper });
  return { client: result.current, store };
}

/** A signed-in session as the sign-in leaves it: the atom set and the record stored. */
export async function signIn(store: ReturnType<typeof createStore>, token: AuthToken) {
  store.set(authAtom, token);
  await Storage.setItem('auth', JSON.stringify(token));
  await Storage.setItem('lastLoggedIn', String(Date.now() - 3_700_000));
}
