import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  applyCors,
  errorBody,
  HttpError,
  parseJsonBody,
  readBodyText,
  writeReply,
  type Reply,
} from './http';
import { instanceAreas } from './instanceData';
import {
  answerInstead,
  answersInstead,
  cutsAfterRun,
  cutWithoutReply,
  mangleReply,
  noteChange,
  stillCut,
  takeMangle,
  watchesChanges,
} from './mangle';
import { attachRealtime, type Realtime, type SocketHandler } from './realtime';
import { Router, type Handler, type RouteApi } from './router';
import { routeModules } from './routes';
import { PICTURE_PATH } from './routes/pictures';
import testControlRoutes, { CONTROL_PREFIX } from './routes/testControls';
import { SandboxState, type ArmedFailure } from './state';

export type SandboxOptions = {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** Turns on the /__sandbox/ controls; never on for the demo. */
  testControls?: boolean;
  /** The time source; the clock control moves the sandbox's time on from it. */
  now?: () => number;
  accessTokenTtlMs?: number;
  refreshTokenTtlMs?: number;
  /** The site's address for the seeded links that carry it; the demo passes its own. */
  siteUrl?: string;
};

export type Sandbox = {
  url: string;
  /** The base of the pictures it serves, for the app's picture setting. */
  pictureBaseUrl: string;
  port: number;
  state: SandboxState;
  realtime: Realtime;
  close: () => Promise<void>;
};

const MALFORMED_BODY = '<html><body><h1>502 Bad Gateway</h1></body></html>';

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const state = new SandboxState(options);
  const testControls = options.testControls ?? false;

  const router = new Router();
  const socketHandlers: [string, SocketHandler][] = [];
  const actions = new Map<string, Handler>();
  const api: RouteApi = {
    route: (method, pattern, handler) => router.add(method, pattern, handler),
    onSocket: (event, handler) => socketHandlers.push([event, handler]),
    act: (action, handler) => {
      if (actions.has(action)) throw new Error(`sandbox: action ${action} is registered twice`);
      actions.set(action, handler);
    },
  };
  for (const register of routeModules) register(api);
  if (testControls) testControlRoutes(api, actions);

  const httpServer = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('sandbox: request failed', error);
      if (!res.headersSent) writeReply(res, { status: 500, body: errorBody(500, 'Sandbox error') });
      else res.destroy();
    });
  });
  const realtime = attachRealtime(httpServer, state, socketHandlers);

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    applyCors(req, res);
    // The sandbox's own clock, moved by its clock control, not the machine's.
    res.setHeader('Date', new Date(state.now()).toUTCString());
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }

    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const path = url.pathname;
    const query: Record<string, string> = {};
    for (const [key, value] of url.searchParams) if (!(key in query)) query[key] = value;

    const read = await readBodyText(req);
    const parsed = 'text' in read ? parseJsonBody(read.text) : undefined;

    const isControl = path.startsWith(CONTROL_PREFIX);
    const tested = testControls && !isControl;
    // A browser's own re-send of a request cut after it ran meets a phone that still has no
    // signal: it never reaches the service, so it is neither run nor logged.
    if (tested && stillCut(state, method, path + url.search)) return void res.socket?.destroy();
    let cutAfterHandling = false;
    if (tested) {
      state.record({
        method,
        path,
        query,
        headers: flatHeaders(req),
        body: parsed?.ok ? parsed.value : 'text' in read ? read.text : undefined,
      });
      const failure = state.takeFailure(method, path);
      if (failure?.afterHandler) cutAfterHandling = true;
      else if (failure) return injectFailure(res, failure);
    }
    const mangle = tested ? takeMangle(state, method, path, url.search) : undefined;
    if (mangle && answersInstead(mangle)) return answerInstead(res, mangle);

    if (!('text' in read)) return writeReply(res, errorReply(413, 'Request body too large'));
    if (!parsed?.ok) return writeReply(res, errorReply(400, 'Request body is not valid JSON'));

    const match = router.match(method, path);
    if (match.kind === 'none') return writeReply(res, errorReply(404, 'Not found'));
    if (match.kind === 'wrong-method') {
      const reply = errorReply(405, 'Method not allowed');
      return writeReply(res, { ...reply, headers: { Allow: match.allowed.join(', ') } });
    }

    // The data before the run, where the suite counts how often the endpoint changed it.
    const before =
      tested && watchesChanges(state, method, path, url.search) ? snapshot(state) : null;
    let reply: Reply;
    try {
      reply = await match.handler({
        req,
        method,
        path,
        params: match.params,
        query,
        body: parsed.value,
        state,
        realtime,
      });
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      reply = errorReply(error.status, error.message, error.errors);
    }
    if (before !== null && snapshot(state) !== before) noteChange(state);
    if (cutAfterHandling) return cutAfterHead(res, reply);
    if (mangle && cutsAfterRun(mangle.mutation)) {
      return cutWithoutReply(state, res, method, path + url.search);
    }
    writeReply(res, mangle ? mangleReply(reply, mangle.mutation) : reply);
  }

  await new Promise<void>((resolve, reject) => {
    httpServer.once('error', reject);
    httpServer.listen(options.port ?? 0, '127.0.0.1', () => {
      httpServer.off('error', reject);
      resolve();
    });
  });
  const { port } = httpServer.address() as AddressInfo;
  state.usePictureBase(`http://127.0.0.1:${port}${PICTURE_PATH}`);

  let closing: Promise<void> | undefined;
  const close = () => {
    closing ??= (async () => {
      const stopped = new Promise<void>((resolve) => httpServer.close(() => resolve()));
      // Idle keep-alive connections (fetch keeps them) would hold the server open for seconds.
      httpServer.closeAllConnections();
      // Disconnects the sockets; its own close of the HTTP server finds it closed already.
      await realtime.io.close();
      await stopped;
    })();
    return closing;
  };

  const url = `http://127.0.0.1:${port}`;
  return { url, pictureBaseUrl: url + PICTURE_PATH, port, state, realtime, close };
}

