import { CREATE_PIN_PATH } from '@/core/auth/WithAuth';
import { isKnownAppPath } from '@/core/navigation/appPaths';
import type { AuthSession } from '@/core/session/types';

export type SignInTargets = {
  /** The route's `toRoute` parameter: outside input, followed only to a page of the route table. */
  toRoute?: string;
  /** The screen's own destination. */
  redirectConfig?: string;
};

/**
 * The one page a finished sign-in opens: PIN creation for a user without a PIN, else a known
 * `toRoute`, else the screen's redirect, else the login page, which resumes the fresh session.
 */
export function pathAfterSignIn(session: AuthSession, { toRoute, redirectConfig }: SignInTargets) {
  if (session.user.hasPin === false) return CREATE_PIN_PATH;
  return isKnownAppPath(toRoute) ? toRoute : (redirectConfig ?? '/auth/login');
}
