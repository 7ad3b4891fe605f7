// expo-secure-store has no web module. The browser stand-in encrypts each value with AES-GCM under
// a key that WebCrypto generates as non-extractable and IndexedDB keeps, and writes only the
// ciphertext to localStorage: a reload keeps the session, yet the record never sits in the clear
// and the key itself cannot be read out by script. Where WebCrypto (an insecure origin), IndexedDB
// or localStorage is missing, values live in memory for the life of the page.

/** Where the one encryption key of the store is kept. */
export type KeyVault = {
  load(): Promise<CryptoKey | undefined>;
  /** Keeps `key` unless another key got there first; resolves with the key that is kept. */
  keep(key: CryptoKey): Promise<CryptoKey>;
};

/** The part of `window.localStorage` the store uses. */
export type TextShelf = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export type WebSecureStoreDeps = {
  subtle?: SubtleCrypto;
  random?: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
  vault?: KeyVault;
  shelf?: TextShelf;
};

export type WebSecureStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

const SHELF_PREFIX = 'quorvanel.secure.';
const IV_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

// WebCrypto reports a failed authentication check of AES-GCM as an "OperationError".
const isDecryptFailure = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { name?: unknown }).name === 'OperationError';

function memoryStore(): WebSecureStore {
  const values = new Map<string, string>();
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
  };
}

function encryptedStore(
  subtle: SubtleCrypto,
  random: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>,
  vault: KeyVault,
  shelf: TextShelf,
): WebSecureStore {
  let pendingKey: Promise<CryptoKey> | undefined;
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();

  const cryptoKey = (): Promise<CryptoKey> => {
    if (!pendingKey) {
      pendingKey = (async () => {
        const stored = await vault.load();
        if (stored) return stored;
        const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        return vault.keep(created);
      })();
      // A failed attempt (a blocked database, say) is tried afresh next time.
      pendingKey.catch(() => {
        pendingKey = undefined;
      });
    }
    return pendingKey;
  };

  // The record's own key is bound in as associated data, so ciphertext moved under another key
  // does not decrypt.
  const associated = (key: string) => encoder.encode(key);

  /** The plain text, or undefined when the record is malformed or fails its integrity check. */
  const unseal = async (key: string, sealed: string): Promise<string | undefined> => {
    const secret = await cryptoKey();
    let iv: Uint8Array<ArrayBuffer>;
    let data: Uint8Array<ArrayBuffer>;
    try {
      const [ivText, dataText, ...rest] = sealed.split('.');
      if (!ivText || !dataText || rest.length > 0) return undefined;
      iv = fromBase64(ivText);
      data = fromBase64(dataText);
    } catch {
      return undefined;
    }
    try {
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv, additionalData: associated(key) },
        secret,
        data,
      );
      return decoder.decode(plain);
    } catch (error) {
      if (isDecryptFailure(error)) return undefined;
      throw error;
    }
  };

  return {
    async getItem(key) {
      const sealed = shelf.getItem(SHELF_PREFIX + key);
      if (sealed === null) return null;
      const plain = await unseal(key, sealed);
      if (plain !== undefined) return plain;
      // Sealed under a lost key (site data partly cleared) or altered: it can never be read
      // again, so drop it and let it count as missing from now on.
      shelf.removeItem(SHELF_PREFIX + key);
      return null;
    },
    async setItem(key, value) {
      const iv = random(new Uint8Array(IV_BYTES));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: associated(key) },
        await cryptoKey(),
        encoder.encode(value),
      );
      shelf.setItem(SHELF_PREFIX + key, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
    },
    async removeItem(key) {
      shelf.removeItem(SHELF_PREFIX + key);
    },
  };
}

const DB_NAME = 'quorvanel-secure-store';
const DB_STORE = 'keys';
const KEY_ID = 'record-key';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = (event) => {
      // Handled here: keeps the failure from surfacing as an uncaught error of the page.
      event.preventDefault();
      reject(req.error);
    };
  });
}

