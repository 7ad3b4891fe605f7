import assert from 'node:assert/strict';
import { availableParallelism } from 'node:os';
import { after, before, describe, test } from 'node:test';

import type { Browser, BrowserContext } from 'playwright-core';

import { MUTATIONS, type Mutation } from '../sandbox/mangle';
import { ConsoleWatch, launchBrowser, phoneContext, screenshot, startServers } from './harness';
import { KeptSignIns } from './keptSignIns';
import { assertSoundPage, JOURNEYS, MANGLED_ENDPOINTS, staysCut } from './mangledReplies';

/**
 * Runs side by side, each worker with its own browser context, sandbox and web server, kept for
 * all its runs: the context's cache spares each run the build's download, and its sign-ins are
 * kept (see KeptSignIns). `MANGLED_WORKERS` overrides the count taken from the machine's cores.
 */
const WORKERS =
  Number(process.env.MANGLED_WORKERS) ||
  Math.max(2, Math.min(12, Math.floor(availableParallelism() * 0.75)));
// The suite's stall: long enough to show the spinner and be cut; the time limit has its own test.
const STALL_MS = 2_000;
const RUN_TIME_LIMIT_MS = 120_000;

type Worker = Awaited<ReturnType<typeof startServers>> & {
  context: BrowserContext;
  watch: ConsoleWatch;
  signIns: KeptSignIns;
};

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

async function startWorker(): Promise<Worker> {
  const servers = await startServers();
  const { context, watch } = await phoneContext(browser, servers.web.url, {
    checkedByOwner: true,
  });
  return { ...servers, context, watch, signIns: new KeptSignIns(servers.sandbox, servers.web.url) };
}

let runs = 0;
let started = 0;

before(async () => {
  browser = await launchBrowser();
  all.push(...(await Promise.all(Array.from({ length: WORKERS }, startWorker))));
  idle.push(...all);
  started = Date.now();
});

after(async () => {
  const minutes = (Date.now() - started) / 60_000;
  if (runs > 0) {
    const restored = all.reduce((sum, { signIns }) => sum + signIns.restored, 0);
    console.log(
      `# ${runs} runs in ${minutes.toFixed(1)} min with ${WORKERS} workers: ${(runs / minutes).toFixed(1)} runs a minute; ${restored} sign-ins handed back`,
    );
  }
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
        const { sandbox, web, context, watch, signIns } = worker;
        const page = await context.newPage();
        try {
          const reset = await fetch(`${sandbox.url}/__sandbox/reset`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify(signIns.resetBody()),
          });
          assert.equal(reset.status, 200, await reset.text());
          await signIns.clearStorage(page);
          signIns.mangledPath = endpoint.path;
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
            signIns,
            open: async (path) => {
              await page.goto(web.url + path, { waitUntil: 'load' });
            },
            endpoint,
            mutation,
            stallMs: STALL_MS,
          });
          await assertSoundPage(page);
          await watch.axe.settled();
          await watch.edges.checkOpenPages(context);
          watch.check();
          runs += 1;
        } finally {
          // What the person sees at the end of the run, to look at.
          await screenshot(
            page,
            // Named by the whole path: many endpoints end alike ("…/cancel").
            `mangled-${endpoint.method.toLowerCase()}${endpoint.path.replace(/[^A-Za-z0-9]+/g, '-')}-${mutation}`,
          ).catch(() => undefined);
          // Nothing of this run (a page, a download, a popup) is left to the next.
          await Promise.all(context.pages().map((open) => open.close().catch(() => undefined)));
          await watch.axe.settled();
          watch.skipToNow();
          release(worker);
        }
      });
    }
  }
});
