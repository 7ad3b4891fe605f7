/*
 * Exercises the sandbox server over real HTTP and socket.io connections, with a new server started
 * before each test and closed after it. Most requests go through call, which reduces a reply to
 * status, headers, parsed body and raw text; signIn builds on it to get a token pair, and connect
 * with connected does the same work for sockets. The server runs in the test process, so tests
 * also read and change sandbox.state directly to check effects that a reply cannot show. Fault
 * tests arm a failure through a control route, trigger it with a request, then usually ask again
 * to see normal service return. Tests that start a second sandbox must close it themselves.
 */
import type { io as ioType, Socket } from 'socket.io-client';

import { changesMade, STILL_CUT_MS } from './mangle';
import { AMAKA_CART_LINE_ID } from './routes/marketplace';
import { USER_IDS } from './seed';
import { startSandbox, type Sandbox } from './server';

// The app-wide double of socket.io-client never connects; these tests need the real one.
const { io } = jest.requireActual<{ io: typeof ioType }>('socket.io-client');

const AMAKA = 'amaka@quorvanel.test';

/**
 * Replaced before each test, so sessions, armed faults and edited seed data do not carry over to
 * the next one.
 */
let sandbox: Sandbox;
let sockets: Socket[] = [];

beforeEach(async () => {
  // The /__sandbox routes answer 404 without testControls, and signIn as well as the fault tests
  // depend on them.
  sandbox = await startSandbox({ testControls: true });
});

afterEach(async () => {
  // Clients go first, then the server; the list is emptied so that the next test does not
  // disconnect old sockets again.
  sockets.forEach((s) => s.disconnect());
  sockets = [];
  await sandbox.close();
});

/**
 * Sends one request to the current sandbox and resolves for any status, so error replies are
 * compared like good ones. It rejects only when fetch itself fails or the body is cut. Without a
 * method, a body means POST and no body means GET.
 */
async function call(path: string, init: { method?: string; body?: unknown; token?: string } = {}) {
  const headers: Record<string, string> = {};
  // The test is against undefined, not falsiness, so a body such as null or an empty string would
  // still be sent as JSON.
  if (init.body !== undefined) headers['Content-Type'] = 'application/json';
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  const res = await fetch(sandbox.url + path, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  // The body can be read only once, so it is taken as text and parsed from there; callers that
  // expect broken JSON look at text instead of body.
  const text = await res.text();
  let body: unknown = text;
  try {
    // An empty reply becomes an empty string rather than a parse error, which is what the "2xx
    // status alone" case compares with.
    body = text ? JSON.parse(text) : '';
  } catch {
    // left as text: some tests expect a body that is not JSON
  }
  return { status: res.status, headers: res.headers, body, text };
}

type Session = { token: { accessToken: string; refreshToken: string }; user: { id: string } };
/**
 * Opens a session by e-mail alone through the control route. The cast is unchecked: for an unknown
 * address the body is an error object and reading token from it gives undefined.
 */
const signIn = async (email = AMAKA) =>
  (await call('/__sandbox/session', { body: { email } })).body as Session;

function connect(options: { auth?: { token: string } } = {}): Socket {
  // With reconnection off, a refused or cut socket stays down and reports one failure instead of
  // retrying into later steps. The caller's options are spread last, so they win over these
  // defaults.
  const socket = io(sandbox.url, { transports: ['websocket'], reconnection: false, ...options });
  sockets.push(socket);
  return socket;
}

/**
 * Turns the handshake into a promise: it rejects with the connect_error, whose message the refusal
 * tests check. Call it right after connect, before either event can fire, or the promise never
 * settles.
 */
const connected = (socket: Socket) =>
  new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });

