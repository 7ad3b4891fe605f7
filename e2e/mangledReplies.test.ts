import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { MUTATIONS, type Mutation } from '../sandbox/mangle';
import { launchBrowser, phoneContext, screenshot, startServers } from './harness';
import { assertSoundPage, JOURNEYS, MANGLED_ENDPOINTS, staysCut } from './mangledReplies';

// Runs side by side, each in its own browser context against its own sandbox and web server.
const WORKERS = 6;
// The suite's stall: long enough to show the spinner and be cut; the time limit has its own test.
const STALL_MS = 2_000;
const RUN_TIME_LIMIT_MS = 120_000;

type Worker = Awaited<ReturnType<typeof startServers>>;

const timesFor = (replies: 'first' | 'all', mutation: Mutation) =>
  replies === 'all' || staysCut(mutation) ? 1000 : 1;

let browser: Browser;
const idle: Worker[] = [];
const waiting: ((worker: Worker) => void)[] = [];
const all: Worker[] = [];

function acquire(): Promise<Worker> {
  const worker = idle.pop();
  return worker ? Promise.resolve(worker) : new Promise((resolve) => waiting.push(resolve));
}

function release(worker: Worker): void {
  const next = waiting.shift();
  if (next) next(worker);
  else idle.push(worker);
}

before(async () => {
  browser = await launchBrowser();
  all.push(...(await Promise.all(Array.from({ length: WORKERS }, () => startServers()))));
  idle.push(...all);
});

after(async () => {
  await browser?.close();
  await Promise.all(all.flatMap(({ sandbox, web }) => [web.close(), sandbox.close()]));
});

describe('every mangling of every reply the screens call', { concurrency: WORKERS }, () => {
  for (const endpoint of MANGLED_ENDPOINTS) {
    const journey = JOURNEYS[endpoint.journey];
    for (const mutation of MUTATIONS) {
      const name = `${endpoint.method} ${endpoint.path}, ${mutation}: ${endpoint.journey}`;
      // A run that hangs fails on its own instead of holding the suite.
      test(name, { timeout: RUN_TIME_LIMIT_MS }, async () => {
        const worker = await acquire();
        const { sandbox, web } = worker;
        const { context, watch } = await phoneContext(browser, web.url, { checkedByOwner: true });
        const page = await context.newPage();
        try {
          await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
          const armed = await fetch(`${sandbox.url}/__sandbox/mangle`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({
              method: endpoint.method,
              path: endpoint.path,
              mutation,
              times: timesFor(journey.replies, mutation),
              stallMs: STALL_MS,
            }),
          });
          assert.equal(armed.status, 200, await armed.text());
          await journey.run({
            page,
            sandbox,
            open: async (path) => {
              await page.goto(web.url + path, { waitUntil: 'load' });
            },
            endpoint,
            mutation,
            stallMs: STALL_MS,
          });
          await assertSoundPage(page);
          watch.check();
        } finally {
          // What the person sees at the end of the run, to look at.
          await screenshot(
            page,
            `mangled-${endpoint.method.toLowerCase()}-${endpoint.path.split('/').pop()}-${mutation}`,
          ).catch(() => undefined);
          watch.close();
          await context.close();
          release(worker);
        }
      });
    }
  }
});
