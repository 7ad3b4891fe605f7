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
  /** Told of every pair handed out; the browser tests look for the tokens in console lines. */
  onIssue?: (token: AuthToken, userId: string) => void;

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
    this.onIssue?.(token, userId);
    return token;
  }

  /**
   * Takes a pair handed out before a reset back in, as fresh as when issued (test controls only:
   * the browser tests keep a sign-in across the sandbox's resets).
   */
  adopt(userId: string, token: AuthToken): void {
    const now = this.now();
    this.access.set(digest(token.accessToken), { userId, expiresAt: now + this.accessTokenTtlMs });
    this.refresh.set(digest(token.refreshToken), {
      userId,
      expiresAt: now + this.refreshTokenTtlMs,
    });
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

/** How long a passed first factor waits for its second, and how many wrong codes it takes. */
export const LOGIN_CHALLENGE_TTL_MS = 10 * 60 * 1000;
export const LOGIN_CHALLENGE_ATTEMPTS = 5;
/** How long a link sent by e-mail (verification, password reset) works. */
export const LINK_TOKEN_TTL_MS = 24 * 60 * 60 * 1000;

export type LinkPurpose = 'verify-email' | 'reset-password';

type Challenge = { expiresAt: number; attemptsLeft: number };
type LinkGrant = { userId: string; purpose: LinkPurpose; expiresAt: number };

/** An e-mail the service would have sent, kept for tests and the demo to read. */
export type SentMail = {
  to: string;
  kind: 'login-code' | 'verification-code' | 'verification-link' | 'reset-link';
  /** The link of a link e-mail, with its one-time token. */
  link?: string;
  at: number;
};

/**
 * The steps of sign-in and recovery that happen between requests: a first factor passed and
 * waiting for its second, and the one-time tokens of e-mailed links. Without a pending
 * challenge the second-factor endpoint refuses, so a PIN alone never signs anyone in.
 */
export class AuthFlowStore {
  private readonly challenges = new Map<string, Challenge>();
  private readonly links = new Map<string, LinkGrant>();
  /** The device push token each user registered last. */
  readonly pushTokens = new Map<string, string>();
  readonly mail: SentMail[] = [];

  constructor(private readonly now: () => number) {}

  openChallenge(userId: string): void {
    this.challenges.set(userId, {
      expiresAt: this.now() + LOGIN_CHALLENGE_TTL_MS,
      attemptsLeft: LOGIN_CHALLENGE_ATTEMPTS,
    });
  }

  hasChallenge(userId: string): boolean {
    const challenge = this.challenges.get(userId);
    if (challenge && this.now() >= challenge.expiresAt) this.challenges.delete(userId);
    return this.challenges.has(userId);
  }

  /** Counts a wrong code; false once the challenge is used up (and so gone). */
  failAttempt(userId: string): boolean {
    const challenge = this.challenges.get(userId);
    if (!challenge) return false;
    challenge.attemptsLeft -= 1;
    if (challenge.attemptsLeft > 0) return true;
    this.challenges.delete(userId);
    return false;
  }

  closeChallenge(userId: string): void {
    this.challenges.delete(userId);
  }

  send(mail: Omit<SentMail, 'at'>): void {
    this.mail.push({ ...mail, at: this.now() });
  }

  issueLink(userId: string, purpose: LinkPurpose): string {
    const token = newToken();
    this.links.set(digest(token), { userId, purpose, expiresAt: this.now() + LINK_TOKEN_TTL_MS });
    return token;
  }

  /** The user of a live link token of that purpose, or null; `consume` spends it. */
  linkUser(token: string, purpose: LinkPurpose, consume = false): string | null {
    const key = digest(token);
    const grant = this.links.get(key);
    if (!grant || grant.purpose !== purpose) return null;
    if (this.now() >= grant.expiresAt) {
      this.links.delete(key);
      return null;
    }
    if (consume) this.links.delete(key);
    return grant.userId;
  }

  /** Forgets everything of one user (account deletion, password change). */
  forgetUser(userId: string): void {
    this.challenges.delete(userId);
    this.pushTokens.delete(userId);
    for (const [key, grant] of this.links) if (grant.userId === userId) this.links.delete(key);
  }

  clear(): void {
    this.challenges.clear();
    this.links.clear();
    this.pushTokens.clear();
    this.mail.length = 0;
  }
}
