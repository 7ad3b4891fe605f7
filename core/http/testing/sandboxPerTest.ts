import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetSecureStore } from '@/jest/doubles/secureStore';
import { startSandbox, type Sandbox } from '@/sandbox/server';

import { renderAppHook, sandboxSession, signIn } from './renderFetchWrapper';

/**
 * A fresh sandbox (test controls on) and an empty device store for every test of the file, and a
 * way to render a hook as a seeded user's signed-in screen would have it.
 */
export function sandboxPerTest() {
  let sandbox: Sandbox | undefined;
  beforeEach(async () => {
    resetSecureStore();
    await AsyncStorage.clear();
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    sandbox = await startSandbox({ testControls: true });
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await sandbox?.close();
  });

  const current = (): Sandbox => {
    if (!sandbox) throw new Error('The sandbox runs only inside a test');
    return sandbox;
  };

  return {
    get sandbox() {
      return current();
    },
    /** The hook's value with the user's session stored, which the client sends. */
    async signedIn<T>(hook: () => T, email: string) {
      const { url, state } = current();
      const { value, store } = renderAppHook(hook, url);
      await signIn(store, (await sandboxSession(url, email)).token);
      return { value, store, user: state.userByEmail(email)! };
    },
  };
}
