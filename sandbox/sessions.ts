import { createHash, randomBytes } from 'node:crypto';

import type { AuthToken } from './types';

export const DEFAULT_ACCESS_TOKEN_TTL_MS = 60 * 60 * 1000;
export const DEFAULT_REFRESH_TOKEN_TTL_MS = 7 * 24 * 60 * 60 * 1000;

type Grant = { userId: string; expiresAt: number };

// Tokens are kept only as digests, as a real server would keep them.
const digest = (token: string) => createHash('sha256').update(token).digest('hex');
const newToken = () => randomBytes(32).toString('base64url');

/**
 * Access and refresh tokens of one sandbox. A refresh token works once: renewing hands out a new
 * pair and retires the old refresh token, so two renewals racing with the same token cannot both
 * succeed. An access token stays good until it expires, like a signed token would.
 */
export class SessionStore {
  accessTokenTtlMs: number;
  refreshTokenTtlMs: number;
  private readonly access = new Map<string, Grant>();
  private readonly refresh = new Map<string, Grant>();

  constructor(
    private readonly now: () => number,
    ttl: { accessTokenTtlMs?: number; refreshTokenTtlMs?: number } = {},
  ) {
    this.accessTokenTtlMs = ttl.accessTokenTtlMs ?? DEFAULT_ACCESS_TOKEN_TTL_MS;
    this.refreshTokenTtlMs = ttl.refreshTokenTtlMs ?? DEFAULT_REFRESH_TOKEN_TTL_MS;
  }

  issue(userId: string): AuthToken {
    const token = { accessToken: newToken(), refreshToken: newToken() };
    const now = this.now();
    this.access.set(digest(token.accessToken), { userId, expiresAt: now + this.accessTokenTtlMs });
    this.refresh.set(digest(token.refreshToken), {
      userId,
      expiresAt: now + this.refreshTokenTtlMs,
    });
    return token;
  }

  /** The user of a live access token, or null. */
  userOfAccessToken(accessToken: string): string | null {
    return this.live(this.access, accessToken);
  }

  /** Trades a live refresh token for a new pair; null when it is unknown, used or expired. */
  renew(refreshToken: string): { userId: string; token: AuthToken } | null {
    const userId = this.live(this.refresh, refreshToken);
    if (!userId) return null;
    this.refresh.delete(digest(refreshToken));
    return { userId, token: this.issue(userId) };
  }

  /** Ends every session of a user (password change, account deletion). */
  revokeUser(userId: string): void {
    for (const store of [this.access, this.refresh]) {
      for (const [key, grant] of store) if (grant.userId === userId) store.delete(key);
    }
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }

  private live(store: Map<string, Grant>, token: string): string | null {
    const key = digest(token);
    const grant = store.get(key);
    if (!grant) return null;
    if (this.now() >= grant.expiresAt) {
      store.delete(key);
      return null;
    }
    return grant.userId;
  }
}
