/*
 * Checks the commission endpoints against a running sandbox: a merchant reads his totals and paged
 * history, a customer is refused. Both tests only read, so one sandbox serves them without a reset
 * between.
 */
import { callSandbox, control } from '../client';
import { startSandbox, type Sandbox } from '../server';

const COMMISSION = '/accounts/v1/p2p/commission';

let sandbox: Sandbox;
const tokenOf = async (name: string): Promise<string> =>
  (await control(sandbox.url, 'session', { email: `${name}@quorvanel.test` })).token.accessToken;
const get = (path: string, token: string) => callSandbox(sandbox.url, path, undefined, token);

beforeAll(async () => {
  sandbox = await startSandbox({ testControls: true });
});
afterAll(() => sandbox.close());

test("emeka's totals and his 23 entries in pages of 10, newest first", async () => {
  const emeka = await tokenOf('emeka');
  expect((await get(`${COMMISSION}/earnings`, emeka)).body).toEqual({
    total: '18250.5',
    thisMonth: '1500.5',
    today: '',
  });
  // Reads three pages at once; Promise.all keeps them in page order whichever reply lands first,
  // which the newest-first check on the joined entries relies on.
  const pages = await Promise.all(
    [1, 2, 3].map(async (page) => (await get(`${COMMISSION}/history?page=${page}`, emeka)).body),
  );
  expect(pages.map((p) => p.data.length)).toEqual([10, 10, 3]);
  expect(pages[0].pagination).toMatchObject({ page: 1, totalPages: 3, totalItemsCount: 23 });
  const entries = pages.flatMap((p) => p.data);
  expect(entries[0]).toMatchObject({ txType: 'TOP_UP', createdAt: '2025-03-04T14:02:00.000Z' });
  expect(entries.filter((e) => e.txType === 'FEE')).toHaveLength(1);
  const times = entries.map((e) => Date.parse(e.createdAt));
  // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
  expect([...times].sort((a, b) => b - a)).toEqual(times);
  expect((await get(`${COMMISSION}/history?page=0`, emeka)).status).toBe(400);
});

test('a customer is refused both', async () => {
  const amaka = await tokenOf('amaka');
  for (const path of ['earnings', 'history?page=1']) {
    expect((await get(`${COMMISSION}/${path}`, amaka)).status).toBe(403);
  }
});
