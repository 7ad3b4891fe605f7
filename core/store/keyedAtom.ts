import { atom, createStore, type Atom, type Getter, type PrimitiveAtom } from 'jotai';

/** The one store of the app; the root provider hands it to every screen. */
export const appStore = createStore();

type Store = ReturnType<typeof createStore>;

type ScopedEntry = { atom: PrimitiveAtom<unknown>; initial: () => unknown };
const userScoped: ScopedEntry[] = [];
const keys = new Set<string>();

// Two atoms under one key would read as one in the debugger and in every check by key; a copied
// line that keeps its key is caught when the module loads.
function claim(key: string): void {
  if (keys.has(key)) throw new Error(`keyedAtom: the key "${key}" is registered twice`);
  keys.add(key);
}

/**
 * A primitive atom labelled with its text key. User-scoped atoms (the default) are reset by
 * `resetUserScopedAtoms`, so the next person signing in on the device sees nothing of the last.
 */
export function keyedAtom<T>(
  key: string,
  initial: T | (() => T),
  options: { userScoped?: boolean } = {},
): PrimitiveAtom<T> {
  claim(key);
  const makeInitial = (
    typeof initial === 'function' ? (initial as () => T) : () => initial
  ) as () => T;
  const created = atom<T>(makeInitial()) as PrimitiveAtom<T>;
  created.debugLabel = key;
  if (options.userScoped !== false) {
    userScoped.push({ atom: created as PrimitiveAtom<unknown>, initial: makeInitial });
  }
  return created;
}

/** A read-only value derived from other atoms, labelled with its text key. */
export function keyedSelector<T>(key: string, read: (get: Getter) => T): Atom<T> {
  claim(key);
  const created = atom(read);
  created.debugLabel = key;
  return created;
}

/** Puts every user-scoped atom back to its first value. */
export function resetUserScopedAtoms(store: Store = appStore): void {
  for (const entry of userScoped) store.set(entry.atom, entry.initial());
}

/** The keys of the registered user-scoped atoms, for checks in tests. */
export function userScopedAtomKeys(): string[] {
  return userScoped.map((entry) => entry.atom.debugLabel ?? '');
}
