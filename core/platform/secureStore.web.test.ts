/*
 * Exercises the browser store through in-memory parts: a vault holding one key and a shelf backed
 * by a Map. Building a second store over the same parts plays a page reload, while a new vault
 * plays a lost key. The Map is exposed beside the shelf so that tests can inspect or spoil the
 * sealed text directly.
 */
import { createWebSecureStore, type KeyVault, type TextShelf } from './secureStore.web';

const SESSION = JSON.stringify({ accessToken: 'access-abc123', refreshToken: 'refresh-def456' });
const AUTH_SLOT = 'quorvanel.secure.auth';

function memoryVault() {
  const vault = {
    kept: undefined as CryptoKey | undefined,
    load: async () => vault.kept,
    // The first key wins, as KeyVault asks: a later keep resolves with the key already held.
    keep: async (key: CryptoKey) => (vault.kept ??= key),
  };
  return vault satisfies KeyVault;
}

function memoryShelf() {
  const slots = new Map<string, string>();
  const shelf: TextShelf = {
    getItem: (key) => slots.get(key) ?? null,
    setItem: (key, value) => void slots.set(key, value),
    removeItem: (key) => void slots.delete(key),
  };
  return { shelf, slots };
}

describe('the web stand-in for protected storage', () => {
  it('keeps only ciphertext on the shelf, under a key that cannot be exported, across reloads', async () => {
    const vault = memoryVault();
    const { shelf, slots } = memoryShelf();

    await createWebSecureStore({ vault, shelf }).setItem('auth', SESSION);
    const reloaded = createWebSecureStore({ vault, shelf });

    await expect(reloaded.getItem('auth')).resolves.toBe(SESSION);
    expect(slots.get(AUTH_SLOT)).toBeDefined();
    expect([...slots.values()].join()).not.toMatch(/access-abc123|refresh-def456|accessToken/);
    expect(vault.kept?.extractable).toBe(false);

    await reloaded.removeItem('auth');
    await expect(reloaded.getItem('auth')).resolves.toBeNull();
  });

  it.each([
    [
      'altered',
      (slots: Map<string, string>) => {
        const sealed = slots.get(AUTH_SLOT)!;
        // A sealed record is the IV, a dot and the ciphertext, both in base64, so dot + 8 is the
        // eighth ciphertext character. Swapping it for another base64 letter keeps the text
        // decodable, so the failure comes from the AES-GCM check.
        const at = sealed.indexOf('.') + 8;
        const swapped = sealed[at] === 'A' ? 'B' : 'A';
        slots.set(AUTH_SLOT, `${sealed.slice(0, at)}${swapped}${sealed.slice(at + 1)}`);
      },
    ],
    ['garbled', (slots: Map<string, string>) => slots.set(AUTH_SLOT, 'not.sealed.text')],
    [
      'moved from another key',
      (slots: Map<string, string>) => {
        // Same key and intact bytes, but this record was sealed with 'profile' as its associated
        // data, so decrypting it as 'auth' fails.
        slots.set(AUTH_SLOT, slots.get('quorvanel.secure.profile')!);
      },
    ],
  ])('reads a record that was %s as missing and drops it', async (_, spoil) => {
    const { shelf, slots } = memoryShelf();
    const store = createWebSecureStore({ vault: memoryVault(), shelf });
    await store.setItem('auth', SESSION);
    await store.setItem('profile', SESSION);
    spoil(slots);

    await expect(store.getItem('auth')).resolves.toBeNull();
    expect(slots.has(AUTH_SLOT)).toBe(false);
    await expect(store.getItem('profile')).resolves.toBe(SESSION);
  });

  it('reads records sealed under a key that was lost as missing', async () => {
    const { shelf, slots } = memoryShelf();
    await createWebSecureStore({ vault: memoryVault(), shelf }).setItem('auth', SESSION);

    // The empty vault makes the new store generate another key, under which the old record fails
    // its check.
    await expect(
      createWebSecureStore({ vault: memoryVault(), shelf }).getItem('auth'),
    ).resolves.toBeNull();
    expect(slots.has(AUTH_SLOT)).toBe(false);
  });

  it.each([
    ['without IndexedDB', () => ({})],
    [
      'when the key vault fails',
      () => ({ vault: { load: () => Promise.reject(new Error('blocked')), keep: jest.fn() } }),
    ],
  ])('keeps values in memory only %s', async (_, deps) => {
    const { shelf, slots } = memoryShelf();
    const store = createWebSecureStore({ shelf, ...deps() });

    await store.setItem('auth', SESSION);

    await expect(store.getItem('auth')).resolves.toBe(SESSION);
    // The key is requested before the shelf is written, so a rejecting vault leaves nothing
    // behind.
    expect(slots.size).toBe(0);
    await expect(createWebSecureStore({ shelf, ...deps() }).getItem('auth')).resolves.toBeNull();
  });

  it('when the key vault fails, a value written or removed does not come back from an older seal', async () => {
    const { shelf, slots } = memoryShelf();
    const vault = memoryVault();
    await createWebSecureStore({ vault, shelf }).setItem('auth', SESSION);
    await createWebSecureStore({ vault, shelf }).setItem('profile', SESSION);
    const broken = { load: () => Promise.reject(new Error('blocked')), keep: jest.fn() };

    const store = createWebSecureStore({ vault: broken, shelf });
    // Removal clears the slot without asking for the key.
    await store.removeItem('auth');
    // Sealing fails here, so the value goes to the memory fallback and the older sealed profile is
    // deleted; otherwise a reload would bring it back.
    await store.setItem('profile', '{"username":"bea"}');

    expect(slots.size).toBe(0);
    await expect(createWebSecureStore({ vault, shelf }).getItem('auth')).resolves.toBeNull();
  });
});
