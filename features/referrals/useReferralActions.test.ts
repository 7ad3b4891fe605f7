/*
 * Runs the referral actions through the real fetch client against a local reply server, so
 * addresses, reply checks and storing are tested together. A test sets the next answer, calls an
 * action, then compares its result, the requests the server recorded and the atoms. Reads without
 * usable data give an empty result and leave the stored value alone. The server and the answer are
 * shared and reset before each test, while the store is new for each set of actions.
 */
import { waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { later } from '@/core/http/testing/later';
import { startReplyServer, type Reply, type ReplyServer } from '@/core/http/testing/replyServer';
import { createFetchClient } from '@/core/http/useFetchWrapper';
import { signOutLocally } from '@/core/session/signOut';

import {
  referralCommissionsAtom,
  referralCommissionsBalanceAtom,
  referralStatsAtom,
  referredUsersAtom,
} from './referralAtoms';
import { createReferralActions, REFERRAL_PATHS } from './useReferralActions';

// No navigation is mounted here, so a redirect has to go nowhere.
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

let api: ReplyServer;
let reply: Reply = {};

beforeAll(async () => {
  // The callback reads `reply` when it is called, so assigning a new answer is enough; the server
  // keeps running.
  api = await startReplyServer(() => reply);
});
afterAll(() => api.close());
beforeEach(() => {
  // Emptied in place, so the array stays the same object. Without this, `requests[0]` could belong
  // to an earlier test.
  api.requests.length = 0;
  reply = {};
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Client and actions must share one store: a sign-out in it has to reach both the atoms and the
 * requests under way.
 */
function referralActions() {
  const store = createStore();
  const client = createFetchClient({ store, apiUrl: api.url, userAgent: () => 'test-agent' });
  return { referrals: createReferralActions({ client, store, apiUrl: api.url }), store };
}

/**
 * Has no last name, which the record check allows.
 */
const USER = {
  username: 'tobi',
  profile: { firstName: 'Tobi' },
  createdAt: '2025-03-01T10:00:00Z',
};
const COMMISSION = {
  txReference: 'RFC-1',
  amount: 50,
  currency: 'NGN',
  createdAt: '2025-03-01T10:00:00Z',
  txStatus: 'COMPLETED',
};
const page = (data: unknown[]) => ({ data, pagination: { page: 1, totalPages: 1 } });

describe('the referral service', () => {
  // Users are asked with page 1 and size 25 unless told otherwise; commissions send no size at
  // all.
  test.each([
    ['referred users', 'getReferredUsers', {}, `${REFERRAL_PATHS.users}?page=1&size=25`],
    [
      'referred users, page 2 of 10',
      'getReferredUsers',
      { page: 2, size: 10 },
      `${REFERRAL_PATHS.users}?page=2&size=10`,
    ],
    [
      'commissions, page 3',
      'getReferralCommissions',
      { page: 3 },
      `${REFERRAL_PATHS.commissions}?page=3`,
    ],
  ] as const)('asks for %s', async (_, operation, query, url) => {
    const { referrals } = referralActions();
    await referrals[operation](query);
    // Comparing the whole list also shows that one call makes one request.
    expect(api.requests.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${url}`]);
  });

  test.each([
    ['referred users', 'getReferredUsers', referredUsersAtom, USER],
    ['commissions', 'getReferralCommissions', referralCommissionsAtom, COMMISSION],
  ] as const)(
    'a page of %s is stored; one without usable data gives [] and keeps it',
    async (_, operation, atom, record) => {
      const { referrals, store } = referralActions();
      reply = { body: page([record]) };
      // The caller gets the page with its pagination, the atom only the records.
      expect(await referrals[operation]()).toEqual(page([record]));
      expect(store.get(atom)).toEqual([record]);

      // Each reply fails for its own reason: a refused status despite a list, no list, an error
      // beside good data, a record whose date is a number, a body that is not JSON, and an empty
      // body.
      for (const unusable of [
        { status: 400, body: { message: 'Bad page', data: [] } },
        { body: { pagination: { totalPages: 2 } } },
        { body: { data: [record], error: 'Refused' } },
        { body: { data: [{ ...record, createdAt: 42 }] } },
        { body: 'not json' },
        {},
      ]) {
        reply = unusable;
        expect(await referrals[operation]()).toEqual([]);
      }
      // Still the record of the first, good page: six failed reads in a row have not emptied the
      // list.
      expect(store.get(atom)).toEqual([record]);
    },
  );

  test('stats: kept only with a currency, zeros included; damaged figures dropped', async () => {
    const { referrals, store } = referralActions();
    reply = { body: { totalEarnings: 9, totalReferrals: 3 } };
    expect(await referrals.getReferralStats()).toBeUndefined();
    expect(store.get(referralStatsAtom)).toBeNull();

    // 0 and '0' are real figures, so a plain truth test on them would wrongly drop the first. The
    // text '0' is kept as text.
    const zeros = {
      currency: 'NGN',
      totalEarnings: 0,
      monthlyEarnings: '0',
      totalReferrals: 0,
      monthlyReferrals: 0,
    };
    reply = { body: zeros };
    expect(await referrals.getReferralStats()).toEqual(zeros);
    expect(store.get(referralStatsAtom)).toEqual(zeros);

    reply = { body: { currency: 'NGN', totalEarnings: 'lots', totalReferrals: 7 } };
    // "lots" is not numeric, so its key is left out. The new stats replace the old ones whole: the
    // totalEarnings of 0 stored just before is gone, not merged in.
    expect(await referrals.getReferralStats()).toEqual({ currency: 'NGN', totalReferrals: 7 });

    // The second reply would be usable without its `error`, which outweighs good figures.
    for (const unusable of [
      { status: 500, body: { message: 'Down' } },
      { body: { ...zeros, error: 'x' } },
    ]) {
      reply = unusable;
      expect(await referrals.getReferralStats()).toBeUndefined();
    }
    expect(store.get(referralStatsAtom)).toEqual({ currency: 'NGN', totalReferrals: 7 });
  });

  test('balance: 0 is stored and given; a reply without one keeps the last', async () => {
    const { referrals, store } = referralActions();
    reply = { body: { balance: 0 } };
    // 0 has to stay apart from undefined, which means that no balance was read.
    expect(await referrals.getReferralCommissionBalance()).toBe(0);
    expect(store.get(referralCommissionsBalanceAtom)).toBe(0);

    for (const unusable of [
      { body: {} },
      { body: { balance: null } },
      { status: 404, body: { message: 'No wallet' } },
    ]) {
      reply = unusable;
      expect(await referrals.getReferralCommissionBalance()).toBeUndefined();
    }
    expect(store.get(referralCommissionsBalanceAtom)).toBe(0);
  });

  // An invitation hands back whatever came, for its caller to judge: [] for an empty body, a text
  // as it is, and for a refusal the server's message with the status as `code`.
  test.each([
    ['an empty body', {}, []],
    ['a JSON text', { body: '"User already exists"' }, 'User already exists'],
    ['a record', { status: 201, body: { email: 'ada@x.test' } }, { email: 'ada@x.test' }],
    [
      'a refusal',
      { status: 400, body: { message: 'Invalid email' } },
      { error: 'Invalid email', code: 400 },
    ],
  ])('an invitation answered with %s gives that result', async (_, answer, result) => {
    const { referrals } = referralActions();
    reply = answer;
    expect(await referrals.inviteReferral('ada@x.test')).toEqual(result);
    expect(api.requests[0]).toMatchObject({
      method: 'POST',
      url: REFERRAL_PATHS.inviteUser,
      body: '{"email":"ada@x.test"}',
    });
  });

  test('an invitation that reaches no server is a failure, never a throw', async () => {
    // Builds its own client because this one must point away from the reply server.
    const store = createStore();
    const client = createFetchClient({ store, apiUrl: 'http://127.0.0.1:9', userAgent: () => 'a' });
    const referrals = createReferralActions({ client, store, apiUrl: 'http://127.0.0.1:9' });
    // Only the presence of `error` is checked, as its wording depends on how the connection fails.
    expect(await referrals.inviteReferral('ada@x.test')).toHaveProperty('error');
  });

  test('a sign-out empties the atoms, and a reply asked for before it stores nothing', async () => {
    const { referrals, store } = referralActions();
    reply = { body: page([USER]) };
    await referrals.getReferredUsers();
    reply = { body: { currency: 'NGN', totalReferrals: 7 } };
    await referrals.getReferralStats();
    // Set directly, since only the emptying matters here and not how the values got in.
    store.set(referralCommissionsBalanceAtom, 12);
    store.set(referralCommissionsAtom, [COMMISSION]);

    await signOutLocally({ store });
    for (const atom of [referredUsersAtom, referralCommissionsAtom])
      expect(store.get(atom)).toEqual([]);
    expect(store.get(referralStatsAtom)).toBeNull();
    expect(store.get(referralCommissionsBalanceAtom)).toBeNull();

    // Holds the server's answer back until settle() is called, so that the sign-out can fall
    // between request and reply.
    const signedOut = later<void>();
    reply = { body: { balance: 99 }, after: signedOut.promise };
    const late = referrals.getReferralCommissionBalance();
    // The request must have reached the server before the sign-out; otherwise it might go out
    // afterwards and the test would cover another case.
    await waitFor(() => expect(api.requests.at(-1)?.url).toBe(REFERRAL_PATHS.commissionBalance));
    await signOutLocally({ store });
    signedOut.settle();
    // The caller still receives 99, but the atom stays null, so the former user's balance cannot
    // show up for the next person.
    expect(await late).toBe(99);
    expect(store.get(referralCommissionsBalanceAtom)).toBeNull();
  });
});
