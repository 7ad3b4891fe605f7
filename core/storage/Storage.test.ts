/*
 * Checks that the storage wrapper sends each record to the right store, decodes it on reading, and
 * turns a store failure into a console warning instead of a rejection. A double of the protected
 * store and AsyncStorage stand behind it, both emptied before each test. `console.warn` is
 * replaced by a spy, whose calls are searched for the key concerned and for values that must not
 * show up there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as secureStore from '@/core/platform/secureStore';
import { resetSecureStore, secureStoreValues } from '@/jest/doubles/secureStore';

import { Storage } from './Storage';

/**
 * The log check further down searches for these two token texts, so change them together;
 * otherwise that check would pass without testing anything.
 */
const session = JSON.stringify({ accessToken: 'access-abc123', refreshToken: 'refresh-def456' });

let warn: jest.SpyInstance;
/**
 * Serializing escapes quotes, so search this text for bare keys and tokens, not for quoted
 * fragments.
 */
const consoleText = () => JSON.stringify(warn.mock.calls);

beforeEach(async () => {
  resetSecureStore();
  await AsyncStorage.clear();
  // Forgets earlier calls but keeps the implementation, so "not called" speaks of the current test
  // alone.
  jest.mocked(AsyncStorage.setItem).mockClear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => warn.mockRestore());

describe('Storage reads', () => {
  it('decodes JSON by default and gives the raw text when told not to parse', async () => {
    await Storage.setItem('profile', '{"username":"ada","hasPin":true}');

    await expect(Storage.getItem('profile')).resolves.toEqual({ username: 'ada', hasPin: true });
    await expect(Storage.getItem('profile', false)).resolves.toBe(
      '{"username":"ada","hasPin":true}',
    );
  });

  it('gives nothing for raw text read as JSON, without quoting it, and the text when raw', async () => {
    const token = 'ExponentPushToken[xyz-789]';
    await Storage.setItem('expoToken', token);

    // Parsing fails at the first letter and gives undefined; null is kept for a key that holds
    // nothing.
    await expect(Storage.getItem('expoToken')).resolves.toBeUndefined();
    await expect(Storage.getItem('expoToken', false)).resolves.toBe(token);
    expect(consoleText()).toContain('expoToken');
    expect(consoleText()).not.toMatch(/Exponent|xyz/);
  });

  it.each(['auth', 'profile', 'nudge-42'])(
    'gives null for "%s" when it was never written',
    async (key) => {
      await expect(Storage.getItem(key)).resolves.toBeNull();
      await expect(Storage.getItem(key, false)).resolves.toBeNull();
    },
  );
});

describe('where records live', () => {
  it('keeps "auth" in protected storage and nowhere else', async () => {
    await Storage.setItem('auth', session);

    expect(secureStoreValues.get('auth')).toBe(session);
    // A write to both stores would pass the check above, so the other store is checked for calls
    // and for content.
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    await expect(AsyncStorage.getItem('auth')).resolves.toBeNull();
    await expect(Storage.getItem('auth')).resolves.toEqual(JSON.parse(session));

    await Storage.removeItem('auth');
    expect(secureStoreValues.has('auth')).toBe(false);
  });

  it('keeps every other key in the key-value store', async () => {
    await Storage.setItem('lastLoggedIn', '1700000000000');
    await Storage.setItem('walletToWorkWith', '{"walletId":"w1"}');

    expect(secureStoreValues.size).toBe(0);
    await expect(AsyncStorage.getItem('lastLoggedIn')).resolves.toBe('1700000000000');
    await expect(AsyncStorage.getItem('walletToWorkWith')).resolves.toBe('{"walletId":"w1"}');
  });
});

describe('store failures', () => {
  // The failing store echoes the value in its message, as some stores do.
  const failWith = (value: string) => async () => {
    throw new Error(`could not handle ${value}`);
  };

  // Rows carry functions because the table is built before any test runs; the one-time failure has
  // to be set up inside the test that uses it up.
  it.each([
    ['auth', () => jest.mocked(secureStore.setItem).mockImplementationOnce(failWith(session))],
    ['profile', () => jest.mocked(AsyncStorage.setItem).mockImplementationOnce(failWith(session))],
  ])(
    'a failed write of "%s" is swallowed and logged without the value',
    async (key, breakStore) => {
      breakStore();

      await expect(Storage.setItem(key, session)).resolves.toBeUndefined();
      expect(consoleText()).toContain(key);
      expect(consoleText()).toContain('could not handle');
      // The error held the whole session. Cutting out the written text leaves "Error: could not
      // handle [value]", so the cause stays readable.
      expect(consoleText()).not.toMatch(/access-abc123|refresh-def456/);
    },
  );

  it.each([
    ['auth', () => jest.mocked(secureStore.getItem).mockRejectedValueOnce(new Error('keystore'))],
    ['profile', () => jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'))],
  ])('a failed read of "%s" gives nothing and is logged', async (key, breakStore) => {
    breakStore();

    await expect(Storage.getItem(key)).resolves.toBeUndefined();
    expect(consoleText()).toContain(key);
  });

  it('a failed removal is swallowed', async () => {
    jest.mocked(secureStore.removeItem).mockRejectedValueOnce(new Error('keystore'));

    await expect(Storage.removeItem('auth')).resolves.toBeUndefined();
    expect(consoleText()).toContain('auth');
  });
});
