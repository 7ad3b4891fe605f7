import assert from 'node:assert/strict';

import type { Page, Request } from 'playwright-core';

import {
  changesMade,
  cutsAfterRun,
  MUTATIONS,
  samePath,
  STILL_CUT_MS,
  type Mutation,
} from '../sandbox/mangle';
import type { Journey, JourneyEndpoint, JourneyRun } from './journeyKit';
import { settle } from './journeyTimes';

// The judgment of a reply lost after the endpoint did its work ("run-then-cut"): the malformed-
// reply suite runs it for every row that changes something, in place of the journey alone.

const CHANGES = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** The mutations a row is run with: "run-then-cut" only for a request that changes something. */
export const mutationsFor = (endpoint: JourneyEndpoint): readonly Mutation[] =>
  MUTATIONS.filter((mutation) => !cutsAfterRun(mutation) || CHANGES.has(endpoint.method));

/** How many replies of the endpoint a run mangles: a lost reply is lost once. */
export const lostOnce = (mutation: Mutation) => cutsAfterRun(mutation);

/** The app's own requests to the endpoint: a browser's re-send of a cut one is not among them. */
class Sends {
  readonly sent: number[] = [];
  private readonly open = new Set<Request>();

  constructor(
    private readonly page: Page,
    private readonly endpoint: JourneyEndpoint,
  ) {
    page.on('request', this.onRequest);
    page.on('requestfinished', this.onEnd);
    page.on('requestfailed', this.onEnd);
  }

  private matches(request: Request): boolean {
    if (request.method() !== this.endpoint.method) return false;
    const url = new URL(request.url());
    const path = this.endpoint.path.includes('?') ? url.pathname + url.search : url.pathname;
    return samePath(this.endpoint.path, path);
  }

  private onRequest = (request: Request) => {
    if (!this.matches(request)) return;
    this.sent.push(Date.now());
    this.open.add(request);
  };

  private onEnd = (request: Request) => {
    this.open.delete(request);
  };

  /** Until no request to the endpoint is open and a moment has passed without a new one. */
  async quiet(timeoutMs: number): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    let seen = -1;
    while (Date.now() < deadline && (this.open.size > 0 || seen !== this.sent.length)) {
      seen = this.sent.length;
      await this.page.waitForTimeout(1_000);
    }
  }

  stop(): void {
    this.page.off('request', this.onRequest);
    this.page.off('requestfinished', this.onEnd);
    this.page.off('requestfailed', this.onEnd);
  }
}

/**
 * Runs a journey. Under "run-then-cut" the endpoint did its work and the app got no reply, and
 * three things are judged. What the page shows: the journey's own assertions, which allow a
 * success only where the app read it from the server. That the app asks once: no second request
 * to the endpoint comes from the app until a person presses again (the browser's own re-sends are
 * cut by the sandbox without running, and are not the app's). And that after the journey's next
 * press ("Retry", or the same button again) the sandbox holds the record once: the journey's own
 * count, or how many times the endpoint changed the sandbox's data.
 */
export async function runJourney(journey: Journey, run: JourneyRun): Promise<void> {
  if (!cutsAfterRun(run.mutation)) return journey.run(run);
  const { method, path } = run.endpoint;
  const count = journey.lostReply?.count ?? ((r: JourneyRun) => changesMade(r.sandbox.state));
  const before = count(run);
  const sends = new Sends(run.page, run.endpoint);
  try {
    await journey.run(run);
    assert.ok(sends.sent.length > 0, `${method} ${path} was never sent`);
    // Anything the app would send by itself has had its time: the signal is back meanwhile.
    const signalBack = sends.sent[0] + STILL_CUT_MS + 500;
    await run.page.waitForTimeout(Math.max(0, signalBack - Date.now()));
    await sends.quiet(settle(run));
    assert.equal(sends.sent.length, 1, `the app sent ${method} ${path} again by itself`);
    const press = journey.lostReply?.press;
    if (!press) return;
    await press(run);
    await sends.quiet(settle(run));
    assert.equal(
      count(run) - before,
      1,
      `after the next press the sandbox holds ${count(run) - before} records of ${method} ${path}, not one`,
    );
  } finally {
    sends.stop();
  }
}