describe('CORS', () => {
  // One path has a route and the other has none; both must get the same preflight answer, so it
  // cannot depend on the path being known.
  test.each(['/accounts/v1/auth/refresh-token', '/no/such/path'])(
    'a preflight to %s allows the app origin, every verb and the app headers',
    async (path) => {
      const res = await fetch(sandbox.url + path, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://127.0.0.1:8081',
          'Access-Control-Request-Method': 'PATCH',
          'Access-Control-Request-Headers': 'authorization,content-type,user-agent',
        },
      });
      expect(res.status).toBe(204);
      expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
      // The header is one comma-separated string, so it is split before comparing; arrayContaining
      // then ignores order and permits further verbs.
      const methods = res.headers.get('access-control-allow-methods')?.split(/,\s*/);
      expect(methods).toEqual(
        expect.arrayContaining(['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS']),
      );
      const allowed = res.headers.get('access-control-allow-headers')?.toLowerCase().split(/,\s*/);
      expect(allowed).toEqual(
        expect.arrayContaining(['authorization', 'content-type', 'user-agent']),
      );
    },
  );

  test('ordinary replies, errors included, carry the origin too', async () => {
    // /health succeeds, while the profile without a token is a 401, so one loop covers a good
    // reply and an error. A browser hides a reply without this header from the page, errors
    // included.
    for (const path of ['/health', '/accounts/v1/user/profile']) {
      const res = await fetch(sandbox.url + path, {
        headers: { Origin: 'http://localhost:19006' },
      });
      expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:19006');
    }
  });
});

