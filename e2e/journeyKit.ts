import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { cutsAfterRun, replacesEndpoint, samePath, type Mutation } from '../sandbox/mangle';
import type { startSandbox } from '../sandbox/server';
import type { KeptSignIns } from './keptSignIns';
import { settle } from './journeyTimes';

// What the malformed-reply journeys are made of. The table (mangledReplies.ts) imports the
// journey files, and they import this: never the table.

type Sandbox = Awaited<ReturnType<typeof startSandbox>>;

/** A row of the table: the endpoint a journey reaches, by its method and path. */
export type JourneyEndpoint = { method: string; path: string; journey: string };

/** What a journey gets: its page, the servers it runs against, and the reply being mangled. */
export type JourneyRun = {
  page: Page;
  sandbox: Sandbox;
  /** Sign-ins kept from earlier runs of the worker, which `signIn` hands back. */
  signIns?: KeptSignIns;
  open: (path: string) => Promise<void>;
  endpoint: JourneyEndpoint;
  mutation: Mutation;
  /** How long a "stall-drop" holds the connection before it is cut. */
  stallMs: number;
};

export type Journey = {
  /** How many replies of the endpoint are mangled: 1, or every one of the run. */
  replies: 'first' | 'all';
  /**
   * Walks the journey as a person would, the mangled endpoint armed beforehand, and asserts
   * what that person must see when the endpoint's reply is mangled.
   */
  run: (run: JourneyRun) => Promise<void>;
  /**
   * For a reply lost after the endpoint did its work ("run-then-cut", judged in lostReplies.ts):
   * what the journey counts in the sandbox (invoices, cart lines, listings…; without it, how many
   * times the endpoint changed the sandbox's data), and the press a person makes next ("Retry",
   * or the same button again), after which the sandbox must hold the record once. A journey
   * without `press` is judged only on what it shows and on the app asking once.
   */
  lostReply?: {
    count?: (run: JourneyRun) => number;
    press?: (run: JourneyRun) => Promise<void>;
  };
};

/**
 * Browsers and phones send a request again by themselves (Chromium up to twice) when a
 * connection is cut before any reply, so a cut connection stays cut for the whole run; any other
 * mangling of a "first" journey leaves the next reply sound. A reply lost after the endpoint ran
 * counts as cut too: its journey ends where a person would press again (see `lostAfterRun`).
 */
export const staysCut = (mutation: Mutation) =>
  mutation === 'reset' || mutation === 'stall-drop' || lostAfterRun(mutation);

/**
 * Whether the endpoint did its work and its reply was then lost ("run-then-cut"). To the app it
 * is a cut connection; the journey stops where a person would press again, and the suite makes
 * that press itself (the journey's `lostReply`).
 */
export const lostAfterRun = (mutation: Mutation) => cutsAfterRun(mutation);

/**
 * Whether a step whose reply only has to say nothing went wrong must report a failure: no reply,
 * one that cannot be read, a refusal, or one that carries `error`. Any other mangling comes after
 * the endpoint did its work, and the step may report it done.
 */
export const reportsFailure = (mutation: Mutation) =>
  replacesEndpoint(mutation) ||
  lostAfterRun(mutation) ||
  mutation === 'not-json' ||
  mutation === 'error-200';

/**
 * As `reportsFailure`, where a refused token is renewed and the request sent again, so that a
 * 401 ends as the untouched reply would.
 */
export const failsWithoutError = (mutation: Mutation) =>
  mutation !== 'unauthorized' && reportsFailure(mutation);

/** As `failsWithoutError`, for a step that also needs a reply that is not empty. */
export const failsWithoutNonEmpty = (mutation: Mutation) =>
  failsWithoutError(mutation) || mutation === 'empty' || mutation === 'null';

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

export const pathname = (page: Page) => new URL(page.url()).pathname;

/** How many requests the sandbox has had for `path`. */
export const requestsTo = (run: JourneyRun, path: string) =>
  run.sandbox.state.requests.filter((r) => r.path === path).length;

export async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Show navigation menu' }).click();
  await page.getByText('Sign out', { exact: true }).waitFor();
}

/** Waits until the mangled endpoint has been asked, or the time a reply may take is over. */
export async function untilRequested(run: JourneyRun): Promise<void> {
  const deadline = Date.now() + settle(run);
  while (
    !run.sandbox.state.requests.some((r) => samePath(run.endpoint.path, r.path)) &&
    Date.now() < deadline
  ) {
    await run.page.waitForTimeout(100);
  }
}

/**
 * Waits until the mangled endpoint was asked, then until its reply (or, for a cut, the browser's
 * three tries) can have been taken in: no longer than that.
 */
export async function untilAnswered(run: JourneyRun): Promise<void> {
  await untilRequested(run);
  await run.page.waitForTimeout(staysCut(run.mutation) ? 3 * run.stallMs + 500 : 800);
}

/** The web build's stand-in for the pull gesture. */
export async function pullToRefresh(page: Page): Promise<void> {
  await page.evaluate(() => (window as { pullToRefresh?: () => boolean }).pullToRefresh?.());
}

/** Waits for an element with one of the test ids, and says which. */
export async function oneOfTestIds(
  page: Page,
  ids: readonly string[],
  timeout: number,
): Promise<string> {
  const found = await page
    .waitForFunction(
      (wanted) => wanted.find((id) => document.querySelector(`[data-testid="${id}"]`)) ?? false,
      ids,
      { timeout },
    )
    .catch(() => null);
  const id = found ? ((await found.jsonValue()) as string | false) : false;
  assert.ok(id, `none of ${JSON.stringify(ids)} shows`);
  return id;
}

/**
 * Whether a step that settles a lost or unusable answer by reading back what it would have made
 * must end in its success: the server made the change (the journey counted it) and did not say
 * no. Every other outcome must show a failure, never the success.
 */
export const readsBackSuccess = (made: boolean, mutation: Mutation) =>
  made && mutation !== 'error-200';

/**
 * The press a person makes after a failure: "Retry" where the page offers it (the app found
 * nothing made), or else nothing, as after a success.
 */
export async function pressRetryIfOffered(run: JourneyRun, name = 'Retry'): Promise<void> {
  const retry = button(run.page, name);
  if ((await retry.count()) === 0) return;
  await retry.first().click();
}

/** Waits until `check` holds, failing with `what` after `timeout` ms. */
export async function until(
  check: () => boolean | Promise<boolean>,
  timeout: number,
  what = 'the request never came',
): Promise<void> {
  for (const started = Date.now(); !(await check()); await new Promise((r) => setTimeout(r, 50))) {
    assert.ok(Date.now() - started < timeout, what);
  }
}
