import type { useStore } from 'jotai';

import { failureText, UNREADABLE_REPLY_MESSAGE } from '@/core/http/failureText';
import { isTransportFailure } from '@/core/http/results';
import { profileAtom } from '@/core/session/sessionAtoms';
import { isUserProfile } from '@/core/session/sessionShapes';
import { signOutGeneration } from '@/core/session/signOut';
import { StorageKeys } from '@/core/session/storageKeys';
import type { UserProfile } from '@/core/session/types';
import { Storage } from '@/core/storage/Storage';

type Store = ReturnType<typeof useStore>;

/** A failure the way the profile operations give it: the server's error, or the failure's text. */
export type ProfileFailure = { error: unknown };

const field = (value: unknown, name: string): unknown =>
  typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[name]
    : undefined;

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The profile into `profileAtom`, then into the stored "profile". */
export async function storeProfile(store: Store, profile: UserProfile): Promise<void> {
  store.set(profileAtom, profile);
  await Storage.setItem(StorageKeys.profile, JSON.stringify(profile));
}

/**
 * Reads a reply that should be the user's profile (a read, or an edit answered with the updated
 * profile). A reply that carries `error` or `message`, or is no readable profile, is a failure
 * and writes nothing; so does one that outlived a sign-out begun after `startedIn`.
 */
export async function takeProfileReply(
  store: Store,
  value: unknown,
  startedIn: number,
): Promise<UserProfile | ProfileFailure> {
  if (isTransportFailure(value)) return { error: failureText(value) };
  const error = field(value, 'error');
  const message = field(value, 'message');
  if (present(error) || present(message)) return { error: present(error) ? error : message };
  // A profile whose fields are of other types would break the pages that read them.
  if (!isUserProfile(value)) return { error: UNREADABLE_REPLY_MESSAGE };
  // A reply that outlived a sign-out belongs to a user who is gone.
  if (signOutGeneration() !== startedIn) return { error: 'Signed out.' };
  await storeProfile(store, value);
  return value;
}

/** Whether a reply is a profile the app can keep, as the profile writes require. */
export const isProfileReply = isUserProfile;