describe('routing', () => {
  test('health answers ok; unknown paths and wrong verbs answer JSON errors', async () => {
    expect(await call('/health')).toMatchObject({ status: 200, body: { status: 'ok' } });
    expect(await call('/accounts/v1/nothing')).toMatchObject({
      status: 404,
      body: { message: 'Not found' },
    });
    const wrongVerb = await call('/health', { method: 'DELETE' });
    expect(wrongVerb.status).toBe(405);
    expect(wrongVerb.headers.get('allow')).toBe('GET');
  });

  test('a body that is not JSON is refused with 400 before any handler runs', async () => {
    // Plain fetch is used because call would run the body through JSON.stringify and so could not
    // send this cut-off JSON.
    const res = await fetch(`${sandbox.url}/accounts/v1/auth/refresh-token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"refreshToken":',
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ status: 400, message: expect.any(String) });
  });
});

describe('test controls', () => {
  test.each([
    ['POST', '/__sandbox/reset'],
    ['GET', '/__sandbox/requests'],
    ['POST', '/__sandbox/fail-next'],
    ['POST', '/__sandbox/mangle'],
    ['POST', '/__sandbox/clock'],
    ['POST', '/__sandbox/emit'],
    ['POST', '/__sandbox/act'],
    ['POST', '/__sandbox/session'],
  ])('%s %s does not exist unless the sandbox was started for tests', async (method, path) => {
    const plain = await startSandbox();
    try {
      // fetch throws if a GET carries a body, even an empty one, hence null for the GET row.
      const res = await fetch(plain.url + path, { method, body: method === 'POST' ? '{}' : null });
      expect(res.status).toBe(404);
      expect(plain.state.requests).toEqual([]);
    } finally {
      await plain.close();
    }
  });

  test('the request log holds what the app sent, and reset empties it', async () => {
    // The query repeats x on purpose: the log keeps the first value, so x=1&x=2 is recorded as {
    // x: '1' }.
    await call('/accounts/v1/auth/refresh-token?x=1&x=2', { body: { refreshToken: 'abc' } });
    const { body } = await call('/__sandbox/requests');
    // toEqual on the whole array demands exactly one entry, so the control call that reads the log
    // must not appear in it.
    expect((body as { requests: unknown[] }).requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/accounts/v1/auth/refresh-token',
        query: { x: '1' },
        headers: expect.objectContaining({ 'content-type': 'application/json' }),
        body: { refreshToken: 'abc' },
      }),
    ]);
    await call('/__sandbox/reset', { body: {} });
    // Read from the state, not through the requests route, so the check rests on the log itself.
    expect(sandbox.state.requests).toEqual([]);
  });

  test('reset brings back the seed and ends every session', async () => {
    const { token } = await signIn();
    // Edits the live user object in the server's memory; the next lines show that reset puts the
    // seed value back.
    sandbox.state.userByEmail(AMAKA)!.profile.profile.firstName = 'Changed';
    await call('/__sandbox/reset', { body: {} });
    expect(sandbox.state.userByEmail(AMAKA)!.profile.profile.firstName).toBe('Amaka');
    const res = await call('/accounts/v1/user/profile', { token: token.accessToken });
    expect(res.status).toBe(401);
  });

  test('reset can take listed sign-ins back, fresh, and refuses a list it cannot read', async () => {
    const { token, user } = await signIn();
    const other = await signIn('bayo@quorvanel.test');
    // Moves the clock two hours (7,200,000 ms) ahead before the reset, so the kept token has to
    // work afterwards despite the time that passed.
    await call('/__sandbox/clock', { body: { advanceMs: 2 * 60 * 60 * 1000 } });
    // Each kept entry is flat: userId beside accessToken and refreshToken, not nested under token
    // as in the session reply.
    const kept = { sessions: [{ userId: user.id, ...token }] };
    expect((await call('/__sandbox/reset', { body: kept })).status).toBe(200);
    expect((await call('/accounts/v1/user/profile', { token: token.accessToken })).status).toBe(
      200,
    );
    // A sign-in left out of the list ends like in a plain reset, even though it was valid a moment
    // before.
    expect(
      (await call('/accounts/v1/user/profile', { token: other.token.accessToken })).status,
    ).toBe(401);
    // Three ways to be unreadable: not a list, an entry without tokens, and an entry for a user
    // who does not exist. The assertion leaves the exact error code open.
    for (const sessions of ['x', [{ userId: user.id }], [{ ...token, userId: 'nobody' }]]) {
      expect((await call('/__sandbox/reset', { body: { sessions } })).status).not.toBe(200);
    }
  });

  test('each sandbox has its own copy of the seed', async () => {
    const other = await startSandbox();
    try {
      // If both servers shared one seed object, this write would show in the other as '1' instead
      // of '35500'.
      sandbox.state.userById(USER_IDS.bayo)!.wallets[0].balance = '1';
      expect(other.state.userById(USER_IDS.bayo)!.wallets[0].balance).toBe('35500');
    } finally {
      await other.close();
    }
  });

  test('a session for an unknown e-mail address is refused', async () => {
    expect(await call('/__sandbox/session', { body: { email: 'nobody@x.test' } })).toMatchObject({
      status: 404,
    });
  });

  test('act answers 501 while no feature has registered the action', async () => {
    expect(await call('/__sandbox/act', { body: { action: 'pay' } })).toMatchObject({
      status: 501,
      body: { message: expect.stringContaining('pay') },
    });
  });
});

describe('fail-next', () => {
  // Each row gives the arming body, then the expected status and body. A failing status without a
  // body gets a generated { status, message }, while a 2xx status without one gets an empty reply.
  test.each([
    [
      'a status and body',
      { status: 422, body: { errors: { amount: ['too small'] } } },
      422,
      { errors: { amount: ['too small'] } },
    ],
    ['a status alone', { status: 503 }, 503, { status: 503, message: 'Sandbox failure' }],
    ['a 2xx status alone', { status: 200 }, 200, ''],
  ])('with %s answers it once, then the real reply', async (_, armed, status, body) => {
    await call('/__sandbox/fail-next', { body: armed });
    // The first call uses up the armed answer and the second must reach the real handler, which
    // proves that arming lasts for one request.
    expect(await call('/health')).toMatchObject({ status, body });
    expect(await call('/health')).toMatchObject({ status: 200, body: { status: 'ok' } });
  });

  test('malformed answers 200 with a body that is not JSON, once', async () => {
    await call('/__sandbox/fail-next', { body: { malformed: true } });
    const bad = await call('/health');
    expect(bad.status).toBe(200);
    expect(() => JSON.parse(bad.text)).toThrow();
    expect((await call('/health')).body).toEqual({ status: 'ok' });
  });

  test('drop ends the connection without a reply, once', async () => {
    await call('/__sandbox/fail-next', { body: { drop: true } });
    // Node's fetch rejects with "fetch failed" when the connection ends before a reply head, so
    // matching /fetch/ tells a dropped connection from a failed assertion.
    await expect(fetch(`${sandbox.url}/health`)).rejects.toThrow(/fetch/);
    expect((await call('/health')).status).toBe(200);
  });

  test('afterHandler lets the request take effect, then cuts the reply after its head', async () => {
    const path = '/accounts/v1/auth/forgetpasswordbegin';
    await call('/__sandbox/fail-next', { body: { path, drop: true, afterHandler: true } });
    const sent = fetch(`${sandbox.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: AMAKA, callbackUrl: 'http://127.0.0.1:4011/auth/reset' }),
    });
    // The head arrives (a browser resends nothing then), the body never does.
    await expect(sent.then((reply) => reply.text())).rejects.toThrow();
    // The reply is lost, so the mail recorded in the state is the evidence that the handler ran.
    expect(sandbox.state.authFlows.mail.map((m) => m.kind)).toContain('reset-link');
  });

  test('a failure armed for a path waits for that path and spares the others', async () => {
    await call('/__sandbox/fail-next', {
      body: { path: '/accounts/v1/user/profile', status: 500 },
    });
    // This request arrives while the failure is armed for another path, and must neither receive
    // it nor use it up.
    expect((await call('/health')).status).toBe(200);
    expect((await call('/accounts/v1/user/profile')).status).toBe(500);
    // No token was sent, so 401 is the real answer of this route and shows that the 500 was given
    // once.
    expect((await call('/accounts/v1/user/profile')).status).toBe(401);
  });

  test('bad arming is refused and arms nothing', async () => {
    expect((await call('/__sandbox/fail-next', { body: { status: 'boom' } })).status).toBe(400);
    // A refused arming that had still been stored would surface on this next request.
    expect((await call('/health')).status).toBe(200);
  });
});

