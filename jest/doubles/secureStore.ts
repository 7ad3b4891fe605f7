// Protected storage as an in-memory map. Call resetSecureStore() between tests that rely on it.
import type * as SecureStore from '@/core/platform/secureStore';

/**
 * Exported so a test can seed a value or check what was stored without going through the mocked
 * functions.
 */
export const secureStoreValues = new Map<string, string>();

/**
 * Kept apart from the mocks so that resetSecureStore can install them again; a key that was never
 * set reads as null, not undefined.
 */
const defaults = {
  getItem: async (key: string) => secureStoreValues.get(key) ?? null,
  setItem: async (key: string, value: string) => {
    secureStoreValues.set(key, value);
  },
  removeItem: async (key: string) => {
    secureStoreValues.delete(key);
  },
} satisfies typeof SecureStore;

export const getItem = jest.fn(defaults.getItem);
export const setItem = jest.fn(defaults.setItem);
export const removeItem = jest.fn(defaults.removeItem);

/**
 * mockReset also drops an implementation a test put in, so each default has to be installed again
 * after it.
 */
export function resetSecureStore(): void {
  secureStoreValues.clear();
  getItem.mockReset().mockImplementation(defaults.getItem);
  setItem.mockReset().mockImplementation(defaults.setItem);
  removeItem.mockReset().mockImplementation(defaults.removeItem);
}
