/*
 * Checks the referral routes as a signed-in user sees them: paged lists, earnings figures and
 * invitations. Tokens and extra seed data come through the sandbox's control calls, which is why
 * it starts with `testControls`, while the routes themselves are called with the user's token. The
 * state is reset before each test, so the exact counts below rest on the seed alone.
 */
import { callSandbox, control } from '../client';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
const REFERRAL = '/accounts/v1/referral';

const tokenOf = async (email: string): Promise<string> =>
  (await control(sandbox.url, 'session', { email })).token.accessToken;

beforeAll(async () => {
  sandbox = await startSandbox({ testControls: true });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.state.reset());

describe('the referral routes', () => {
  it("serve amaka's referred users, commissions by pages of ten, balance and figures", async () => {
    const amaka = await tokenOf('amaka@quorvanel.test');
    const get = (path: string) => callSandbox(sandbox.url, REFERRAL + path, undefined, amaka);

    const users = await get('/users?page=1&size=25');
    expect(users.body.data).toHaveLength(7);
    // A profile carries only the names that are known: this user has a first name and no last
    // name, the next has neither.
    expect(users.body.data[2].profile).toEqual({ firstName: 'Chioma' });
    expect(users.body.data[3].profile).toEqual({});
    // No size is sent, so the default of ten applies: 23 commissions fill pages of 10, 10 and 3.
    const pages = await Promise.all([1, 2, 3].map((page) => get(`/commissions?page=${page}`)));
    expect(pages.map((page) => page.body.data.length)).toEqual([10, 10, 3]);
    expect(pages[0].body.pagination.totalPages).toBe(3);
    const all = pages.flatMap((page) => page.body.data);
    // The first ten characters of an ISO time are its day, so this counts the distinct days.
    expect(new Set(all.map((c: { createdAt: string }) => c.createdAt.slice(0, 10))).size).toBe(5);
    // Both days are in UTC, so the machine's time zone does not matter.
    expect(all[0].createdAt.slice(0, 10)).toBe(new Date().toISOString().slice(0, 10));
    // Comparing sets ignores order and repeats; what counts is that each status occurs and no
    // other does.
    expect(new Set(all.map((c: { txStatus: string }) => c.txStatus))).toEqual(
      new Set(['COMPLETED', 'FAILED', 'CANCELED', 'PENDING', 'INITIATED']),
    );
    expect((await get('/commission-balance')).body).toEqual({ balance: 1500.5 });
    expect((await get('/stats')).body).toEqual({
      currency: 'NGN',
      totalEarnings: 1500.5,
      monthlyEarnings: 250,
      totalReferrals: 7,
      monthlyReferrals: 2,
    });
    // Pages count from 1, and a page of 0 is refused rather than read as the first.
    expect((await get('/users?page=0')).status).toBe(400);
    expect((await callSandbox(sandbox.url, `${REFERRAL}/stats`)).status).toBe(401);
  });

  it("invite a new address, refuse a user's with a bare text and a bad one with 400", async () => {
    const amaka = await tokenOf('amaka@quorvanel.test');
    const invite = (email: unknown) =>
      callSandbox(sandbox.url, `${REFERRAL}/invite-user`, { email }, amaka);
    expect(await invite('ada@example.com')).toMatchObject({
      status: 200,
      body: { email: 'ada@example.com' },
    });
    // This refusal comes with status 200, so a client can tell it from a sent invitation only by
    // the body being a string.
    expect(await invite('Bayo@quorvanel.test')).toEqual({
      status: 200,
      body: 'User already exists',
    });
    expect((await invite('ada@')).status).toBe(400);
    expect((await invite(42)).status).toBe(400);
  });

  it('seed more of a user who referred nobody', async () => {
    const gozie = await tokenOf('gozie@quorvanel.test');
    const users = () =>
      callSandbox(sandbox.url, `${REFERRAL}/users?page=2&size=25`, undefined, gozie);
    // An empty list still reports one page, not zero.
    expect((await users()).body.pagination.totalPages).toBe(1);
    await control(sandbox.url, 'act', {
      action: 'seed-referrals',
      email: 'gozie@quorvanel.test',
      kind: 'users',
      count: 30,
    });
    // Of 30 seeded users, page 1 takes 25 and leaves 5 for page 2.
    expect((await users()).body.data).toHaveLength(5);
    const stats = await callSandbox(sandbox.url, `${REFERRAL}/stats`, undefined, gozie);
    expect(stats.body).toMatchObject({ currency: 'NGN', totalReferrals: 30 });
  });
});
