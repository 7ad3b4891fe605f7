import type { IncomingMessage } from 'node:http';

import type { Reply } from './http';
import type { Realtime, SocketHandler } from './realtime';
import type { SandboxState } from './state';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type RouteContext = {
  req: IncomingMessage;
  method: string;
  /** The path without its query, as sent (still percent-encoded). */
  path: string;
  /** `:name` segments of the route, percent-decoded. */
  params: Record<string, string>;
  /** The first value of each query parameter. */
  query: Record<string, string>;
  /** The parsed JSON body, or undefined when none was sent. */
  body: unknown;
  state: SandboxState;
  realtime: Realtime;
};

export type Handler = (ctx: RouteContext) => Reply | Promise<Reply>;

/** What a route module gets to register its pieces. */
export type RouteApi = {
  /** An endpoint; `pattern` segments that start with ":" are parameters. */
  route: (method: Method, pattern: string, handler: Handler) => void;
  /** A handler for an event that the app's realtime client emits ("newMessage", ...). */
  onSocket: (event: string, handler: SocketHandler) => void;
  /** A "play the other party" action, run by POST /__sandbox/act {action, ...}. */
  act: (action: string, handler: Handler) => void;
};

export type RouteModule = (api: RouteApi) => void;

type Route = { method: Method; segments: string[]; handler: Handler };

export type RouteMatch =
  | { kind: 'found'; handler: Handler; params: Record<string, string> }
  | { kind: 'wrong-method'; allowed: Method[] }
  | { kind: 'none' };

const split = (path: string) => path.split('/').slice(1);

export function normalisePath(path: string): string {
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

export class Router {
  private readonly routes: Route[] = [];

  add(method: Method, pattern: string, handler: Handler): void {
    if (!pattern.startsWith('/')) throw new Error(`sandbox: route ${pattern} must start with /`);
    const segments = split(normalisePath(pattern));
    const clash = this.routes.find(
      (r) => r.method === method && r.segments.join('/') === segments.join('/'),
    );
    if (clash) throw new Error(`sandbox: ${method} ${pattern} is registered twice`);
    this.routes.push({ method, segments, handler });
  }

  match(method: string, path: string): RouteMatch {
    const parts = split(normalisePath(path));
    const allowed: Method[] = [];
    for (const route of this.routes) {
      const params = matchSegments(route.segments, parts);
      if (!params) continue;
      if (route.method === method) return { kind: 'found', handler: route.handler, params };
      allowed.push(route.method);
    }
    return allowed.length ? { kind: 'wrong-method', allowed } : { kind: 'none' };
  }
}

function matchSegments(pattern: string[], parts: string[]): Record<string, string> | null {
  if (pattern.length !== parts.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const want = pattern[i];
    if (want.startsWith(':')) {
      let value: string;
      try {
        value = decodeURIComponent(parts[i]);
      } catch {
        return null;
      }
      if (value === '') return null;
      params[want.slice(1)] = value;
    } else if (want !== parts[i]) {
      return null;
    }
  }
  return params;
}
