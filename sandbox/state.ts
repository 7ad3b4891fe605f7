import { SITE_URL } from './notificationSeed';
import { createSeed, SEED_PICTURE_BASE } from './seed';
import { AuthFlowStore, SessionStore } from './sessions';
import type { AuthSession, SandboxData, SandboxUser } from './types';

/** A request as the sandbox received it, for tests to inspect. */
export type RecordedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The parsed JSON body; the raw text when it was not JSON; undefined when empty. */
  body: unknown;
  at: number;
};

/** A one-shot failure armed by the test controls. */
export type ArmedFailure = {
  path?: string;
  method?: string;
  status?: number;
  body?: unknown;
  malformed?: boolean;
  drop?: boolean;
  /** The request is handled as usual (its effects land), then the reply is cut. */
  afterHandler?: boolean;
};

const REQUEST_LOG_LIMIT = 2000;

/** The sandbox's clock: the given time source, moved forward by the clock control. */
export class Clock {
  private offsetMs = 0;
  constructor(private readonly source: () => number) {}
  now = (): number => this.source() + this.offsetMs;
  advance(ms: number): number {
    this.offsetMs += ms;
    return this.now();
  }
  reset(): void {
    this.offsetMs = 0;
  }
}

export type StateOptions = {
  now?: () => number;
  /** The address of the site the app is served from, which some seeded links start with. */
  siteUrl?: string;
  accessTokenTtlMs?: number;
  refreshTokenTtlMs?: number;
};

/** Everything one sandbox instance knows; route modules read and change it through here. */
export class SandboxState {
  readonly clock: Clock;
  readonly sessions: SessionStore;
  readonly authFlows: AuthFlowStore;
  readonly siteUrl: string;
  data: SandboxData = createSeed();
  requests: RecordedRequest[] = [];
  failures: ArmedFailure[] = [];

  constructor(options: StateOptions = {}) {
    this.clock = new Clock(options.now ?? Date.now);
    this.sessions = new SessionStore(this.clock.now, options);
    this.authFlows = new AuthFlowStore(this.clock.now);
    this.siteUrl = options.siteUrl ?? SITE_URL;
  }

  now(): number {
    return this.clock.now();
  }

  private pictureBase: string | null = null;

  /** Points the seeded picture addresses at `base`, the sandbox's own pictures, from now on. */
  usePictureBase(base: string): void {
    this.pictureBase = base;
    this.rebasePictures();
  }

  private rebasePictures(): void {
    const base = this.pictureBase;
    if (!base) return;
    const rebased = (address: string) =>
      address.startsWith(SEED_PICTURE_BASE)
        ? base + address.slice(SEED_PICTURE_BASE.length)
        : address;
    const pictured = [...this.data.wallet.coins, ...this.data.users.flatMap((u) => u.wallets)];
    for (const item of pictured) {
      if (item.image) item.image = rebased(item.image);
      if (item.imageUrl) item.imageUrl = rebased(item.imageUrl);
    }
  }

  /** Back to the seed: data, sessions, request log, armed failures and clock. */
  reset(): void {
    this.data = createSeed();
    this.rebasePictures();
    this.sessions.clear();
    this.authFlows.clear();
    this.requests = [];
    this.failures = [];
    this.clock.reset();
  }

  userById(id: string): SandboxUser | undefined {
    return this.data.users.find((u) => u.profile.id === id);
  }

  userByEmail(email: string): SandboxUser | undefined {
    const wanted = email.trim().toLowerCase();
    return this.data.users.find((u) => u.profile.email.toLowerCase() === wanted);
  }

  /** A fresh session for a user, as a completed sign-in answers it. */
  openSession(user: SandboxUser): AuthSession {
    return { token: this.sessions.issue(user.profile.id), user: user.profile };
  }

  record(request: Omit<RecordedRequest, 'at'>): void {
    this.requests.push({ ...request, at: this.now() });
    if (this.requests.length > REQUEST_LOG_LIMIT) this.requests.shift();
  }

  /** Takes the first armed failure that matches, so each fires once. */
  takeFailure(method: string, path: string): ArmedFailure | undefined {
    const index = this.failures.findIndex(
      (f) => (f.path === undefined || f.path === path) && (!f.method || f.method === method),
    );
    return index < 0 ? undefined : this.failures.splice(index, 1)[0];
  }
}
