import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, BrowserContext } from 'playwright-core';

import type { Mutation } from '../sandbox/mangle';
import { ConsoleWatch, launchBrowser, phoneContext, screenshot, startServers } from './harness';
import { machineCores, mangledWorkers, shareOut } from '../scripts/testConcurrency';
import { BLANK_PATH, KeptSignIns } from './keptSignIns';
import { staysCut } from './journeyKit';
import { lostOnce, mutationsFor, runJourney } from './lostReplies';
import { assertSoundPage, JOURNEYS, MANGLED_ENDPOINTS } from './mangledReplies';
import { RunPage } from './runPage';

/**
 * Runs side by side, each worker with its own browser context, sandbox and web server, kept for
 * all its runs: the context's cache spares each run the build's download, the worker's tab
 * (see RunPage) its compiling, and its sign-ins are kept (see KeptSignIns). `MANGLED_WORKERS` overrides the count taken from the machine's cores.
 */
const WORKERS = mangledWorkers(machineCores());
/**
 * This process's share of the runs, when scripts/runMangled.ts spreads the suite over several
 * (`MANGLED_SHARD`, counted from 0, of the processes whose workers `MANGLED_SHARD_WORKERS`
 * lists): whole endpoints, in the table's order, each to the process then least loaded for its
 * workers, so that each share holds journeys of every kind, keeps to its workers, and has all
 * the runs of its endpoints.
 */
const SHARD = Number(process.env.MANGLED_SHARD ?? 0);
const SHARD_WORKERS = (process.env.MANGLED_SHARD_WORKERS ?? String(WORKERS)).split(',').map(Number);
const SHARE_OF_ENDPOINT = shareOut(
  MANGLED_ENDPOINTS.map((endpoint) => mutationsFor(endpoint).length),
  SHARD_WORKERS,
);
/**
 * The share's runs in the order they start: each mutation of every endpoint before the next
 * mutation, so that the runs of one endpoint are spread over the suite's time, and a screen that
 * one run drew and checked is known (axe's verdict kept, see e2e/axe.ts) when the next draws it.
 */
const RUNS = MANGLED_ENDPOINTS.flatMap((endpoint, at) =>
  SHARE_OF_ENDPOINT[at] === SHARD
    ? mutationsFor(endpoint).map((mutation, order) => ({ endpoint, mutation, order, at }))
    : [],
).sort((a, b) => a.order - b.order || a.at - b.at);
// The suite's stall: long enough to show the spinner and be cut (three times, with the browser's
// own two tries); the time limit has its own test.
const STALL_MS = 1_000;
const RUN_TIME_LIMIT_MS = 120_000;
const SCREENSHOT_EVERY_RUN = process.env.MANGLED_SCREENSHOTS === 'all';

type Worker = Awaited<ReturnType<typeof startServers>> & {
  context: BrowserContext;
  watch: ConsoleWatch;
  signIns: KeptSignIns;
  tab: RunPage;
};

const timesFor = (replies: 'first' | 'all', mutation: Mutation) =>
  !lostOnce(mutation) && (replies === 'all' || staysCut(mutation)) ? 1000 : 1;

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
  return {
    ...servers,
    context,
    watch,
    signIns: new KeptSignIns(servers.sandbox, servers.web.url),
    tab: new RunPage(context, servers.web.url + BLANK_PATH),
  };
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
  for (const { endpoint, mutation } of RUNS) {
    const journey = JOURNEYS[endpoint.journey];
    const name = `${endpoint.method} ${endpoint.path}, ${mutation}: ${endpoint.journey}`;
    // A run that hangs fails on its own instead of holding the suite.
    test(name, { timeout: RUN_TIME_LIMIT_MS }, async () => {
      const worker = await acquire();
      const { sandbox, web, watch, signIns, tab } = worker;
      let passed = false;
      try {
        const page = await tab.start();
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
        await runJourney(journey, {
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
        await watch.settle();
        watch.check();
        runs += 1;
        passed = true;
      } finally {
        // What the person saw at the end of a failed run (of every run, with
        // MANGLED_SCREENSHOTS=all), to look at.
        const { page } = tab;
        if (page && (!passed || SCREENSHOT_EVERY_RUN)) {
          await screenshot(
            page,
            // Named by the whole path: many endpoints end alike ("…/cancel").
            `mangled-${endpoint.method.toLowerCase()}${endpoint.path.replace(/[^A-Za-z0-9]+/g, '-')}-${mutation}`,
          ).catch(() => undefined);
        }
        // Nothing of this run (a document, a download, a popup) is left to the next.
        await tab.end(passed);
        await watch.axe.settled();
        watch.skipToNow();
        release(worker);
      }
    });
  }
});