describe('mangle', () => {
  const PROFILE = '/accounts/v1/user/profile';
  // Arms a mutation for GET on the profile. extra is spread last, so it can add stallMs or times
  // and can also replace mutation or path, which the bad-arming cases use.
  const mangle = (mutation: string, extra: object = {}) =>
    call('/__sandbox/mangle', { body: { method: 'GET', path: PROFILE, mutation, ...extra } });

  // Each row pairs a mutation with a check on the raw text and status, because some results are
  // not JSON at all. For huge-text the reply is a single JSON string of 1024 * 1024 = 1,048,576
  // characters.
  test.each<[string, (text: string, status: number) => void]>([
    ['not-json', (text) => expect(() => JSON.parse(text)).toThrow()],
    ['empty', (text) => expect(text).toBe('')],
    ['null', (text) => expect(JSON.parse(text)).toBeNull()],
    ['list', (text) => expect(JSON.parse(text)).toEqual([])],
    [
      'fields-null',
      (text) => expect(JSON.parse(text)).toMatchObject({ id: null, profile: { firstName: null } }),
    ],
    [
      'types-swapped',
      (text) =>
        expect(JSON.parse(text)).toMatchObject({
          id: 42,
          hasPin: true,
          profile: { firstName: 42 },
        }),
    ],
    ['huge-text', (text) => expect((JSON.parse(text) as string).length).toBe(1024 * 1024)],
    ['data-empty', (text) => expect(JSON.parse(text)).toEqual({ data: {} })],
    [
      'error-200',
      (text, status) => {
        expect(status).toBe(200);
        // The real profile is still there with an error field added, so a client looking at the
        // status alone would take it for success.
        expect(JSON.parse(text)).toMatchObject({ id: USER_IDS.amaka, error: expect.any(String) });
      },
    ],
    [
      'html-500',
      (text, status) => expect([status, text.startsWith('<!doctype html>')]).toEqual([500, true]),
    ],
    [
      'unauthorized',
      (text, status) => expect([status, JSON.parse(text)]).toEqual([401, expect.any(Object)]),
    ],
  ])('%s changes the next reply of that method and path only', async (mutation, check) => {
    const { token } = await signIn();
    await mangle(mutation);
    // A request to another path between arming and use must come through untouched and leave the
    // mutation waiting.
    expect((await call('/health')).status).toBe(200);
    const mangled = await call(PROFILE, { token: token.accessToken });
    check(mangled.text, mangled.status);
    expect(await call(PROFILE, { token: token.accessToken })).toMatchObject({
      status: 200,
      body: { id: USER_IDS.amaka },
    });
  });

  test('stall-drop holds the connection, then cuts it; reset cuts it at once', async () => {
    // times: 2 covers the two fetches below; each is held for 300 ms and then cut.
    await mangle('stall-drop', { stallMs: 300, times: 2 });
    const started = Date.now();
    await expect(fetch(sandbox.url + PROFILE)).rejects.toThrow(/fetch/);
    // The limit is 250 rather than 300 to leave slack for timer and clock rounding, yet it still
    // rules out an immediate cut.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    await expect(fetch(sandbox.url + PROFILE)).rejects.toThrow(/fetch/);

    // Here reset names a mutation that breaks the connection; it is not the /__sandbox/reset
    // route.
    await mangle('reset');
    await expect(fetch(sandbox.url + PROFILE)).rejects.toThrow(/fetch/);
    // The single armed cut is spent, so the route answers again, with 401 because no token is
    // sent.
    expect((await call(PROFILE)).status).toBe(401);
  });

  test('run-then-cut: the endpoint works, the reply is lost, and only the app can ask again', async () => {
    const { token } = await signIn();
    const PATH = '/accounts/v1/wallet/beneficiaries';
    // Reads the stored records by the alias that each add uses, so the count shows how many adds
    // took effect, whatever the client was told.
    const saved = () => sandbox.state.data.wallet.beneficiaries.filter((b) => b.alias === 'Ada');
    // Recipients differ between calls because a repeated one is refused with 409; with the same
    // address, a re-send that ran would be hidden by that refusal.
    const add = (recipient: string) =>
      fetch(sandbox.url + PATH, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${token.accessToken}`,
        },
        body: JSON.stringify({ channel: 'EMAIL', currency: 'NGN', alias: 'Ada', recipient }),
      });
    await call('/__sandbox/mangle', {
      body: { method: 'POST', path: PATH, mutation: 'run-then-cut' },
    });
    await expect(add('ada@quorvanel.test')).rejects.toThrow(/fetch/);
    expect(saved()).toHaveLength(1);
    // A re-send of the cut request, as a browser makes at once, meets the cut and does nothing.
    await expect(add('ada.two@quorvanel.test')).rejects.toThrow(/fetch/);
    expect(saved()).toHaveLength(1);
    // The re-send is not in the request log either, so the log holds the one request that reached
    // the endpoint.
    expect(sandbox.state.requests.filter((r) => r.path === PATH)).toHaveLength(1);
    expect(changesMade(sandbox.state)).toBe(1);
    // Once the signal is back, what the app sends runs, and every change is counted.
    await new Promise((resolve) => setTimeout(resolve, STILL_CUT_MS + 100));
    expect((await add('ada.three@quorvanel.test')).status).toBe(201);
    expect(saved()).toHaveLength(2);
    expect(changesMade(sandbox.state)).toBe(2);
    // A refused request changes nothing.
    expect((await add('ada.three@quorvanel.test')).status).toBe(409);
    expect(changesMade(sandbox.state)).toBe(2);
    await call('/__sandbox/reset', { body: {} });
    expect(changesMade(sandbox.state)).toBe(0);
  });

  test("run-then-cut counts the changes of a route module's own records too", async () => {
    const { token } = await signIn();
    // The line id comes from the marketplace routes and the path says "mine", so the request has
    // to carry Amaka's token to reach that cart line.
    const LINE = `/accounts/v1/marketplace/carts/mine/items/${AMAKA_CART_LINE_ID}`;
    await call('/__sandbox/mangle', {
      body: { method: 'DELETE', path: LINE, mutation: 'run-then-cut' },
    });
    const remove = () =>
      fetch(sandbox.url + LINE, {
        method: 'DELETE',
        headers: { Authorization: `Bearer ${token.accessToken}` },
      });
    await expect(remove()).rejects.toThrow(/fetch/);
    // The client saw only a failed fetch, but the deletion happened and is counted as one change.
    expect(changesMade(sandbox.state)).toBe(1);
    await new Promise((resolve) => setTimeout(resolve, STILL_CUT_MS + 100));
    // The line is gone: a second deletion is refused and changes nothing.
    expect((await remove()).status).toBe(404);
    expect(changesMade(sandbox.state)).toBe(1);
  });

  test('a path armed with a query takes only the requests with that query', async () => {
    const { token } = await signIn();
    const BALANCE = '/accounts/v1/wallet/balance/CRYPTO';
    await call('/__sandbox/mangle', {
      body: { method: 'GET', path: `${BALANCE}?purpose=P2P_TRADE`, mutation: 'list' },
    });
    // Sent first and without the query, this request must get the real wallets and leave the
    // mutation armed for the next one.
    const plain = await call(BALANCE, { token: token.accessToken });
    expect(plain.body).toMatchObject({ wallets: expect.any(Array) });
    const mangled = await call(`${BALANCE}?purpose=P2P_TRADE`, { token: token.accessToken });
    expect(mangled.body).toEqual([]);
  });

  test('times counts the replies mangled; reset disarms; bad arming is refused', async () => {
    // Arming before signIn is harmless: the session route is a different path and does not use up
    // one of the two mangled replies.
    await mangle('unauthorized', { times: 2 });
    const { token } = await signIn();
    const statuses = [];
    for (let i = 0; i < 3; i += 1) {
      statuses.push((await call(PROFILE, { token: token.accessToken })).status);
    }
    // The calls run one after another, so the order is fixed: two mangled replies, then the real
    // one.
    expect(statuses).toEqual([401, 401, 200]);

    await mangle('list', { times: 5 });
    await call('/__sandbox/reset', { body: {} });
    // Reset also ended the earlier session, so a new token is needed; with the old one a 401 would
    // say nothing about the mutation.
    const again = await signIn();
    expect((await call(PROFILE, { token: again.token.accessToken })).body).toMatchObject({
      id: USER_IDS.amaka,
    });
    // Each entry spoils one field of an otherwise valid arming: an unknown mutation, a count below
    // one, and a path without its leading slash.
    for (const bad of [{ mutation: 'boom' }, { times: 0 }, { path: 'no-slash' }]) {
      expect((await mangle('list', bad)).status).toBe(400);
    }
  });
});

describe('session renewal', () => {
  // The parameter is unknown so that tests can send values of the wrong type.
  const refresh = (refreshToken: unknown) =>
    call('/accounts/v1/auth/refresh-token', { body: { refreshToken } });

  test('answers {token, user} unwrapped, and the new pair works', async () => {
    const first = await signIn();
    const renewed = await refresh(first.token.refreshToken);
    expect(renewed.status).toBe(200);
    const session = renewed.body as Session;
    expect(session.user.id).toBe(USER_IDS.amaka);
    // Both tokens must change on renewal, and the calls below use each new one to show that it is
    // live.
    expect(session.token.accessToken).not.toBe(first.token.accessToken);
    expect(session.token.refreshToken).not.toBe(first.token.refreshToken);

    const profile = await call('/accounts/v1/user/profile', { token: session.token.accessToken });
    expect(profile).toMatchObject({ status: 200, body: { id: USER_IDS.amaka } });
    expect((await refresh(session.token.refreshToken)).status).toBe(200);
  });

  test('a refresh token works once', async () => {
    const { token } = await signIn();
    expect((await refresh(token.refreshToken)).status).toBe(200);
    expect(await refresh(token.refreshToken)).toMatchObject({
      status: 401,
      body: { status: 401, message: expect.any(String) },
    });
  });

  test('two renewals racing with one refresh token: exactly one wins', async () => {
    const { token } = await signIn();
    // Both requests are sent before either is answered, so the token has to be used up in one
    // step; checking it and retiring it later would let both win.
    const results = await Promise.all([refresh(token.refreshToken), refresh(token.refreshToken)]);
    // Sorting makes the result independent of which request won.
    expect(results.map((r) => r.status).sort()).toEqual([200, 401]);
  });

  // JSON.stringify drops undefined properties, so the first row sends {} and covers a missing
  // field.
  test.each([undefined, '', 42, 'not-a-token'])(
    'refresh token %p is refused with 401',
    async (t) => {
      expect((await refresh(t)).status).toBe(401);
    },
  );

  test('the sandbox clock expires access tokens; the refresh token still renews', async () => {
    // A lifetime of 1000 ms lets one small clock step expire the token; the shared sandbox runs
    // with the default, so this test starts its own.
    const short = await startSandbox({ testControls: true, accessTokenTtlMs: 1000 });
    try {
      const session = (await (
        await fetch(`${short.url}/__sandbox/session`, {
          method: 'POST',
          body: JSON.stringify({ email: AMAKA }),
        })
      ).json()) as Session;
      const profile = () =>
        fetch(`${short.url}/accounts/v1/user/profile`, {
          headers: { Authorization: `Bearer ${session.token.accessToken}` },
        });
      expect((await profile()).status).toBe(200);
      // Moves the sandbox clock by the token's whole lifetime, so the test need not wait a real
      // second.
      await fetch(`${short.url}/__sandbox/clock`, {
        method: 'POST',
        body: JSON.stringify({ advanceMs: 1000 }),
      });
      expect((await profile()).status).toBe(401);
      const renewed = await fetch(`${short.url}/accounts/v1/auth/refresh-token`, {
        method: 'POST',
        body: JSON.stringify({ refreshToken: session.token.refreshToken }),
      });
      // The refresh token is still accepted after the same clock step, so its life is not tied to
      // the access token's.
      expect(renewed.status).toBe(200);
    } finally {
      await short.close();
    }
  });
});

describe('profile', () => {
  test('answers the signed-in user profile itself', async () => {
    const { token } = await signIn('emeka@quorvanel.test');
    const res = await call('/accounts/v1/user/profile', { token: token.accessToken });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({
      id: USER_IDS.emeka,
      role: 'MERCHANT',
      defaultCurrency: 'NGN',
      merchantActive: true,
      profile: { firstName: 'Emeka', lastName: 'Nwosu' },
    });
    // toMatchObject ignores extra fields, so a leaked password would pass the check above; it
    // needs this separate one.
    expect(res.body).not.toHaveProperty('password');
  });

  test.each([
    ['no Authorization header', {}],
    ['an unknown token', { Authorization: 'Bearer 0123456789abcdef' }],
    ['another scheme', { Authorization: 'Basic YW1ha2E6cGFzcw==' }],
    ['an empty bearer', { Authorization: 'Bearer ' }],
  ])('refuses %s with 401 and the error body', async (_, headers) => {
    const res = await fetch(`${sandbox.url}/accounts/v1/user/profile`, { headers });
    expect(res.status).toBe(401);
    // toEqual fixes the entire body, so all four causes must look the same to the client.
    expect(await res.json()).toEqual({ status: 401, message: 'Unauthorized' });
  });

  test('a refresh token is not an access token', async () => {
    const { token } = await signIn();
    // The token is valid and belongs to a live session, yet it is refused because it is the wrong
    // kind for this use.
    const res = await call('/accounts/v1/user/profile', { token: token.refreshToken });
    expect(res.status).toBe(401);
  });
});

describe('realtime', () => {
  test('emit reaches a connected client on the event named by the user id', async () => {
    const { token } = await signIn();
    const socket = connect({ auth: { token: token.accessToken } });
    await connected(socket);
    // The listener is in place before the emit; an event that arrived earlier would be lost and
    // the promise would hang.
    const received = new Promise((resolve) => socket.once(USER_IDS.amaka, resolve));
    const payload = { type: 'wallet.receive', title: 'Money in', message: 'NGN 500 received' };

    const res = await call('/__sandbox/emit', { body: { userId: USER_IDS.amaka, payload } });

    // delivered is 1 because one socket of this user is connected.
    expect(res).toMatchObject({ status: 200, body: { event: USER_IDS.amaka, delivered: 1 } });
    await expect(received).resolves.toEqual(payload);
  });

  test('a socket that signed in with its token hears only its own user', async () => {
    const { token } = await signIn();
    const socket = connect({ auth: { token: token.accessToken } });
    await connected(socket);
    const heard: string[] = [];
    // Records events of any name, so one meant for another user would show up here.
    socket.onAny((event: string) => heard.push(event));

    const own = new Promise((resolve) => socket.once(USER_IDS.amaka, resolve));

    // The foreign event is emitted first. One socket delivers in order, so once Amaka's own event
    // arrives, a wrongly sent one would already be in heard and no waiting time is needed.
    await call('/__sandbox/emit', { body: { userId: USER_IDS.bayo, payload: {} } });
    await call('/__sandbox/emit', { body: { userId: USER_IDS.amaka, payload: {} } });
    await own;

    expect(heard).toEqual([USER_IDS.amaka]);
  });

  test.each([
    ['without a token', {}],
    ['with a bad token', { auth: { token: 'forged' } }],
  ])('a socket %s is refused', async (_, options) => {
    // The refusal reaches the client as connect_error, which connected turns into this rejection.
    await expect(connected(connect(options))).rejects.toThrow('Unauthorized');
  });

  test('emit to an unknown user is refused', async () => {
    expect((await call('/__sandbox/emit', { body: { userId: 'nobody' } })).status).toBe(404);
  });
});

describe('close', () => {
  test('stops at once with open keep-alive and socket connections, and frees the port', async () => {
    const own = await startSandbox();
    // This sandbox has no control routes, so the session is opened on its state directly.
    const { token } = own.state.openSession(own.state.userByEmail(AMAKA)!);
    // Built by hand because connect always dials the shared sandbox; it is also not in sockets, so
    // the test disconnects it itself at the end.
    const socket = io(own.url, {
      transports: ['websocket'],
      reconnection: false,
      auth: { token: token.accessToken },
    });
    await connected(socket);
    await fetch(`${own.url}/health`);

    // Timing starts once both connections exist, so only the close is measured.
    const started = Date.now();
    await own.close();

    // A close that waited for the open socket would never end; one that waited for the idle
    // keep-alive connection would take Node's keep-alive time of 5 s.
    expect(Date.now() - started).toBeLessThan(5000);
    // A refused connection shows that nothing listens on the port any more, not merely that close
    // returned.
    await expect(fetch(`${own.url}/health`)).rejects.toThrow();
    socket.disconnect();
  });
});