/** The key vault in IndexedDB; a CryptoKey is stored as the object itself, still non-extractable. */
export function indexedDbVault(factory: IDBFactory): KeyVault {
  let opened: Promise<IDBDatabase> | undefined;
  const database = () => {
    if (!opened) {
      opened = new Promise<IDBDatabase>((resolve, reject) => {
        const open = factory.open(DB_NAME, 1);
        open.onupgradeneeded = () => open.result.createObjectStore(DB_STORE);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
        open.onblocked = () => reject(new Error('The key database is blocked'));
      });
      opened.catch(() => {
        opened = undefined;
      });
    }
    return opened;
  };
  const load = async () => {
    const db = await database();
    const found = await request(db.transaction(DB_STORE).objectStore(DB_STORE).get(KEY_ID));
    return (found as CryptoKey | undefined) ?? undefined;
  };
  return {
    load,
    async keep(key) {
      const db = await database();
      try {
        // `add` refuses to overwrite: two tabs that race to create the key end up sharing one.
        await request(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).add(key, KEY_ID));
        return key;
      } catch (error) {
        const kept = await load();
        if (kept) return kept;
        throw error;
      }
    },
  };
}

function browserShelf(): TextShelf | undefined {
  try {
    const shelf = globalThis.localStorage;
    if (!shelf) return undefined;
    // Some privacy modes expose localStorage but refuse every write.
    shelf.setItem(`${SHELF_PREFIX}probe`, '1');
    shelf.removeItem(`${SHELF_PREFIX}probe`);
    return shelf;
  } catch {
    return undefined;
  }
}

/**
 * Builds the store from what the page offers; tests hand in their own parts. Without all of
 * WebCrypto, a key vault and a shelf it keeps values in memory only.
 */
export function createWebSecureStore(deps: WebSecureStoreDeps = {}): WebSecureStore {
  const webCrypto = globalThis.crypto as Crypto | undefined;
  const subtle = deps.subtle ?? webCrypto?.subtle;
  const random =
    deps.random ??
    (webCrypto ? (bytes: Uint8Array<ArrayBuffer>) => webCrypto.getRandomValues(bytes) : undefined);
  const idb = globalThis.indexedDB as IDBFactory | undefined;
  const vault = deps.vault ?? (idb ? indexedDbVault(idb) : undefined);
  const shelf = deps.shelf ?? browserShelf();
  if (!subtle || !random || !vault || !shelf) return memoryStore();

  const encrypted = encryptedStore(subtle, random, vault, shelf);
  // If the vault proves unusable at run time (IndexedDB refused in a private window), carry on
  // in memory rather than lose every write of the session.
  let fallback: WebSecureStore | undefined;
  const run = async <T>(work: (store: WebSecureStore) => Promise<T>): Promise<T> => {
    if (fallback) return work(fallback);
    try {
      return await work(encrypted);
    } catch {
      fallback = memoryStore();
      return work(fallback);
    }
  };
  const forgetSealed = (key: string) => {
    try {
      shelf.removeItem(SHELF_PREFIX + key);
    } catch {
      // Nothing sealed can be left where nothing can be written.
    }
  };
  return {
    getItem: (key) => run((store) => store.getItem(key)),
    async setItem(key, value) {
      await run((store) => store.setItem(key, value));
      // A value kept in memory only must not come back as its older sealed one after a reload.
      if (fallback) forgetSealed(key);
    },
    async removeItem(key) {
      // Removal needs no key, so a sealed session is cleared even when the vault is unusable.
      forgetSealed(key);
      await fallback?.removeItem(key);
    },
  };
}

let pageStore: WebSecureStore | undefined;
const store = () => (pageStore ??= createWebSecureStore());

export function getItem(key: string): Promise<string | null> {
  return store().getItem(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return store().setItem(key, value);
}

export function removeItem(key: string): Promise<void> {
  return store().removeItem(key);
}
