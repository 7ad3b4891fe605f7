import AsyncStorage from '@react-native-async-storage/async-storage';

import * as secureStore from '@/core/platform/secureStore';
import { StorageKeys } from '@/core/session/storageKeys';

type Backend = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

// The session record holds the bearer and refresh tokens, so it goes to protected storage.
const PROTECTED_KEYS: ReadonlySet<string> = new Set([StorageKeys.auth]);

const backendFor = (key: string): Backend => (PROTECTED_KEYS.has(key) ? secureStore : AsyncStorage);

/**
 * The failure's own text, never the stored value: a value a store echoes back in its message is
 * cut out too.
 */
function describeFailure(error: unknown, value?: string): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return value && value.length >= 4 ? text.split(value).join('[value]') : text;
}

async function setItem(key: string, text: string): Promise<void> {
  try {
    await backendFor(key).setItem(key, text);
  } catch (error) {
    console.warn(`Storage: could not write "${key}"`, describeFailure(error, text));
  }
}

/**
 * Null when nothing is stored; the JSON-decoded value, or with `parse` false the raw text.
 * Undefined when the store fails or the text is not JSON, which callers treat as missing.
 */
function getItem(key: string, parse: false): Promise<string | null | undefined>;
function getItem<T = unknown>(key: string, parse?: true): Promise<T | null | undefined>;
function getItem(key: string, parse?: boolean): Promise<unknown>;
async function getItem(key: string, parse = true): Promise<unknown> {
  let text: string | null;
  try {
    text = await backendFor(key).getItem(key);
  } catch (error) {
    console.warn(`Storage: could not read "${key}"`, describeFailure(error));
    return undefined;
  }
  if (text === null || !parse) return text;
  try {
    return JSON.parse(text);
  } catch {
    // The engine's parse message quotes the start of the text, so it is left out.
    console.warn(`Storage: "${key}" does not hold JSON`);
    return undefined;
  }
}

async function removeItem(key: string): Promise<void> {
  try {
    await backendFor(key).removeItem(key);
  } catch (error) {
    console.warn(`Storage: could not remove "${key}"`, describeFailure(error));
  }
}

/** The app's one access to the device's persistent storage; no call ever rejects. */
export const Storage = { setItem, getItem, removeItem };
