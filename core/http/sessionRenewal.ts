import type { useStore } from 'jotai';

import { makeRequest } from '@/core/http/makeRequest';
import { authAtom } from '@/core/session/sessionAtoms';
import { isAuthSession } from '@/core/session/sessionShapes';
import { signOutGeneration } from '@/core/session/signOut';
import { StorageKeys } from '@/core/session/storageKeys';
import type { AuthSession, AuthToken } from '@/core/session/types';
import { Storage } from '@/core/storage/Storage';
import { appStore } from '@/core/store/keyedAtom';

type Store = ReturnType<typeof useStore>;

export const REFRESH_TOKEN_PATH = '/accounts/v1/auth/refresh-token';

export type RenewalOptions = {
  apiUrl: string;
  /** The "User-Agent" text. */
  userAgent: string;
  store?: Store;
};

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A session reply counts only with a new access token and a readable profile of its user, and
 * not when it also says that something went wrong.
 */
export function asAuthSession(reply: unknown): AuthSession | null {
  if (!isAuthSession(reply)) return null;
  const { error } = reply as { error?: unknown };
  return error === undefined || error === null || error === '' ? reply : null;
}

// The refresh server rotates refresh tokens, so two renewals racing with one token would sign
// the user out. One runs at a time, and every caller that meets a 401 while it runs shares it.
let inFlight: Promise<AuthSession | null> | null = null;
// The access token the last renewal replaced, so that a 401 arriving just after it finished
// (its request went out before the renewal) is re-sent rather than renewed a second time.
let lastRenewal: { replaced: string; session: AuthSession } | null = null;

async function runRenewal({ apiUrl, userAgent, store = appStore }: RenewalOptions) {
  const startedIn = signOutGeneration();
  const stored = await Storage.getItem<Partial<AuthToken>>(StorageKeys.auth);
  const record = isRecord(stored) ? stored : {};
  if (!nonEmptyText(record.refreshToken)) return null;

  const headers: Record<string, string> = { 'User-Agent': userAgent };
  if (nonEmptyText(record.accessToken)) headers.Authorization = `Bearer ${record.accessToken}`;
  const result = await makeRequest(
    {
      url: apiUrl + REFRESH_TOKEN_PATH,
      method: 'POST',
      headers,
      body: { refreshToken: record.refreshToken },
    },
    apiUrl,
  );
  const session = result.error === undefined ? asAuthSession(result.data) : null;
  // A sign-out while the reply was on its way stands: the renewal must not sign the user back in.
  if (!session || signOutGeneration() !== startedIn) return null;

  store.set(authAtom, session.token);
  // In this order, each write finished before the next: the session gate reads them back.
  await Storage.setItem(StorageKeys.lastLoggedIn, String(Date.now()));
  await Storage.setItem(StorageKeys.auth, JSON.stringify(session.token));
  await Storage.setItem(StorageKeys.profile, JSON.stringify(session.user));
  if (signOutGeneration() !== startedIn) {
    // Signed out while the records were being written: take back what landed after its removals.
    store.set(authAtom, null);
    await Promise.all(
      [StorageKeys.lastLoggedIn, StorageKeys.auth, StorageKeys.profile].map((key) =>
        Storage.removeItem(key),
      ),
    );
    return null;
  }
  if (nonEmptyText(record.accessToken)) {
    lastRenewal = { replaced: record.accessToken, session };
  }
  return session;
}

/**
 * Exchanges the stored refresh token for a new session and stores it ("lastLoggedIn", "auth",
 * "profile"; `authAtom` set). Null when there is no refresh token or the reply lacks the new
 * token or the user. Never rejects. Calls made while a renewal runs share it.
 */
export function renewSession(options: RenewalOptions): Promise<AuthSession | null> {
  inFlight ??= runRenewal(options)
    .catch(() => null)
    .finally(() => {
      inFlight = null;
    });
  return inFlight;
}

/**
 * The renewal for a request that was refused with `sentToken`: the one running now, the one that
 * has just replaced that token (when the session still holds its result), or a new one.
 */
export function renewSessionAfterRefusal(
  sentToken: string | undefined,
  options: RenewalOptions,
): Promise<AuthSession | null> {
  const store = options.store ?? appStore;
  if (
    !inFlight &&
    sentToken !== undefined &&
    lastRenewal?.replaced === sentToken &&
    store.get(authAtom)?.accessToken === lastRenewal.session.token.accessToken
  ) {
    return Promise.resolve(lastRenewal.session);
  }
  return renewSession(options);
}
