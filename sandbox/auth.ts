import { timingSafeEqual } from 'node:crypto';

import { bearerToken, HttpError } from './http';
import type { RouteContext } from './router';
import type { SandboxUser } from './types';

/**
 * The user of the request's bearer access token. Anything else (no header, an unknown or
 * expired token, a user that is gone) ends the request with 401, as the service does.
 */
export function requireUser(ctx: Pick<RouteContext, 'req' | 'state'>): SandboxUser {
  const token = bearerToken(ctx.req);
  const userId = token ? ctx.state.sessions.userOfAccessToken(token) : null;
  const user = userId ? ctx.state.userById(userId) : undefined;
  if (!user) throw new HttpError(401, 'Unauthorized');
  return user;
}

/** Compares a typed secret (password, PIN, code) with the stored one in constant time. */
export function sameSecret(typed: unknown, stored: string | null): boolean {
  if (typeof typed !== 'string' || stored === null) return false;
  const a = Buffer.from(typed);
  const b = Buffer.from(stored);
  return a.length === b.length && timingSafeEqual(a, b);
}
