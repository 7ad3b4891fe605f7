import type { ServerResponse } from 'node:http';

import { errorBody, HttpError, writeReply, type Reply } from './http';
import type { SandboxState } from './state';

/**
 * The ways a reply can reach the app damaged, one per test run. The first group changes the
 * reply the endpoint gave (the server did its work; the answer got lost on the way); the second
 * answers in place of the endpoint, which then never runs; the last lets the endpoint do its work
 * (the record is made, the money moves) and then cuts the connection without a byte of reply.
 */
export const MUTATIONS = [
  'not-json',
  'empty',
  'null',
  'list',
  'fields-null',
  'types-swapped',
  'huge-text',
  'data-empty',
  'error-200',
  'html-500',
  'stall-drop',
  'reset',
  'unauthorized',
  'run-then-cut',
] as const;

export type Mutation = (typeof MUTATIONS)[number];

/** Answered without running the endpoint. */
const INSTEAD_OF_ENDPOINT: ReadonlySet<Mutation> = new Set([
  'html-500',
  'stall-drop',
  'reset',
  'unauthorized',
]);

export const HUGE_TEXT_LENGTH = 1024 * 1024;
export const DEFAULT_STALL_MS = 20_000;
export const MANGLED_ERROR_TEXT = 'The sandbox mangled this reply on purpose.';

export type ArmedMangle = {
  method: string;
  path: string;
  mutation: Mutation;
  /** Replies still to mangle. */
  remaining: number;
  /** For "stall-drop": how long the connection is held before it is cut. */
  stallMs: number;
};

const armed = new WeakMap<SandboxState, ArmedMangle[]>();

export function armMangle(state: SandboxState, mangle: ArmedMangle): number {
  const list = armed.get(state) ?? [];
  list.push(mangle);
  armed.set(state, list);
  return list.length;
}

export function clearMangles(state: SandboxState): void {
  armed.delete(state);
  watches.delete(state);
}

// A ":name" segment stands for any one segment, so a table row can name a record made during
// its journey (a trade's id) before it exists. A query, when the pattern has one, must be equal.
export function samePath(pattern: string, path: string): boolean {
  if (!pattern.includes('/:')) return pattern === path;
  const [wantPath, wantQuery] = pattern.split('?');
  const [gotPath, gotQuery] = path.split('?');
  const want = wantPath.split('/');
  const got = gotPath.split('/');
  return (
    wantQuery === gotQuery &&
    want.length === got.length &&
    want.every((part, i) => (part.startsWith(':') ? got[i] !== '' : part === got[i]))
  );
}

/**
 * The mangle armed for this request, counted down once. A mangle armed with a query ("?a=b")
 * takes only requests with exactly that query; one without, every request of the path.
 */
export function takeMangle(state: SandboxState, method: string, path: string, search = '') {
  const list = armed.get(state);
  const matches = (m: ArmedMangle) => samePath(m.path, m.path.includes('?') ? path + search : path);
  const mangle = list?.find((m) => m.method === method && matches(m) && m.remaining > 0);
  if (!mangle) return undefined;
  mangle.remaining -= 1;
  return mangle;
}

/** Whether a mutation answers in place of the endpoint, which then never does its work. */
export const replacesEndpoint = (mutation: Mutation) => INSTEAD_OF_ENDPOINT.has(mutation);

export const answersInstead = (mangle: ArmedMangle) => replacesEndpoint(mangle.mutation);

/** Whether a mutation lets the endpoint do its work and then cuts the connection unanswered. */
export const cutsAfterRun = (mutation: Mutation) => mutation === 'run-then-cut';

/**
 * How long after a "run-then-cut" the same request is still cut, without running and without
 * being logged. A browser sends a request again by itself, at once, when its connection closes
 * before any reply (Chromium up to twice): those re-sends meet a phone that still has no signal,
 * so a second record can only come from the app asking again, later (a "Retry" pressed).
 */
export const STILL_CUT_MS = 1_500;

type Silence = { method: string; path: string; until: number };

type Watch = {
  silences: Silence[];
  /** How many times a request of a "run-then-cut" endpoint changed the sandbox's data. */
  changes: number;
};

const watches = new WeakMap<SandboxState, Watch>();

function watchOf(state: SandboxState): Watch {
  let watch = watches.get(state);
  if (!watch) {
    watch = { silences: [], changes: 0 };
    watches.set(state, watch);
  }
  return watch;
}

/** After a "run-then-cut": the same request is cut, without running, for `STILL_CUT_MS`. */
export function cutWithoutReply(
  state: SandboxState,
  res: ServerResponse,
  method: string,
  path: string,
  now = Date.now(),
): void {
  watchOf(state).silences.push({ method, path, until: now + STILL_CUT_MS });
  res.socket?.destroy();
}

