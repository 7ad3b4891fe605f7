/*
 * Runs the transaction history routes against a real sandbox over HTTP, with test controls on. One
 * server serves the whole file, while its state is reset and three users sign in again before each
 * test. Expected counts come from the seed, except where a test adds its own transactions through
 * the `act` control.
 */
import { callSandbox, control } from '../client';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;

const HISTORY = '/accounts/v1/wallet/transactions';
const get = (path: string, token: string) => callSandbox(sandbox.url, path, undefined, token);
const act = (body: unknown) => callSandbox(sandbox.url, '/__sandbox/act', body);
const tokenOf = async (name: string): Promise<string> =>
  (await control(sandbox.url, 'session', { email: `${name}@quorvanel.test` })).token.accessToken;

let amaka: string;
let bayo: string;
let chidi: string;

beforeAll(async () => {
  sandbox = await startSandbox({ testControls: true });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // The reset comes first, so the three tokens belong to sessions opened on the fresh state.
  sandbox.state.reset();
  [amaka, bayo, chidi] = await Promise.all(['amaka', 'bayo', 'chidi'].map(tokenOf));
});

test('the months of a status, newest first, and the pages of one month', async () => {
  expect((await get(`${HISTORY}/active-month-year?`, amaka)).body).toEqual([
    { month: 'March', year: 2025 },
    { month: 'February', year: 2025 },
  ]);
  expect((await get(`${HISTORY}/active-month-year?status=ALL_PENDING`, amaka)).body).toEqual([]);
  // Two February or March entries in a row give one month, so the length counts months and not
  // failed transactions.
  expect((await get(`${HISTORY}/active-month-year?status=FAILED`, amaka)).body).toHaveLength(2);

  // 37 transactions at the default 10 a page make 4 pages, and the last holds 37 - 30 = 7.
  const march = (await get(`${HISTORY}?month=March&year=2025&page=4`, amaka)).body;
  expect(march.pagination).toMatchObject({ page: 4, totalPages: 4, totalItemsCount: 37 });
  expect(march.data).toHaveLength(7);
  // A month without its year narrows nothing.
  const all = (await get(`${HISTORY}?month=March&page=1`, amaka)).body;
  // 60 is the whole history: the 37 of March and the 23 of February.
  expect(all.pagination.totalItemsCount).toBe(60);
  const failed = (await get(`${HISTORY}?status=FAILED&month=February&year=2025`, amaka)).body;
  expect(failed.data.every((tx: { txStatus: string }) => tx.txStatus === 'FAILED')).toBe(true);
});

test('one transaction answers only to its parties, after the fixed paths', async () => {
  const [first] = (await get(`${HISTORY}?page=1`, amaka)).body.data;
  expect((await get(`${HISTORY}/${first.id}`, amaka)).body).toEqual(first);
  // The id exists, yet an outsider gets the same 404 as for an unknown id, so the reply does not
  // reveal it.
  const stranger = await get(`${HISTORY}/${first.id}`, await tokenOf('funke'));
  expect(stranger.status).toBe(404);
  expect((await get(`${HISTORY}/no-such-id`, bayo)).status).toBe(404);
  expect((await get(`${HISTORY}/${first.id}`, '')).status).toBe(401);
});

test('the controls seed a month and set the page size until a reset', async () => {
  expect(
    (await act({ action: 'seed-transactions', email: 'chidi@quorvanel.test', count: 1200 })).status,
  ).toBe(200);
  expect((await act({ action: 'transaction-page-size', size: 500 })).status).toBe(200);
  // 1200 at 500 a page gives 3 pages, the last with 1200 - 1000 = 200.
  const page = (await get(`${HISTORY}?month=March&year=2025&page=3`, chidi)).body;
  expect(page.pagination).toMatchObject({ totalPages: 3, totalItemsCount: 1200, maxPageSize: 500 });
  expect(page.data).toHaveLength(200);
  // A client may still ask for its own size, within the usual bound.
  expect((await get(`${HISTORY}?page=1&size=101`, chidi)).status).toBe(400);

  // A size below 1, a count below 1 and an unknown user must each be refused.
  for (const body of [
    { action: 'transaction-page-size', size: 0 },
    { action: 'seed-transactions', email: 'bayo@quorvanel.test', count: 0 },
    { action: 'seed-transactions', email: 'nobody@quorvanel.test', count: 1 },
  ]) {
    expect((await act(body)).status).toBeGreaterThanOrEqual(400);
  }

  // The chosen page size is tied to the data object that the reset replaces, so 10 applies again.
  // Chidi signs in anew for the same reason.
  sandbox.state.reset();
  const fresh = (await get(`${HISTORY}?page=1`, await tokenOf('chidi'))).body;
  expect(fresh.pagination.maxPageSize).toBe(10);
});