/**
 * All the instance holds, the route modules' own records included, as one text to compare. Maps
 * and sets count by their entries; anything else that is not plain data (a timer a module keeps)
 * counts by its kind alone. A snapshot that cannot be taken never fails the request.
 */
function snapshot(state: SandboxState): string {
  try {
    return JSON.stringify(
      [state.data, instanceAreas(state.data)],
      function keep(this: Record<string, unknown>, key: string, value: unknown) {
        const raw = this[key];
        if (Buffer.isBuffer(raw)) return `${raw.length} bytes`;
        if (raw instanceof Map) return [...raw.entries()];
        if (raw instanceof Set) return [...raw];
        if (raw === null || typeof raw !== 'object' || Array.isArray(raw) || raw instanceof Date) {
          return value;
        }
        const kind = Object.getPrototypeOf(raw) as object | null;
        return kind === Object.prototype || kind === null ? value : `[${raw.constructor.name}]`;
      },
    );
  } catch {
    return '';
  }
}

function errorReply(status: number, message: string, errors?: unknown): Reply {
  return { status, body: errorBody(status, message, errors) };
}

/**
 * The reply's head goes out, then the connection is cut before its body. A browser sends a request
 * again by itself when a reused connection closes before any reply byte, so a cut with nothing
 * written would make the request land twice.
 */
function cutAfterHead(res: ServerResponse, reply: Reply): void {
  const body = JSON.stringify(reply.body ?? {});
  res.writeHead(reply.status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(body)),
  });
  res.flushHeaders();
  setTimeout(() => res.socket?.destroy(), 20);
}

function injectFailure(res: ServerResponse, failure: ArmedFailure): void {
  if (failure.drop) {
    res.socket?.destroy();
    return;
  }
  if (failure.malformed) {
    res.writeHead(failure.status ?? 200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(MALFORMED_BODY);
    return;
  }
  const status = failure.status ?? 500;
  if (failure.body !== undefined) return writeReply(res, { status, body: failure.body });
  // A 2xx without a body answers an empty one; any other status the service's error body.
  if (status < 300) return writeReply(res, { status });
  writeReply(res, errorReply(status, 'Sandbox failure'));
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}