/** Whether this request comes while its connection is still cut: it is cut without running. */
export function stillCut(state: SandboxState, method: string, path: string, now = Date.now()) {
  return (
    watches
      .get(state)
      ?.silences.some((s) => s.method === method && s.path === path && now < s.until) ?? false
  );
}

/** Whether a request goes to an endpoint armed with "run-then-cut", spent or not. */
export function watchesChanges(state: SandboxState, method: string, path: string, search = '') {
  return (
    armed
      .get(state)
      ?.some(
        (m) =>
          cutsAfterRun(m.mutation) &&
          m.method === method &&
          samePath(m.path, m.path.includes('?') ? path + search : path),
      ) ?? false
  );
}

/** Counts one run of a watched endpoint that changed the sandbox's data. */
export function noteChange(state: SandboxState): void {
  watchOf(state).changes += 1;
}

/**
 * How many times the endpoints armed with "run-then-cut" changed the sandbox's data since the
 * last reset: the generic count of records made, moved or removed.
 */
export const changesMade = (state: SandboxState) => watches.get(state)?.changes ?? 0;

function mapLeaves(value: unknown, leaf: (v: unknown) => unknown): unknown {
  if (Array.isArray(value)) return value.map((v) => mapLeaves(v, leaf));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mapLeaves(v, leaf)]));
  }
  return leaf(value);
}

// Numbers become texts and texts numbers, where an app that trusts the reply would break.
const swapped = (v: unknown) =>
  typeof v === 'string' ? 42 : typeof v === 'number' ? String(v) : v;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** The endpoint's reply after a value mutation, with the endpoint's own status. */
export function mangleReply(reply: Reply, mutation: Mutation): Reply {
  // A 204 carries no body, so a mutation that writes one answers 200.
  const status = reply.status === 204 && mutation !== 'empty' ? 200 : reply.status;
  const json = { 'Content-Type': 'application/json; charset=utf-8' };
  switch (mutation) {
    case 'not-json':
      return { status, raw: '{"status": ok, "data": [', headers: json };
    case 'empty':
      return { status };
    case 'null':
      return { status, raw: 'null', headers: json };
    case 'list':
      return { status, body: [] };
    case 'fields-null':
      return { status, raw: JSON.stringify(mapLeaves(reply.body, () => null)), headers: json };
    case 'types-swapped':
      return { status, body: mapLeaves(reply.body, swapped) };
    case 'huge-text':
      return { status, body: 'x'.repeat(HUGE_TEXT_LENGTH) };
    case 'data-empty':
      return { status, body: { data: {} } };
    case 'error-200':
      return {
        status,
        body: isRecord(reply.body)
          ? { ...reply.body, error: MANGLED_ERROR_TEXT }
          : { error: MANGLED_ERROR_TEXT },
      };
    default:
      return reply;
  }
}

/** Answers in place of the endpoint: an HTML error page, a stall then a cut, a cut, or a 401. */
export function answerInstead(res: ServerResponse, mangle: ArmedMangle): void {
  switch (mangle.mutation) {
    case 'html-500':
      res.writeHead(500, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end('<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>');
      return;
    case 'stall-drop': {
      const timer = setTimeout(() => res.socket?.destroy(), mangle.stallMs);
      timer.unref();
      res.on('close', () => clearTimeout(timer));
      return;
    }
    case 'reset':
      res.socket?.destroy();
      return;
    default:
      writeReply(res, { status: 401, body: errorBody(401, 'Unauthorized') });
  }
}

/** POST /__sandbox/mangle {method, path, mutation, times?, stallMs?}. */
export function armMangleFromBody(state: SandboxState, body: unknown): Reply {
  const f = isRecord(body) ? body : {};
  const method = typeof f.method === 'string' ? f.method.toUpperCase() : '';
  const path = typeof f.path === 'string' ? f.path : '';
  const mutation = MUTATIONS.find((m) => m === f.mutation);
  const times = f.times ?? 1;
  const stallMs = f.stallMs ?? DEFAULT_STALL_MS;
  if (!method || !path.startsWith('/') || !mutation) {
    throw new HttpError(400, `method, path and one of ${MUTATIONS.join(', ')} are required`);
  }
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
    throw new HttpError(400, 'times must be a whole number of 1 or more');
  }
  if (typeof stallMs !== 'number' || !Number.isFinite(stallMs) || stallMs < 0) {
    throw new HttpError(400, 'stallMs must be a number of milliseconds');
  }
  const armedCount = armMangle(state, { method, path, mutation, remaining: times, stallMs });
  return { status: 200, body: { armed: armedCount } };
}
