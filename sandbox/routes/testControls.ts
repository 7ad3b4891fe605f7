/*
 * Lets a test steer and inspect a running sandbox over HTTP. The handlers share the sandbox's
 * `state`: one rebuilds it, others queue failures, arm mangles, advance its clock or open a
 * session, and one reads back the requests it holds. Bodies are checked field by field before
 * state is touched, so a refused body arms nothing. Actions contributed by other areas arrive as a
 * map and are reached by name through a single route.
 */
import { fail, fieldsOf, HttpError, ok } from '../http';
import { armMangleFromBody, clearMangles } from '../mangle';
import type { Handler, RouteApi } from '../router';
import type { ArmedFailure } from '../state';
import type { AuthToken } from '../types';
import { recordNotification } from './notifications';

export const CONTROL_PREFIX = '/__sandbox/';

/**
 * Only an absent field counts as left out. An explicit null goes to `check` and, with the checks
 * used here, ends in a 400.
 */
const optional = <T>(
  value: unknown,
  check: (v: unknown) => v is T,
  name: string,
): T | undefined => {
  if (value === undefined) return undefined;
  if (!check(value)) throw new HttpError(400, `Invalid ${name}`);
  return value;
};
/**
 * Empty text fails as well, so `optional` answers 400 for "" instead of passing it on as a value.
 */
const isString = (v: unknown): v is string => typeof v === 'string' && v !== '';
const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';
const isStatus = (v: unknown): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= 200 && v <= 599;

/** The sign-ins a reset keeps: `{sessions: [{userId, accessToken, refreshToken}]}`. */
function keptSessions(body: unknown): { userId: string; token: AuthToken }[] {
  // A reset without a body, or with a null one, keeps no sign-ins; a body has to get past
  // `fieldsOf` first.
  const listed = body === undefined || body === null ? undefined : fieldsOf(body).sessions;
  if (listed === undefined) return [];
  if (!Array.isArray(listed)) throw new HttpError(400, 'Invalid sessions');
  return listed.map((entry) => {
    const f = fieldsOf(entry);
    if (!isString(f.userId) || !isString(f.accessToken) || !isString(f.refreshToken)) {
      throw new HttpError(400, 'Invalid sessions');
    }
    return {
      userId: f.userId,
      token: { accessToken: f.accessToken, refreshToken: f.refreshToken },
    };
  });
}

/** Only ever registered for a sandbox started with its test controls on. */
export default function testControlRoutes(
  { route }: Pick<RouteApi, 'route'>,
  actions: ReadonlyMap<string, Handler>,
): void {
  route('POST', '/__sandbox/reset', ({ body, state }) => {
    // Read before the reset, because a malformed list must answer 400 while the old state is still
    // whole.
    const kept = keptSessions(body);
    state.reset();
    clearMangles(state);
    // Asked of the fresh seed: a run may have deleted an account that the seed brings back.
    if (kept.some(({ userId }) => !state.userById(userId)))
      throw new HttpError(404, 'No such user');
    // Runs after every user has been found, so one unknown id adopts none of the sessions. The
    // reset itself has already happened by then.
    for (const { userId, token } of kept) state.sessions.adopt(userId, token);
    return ok({ reset: true });
  });

  route('POST', '/__sandbox/mangle', ({ body, state }) => armMangleFromBody(state, body));

  route('GET', '/__sandbox/requests', ({ state, query }) => {
    // A filter that is missing or empty matches everything; otherwise path and method must be
    // exactly equal to the recorded ones.
    const requests = state.requests.filter(
      (r) => (!query.path || r.path === query.path) && (!query.method || r.method === query.method),
    );
    return ok({ requests });
  });

  route('POST', '/__sandbox/fail-next', ({ body, state }) => {
    const f = fieldsOf(body);
    const path = optional(f.path, isString, 'path');
    if (path !== undefined && !path.startsWith('/')) throw new HttpError(400, 'Invalid path');
    // All fields are checked while this object is built, ahead of the push, so one bad field
    // leaves the queue as it was.
    const failure: ArmedFailure = {
      path,
      method: optional(f.method, isString, 'method')?.toUpperCase(),
      status: optional(f.status, isStatus, 'status'),
      body: f.body,
      malformed: optional(f.malformed, isBoolean, 'malformed'),
      drop: optional(f.drop, isBoolean, 'drop'),
      afterHandler: optional(f.afterHandler, isBoolean, 'afterHandler'),
    };
    state.failures.push(failure);
    return ok({ armed: state.failures.length });
  });

  route('POST', '/__sandbox/clock', ({ body, state }) => {
    const { advanceMs } = fieldsOf(body);
    // NaN and Infinity are numbers to `typeof`, hence the finite check. Refusing negatives keeps
    // the clock from running backwards.
    if (typeof advanceMs !== 'number' || !Number.isFinite(advanceMs) || advanceMs < 0) {
      throw new HttpError(400, 'advanceMs must be a number of milliseconds, 0 or more');
    }
    return ok({ now: state.clock.advance(advanceMs) });
  });

  route('POST', '/__sandbox/emit', async ({ body, state, realtime }) => {
    const f = fieldsOf(body);
    const userId = optional(f.userId, isString, 'userId');
    if (!userId) throw new HttpError(400, 'userId is required');
    if (!state.userById(userId)) throw new HttpError(404, `No user ${userId}`);
    // An event without a name takes the user's id as its name, and that is what marks it as a
    // notification below.
    const event = optional(f.event, isString, 'event') ?? userId;
    // A notification event lands in the user's list before it is heard, as the service does.
    if (event === userId) recordNotification(state, userId, f.payload);
    const delivered = await realtime.emitToUser(userId, event, f.payload ?? {});
    return ok({ event, delivered });
  });

  route('POST', '/__sandbox/session', ({ body, state }) => {
    const email = optional(fieldsOf(body).email, isString, 'email');
    if (!email) throw new HttpError(400, 'email is required');
    const user = state.userByEmail(email);
    if (!user) throw new HttpError(404, `No user ${email}`);
    return ok(state.openSession(user));
  });

  // Plays the other party of an order or invoice; the feature areas register the actions.
  route('POST', '/__sandbox/act', (ctx) => {
    const { action } = fieldsOf(ctx.body);
    // Looked up per request, so an action added to the map after this route was registered is
    // still found.
    const handler = typeof action === 'string' ? actions.get(action) : undefined;
    if (!handler) return fail(501, `No sandbox action ${JSON.stringify(action ?? null)}`);
    return handler(ctx);
  });
}
