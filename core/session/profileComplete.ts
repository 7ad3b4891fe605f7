import type { UserProfile } from './types';

const named = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/**
 * Both names set and the phone verified: what a P2P request or a merchant's availability needs.
 * A failed load (no profile) fails too.
 */
export function profileComplete(profile: UserProfile | null | undefined): boolean {
  if (!profile || typeof profile !== 'object') return false;
  const names = profile.profile;
  return named(names?.firstName) && named(names?.lastName) && profile.phoneNumberVerified === true;
}
