/*
 * Tests the KYC actions with the real fetch client against a small local HTTP server whose replies
 * each test sets by path. It checks what is sent, from the requests the server recorded, and what
 * is kept, from the atoms. The rule running through it is that a failed or malformed reply never
 * replaces the stored data, and that failures resolve with `error` instead of rejecting.
 */
import { createStore } from 'jotai';

import { startReplyServer, type Reply, type ReplyServer } from '@/core/http/testing/replyServer';
import { createFetchClient } from '@/core/http/useFetchWrapper';
import { KycRateLimitAtom, KycStatusAtom } from '@/core/state/sharedAtoms';

import { createKycActions, KYC_PATHS, limitOf } from './useKycActions';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

/**
 * What the status atom holds before any list has been accepted.
 */
const LOCKED = ['TIER_1', 'TIER_2', 'TIER_3'].map((tier) => ({
  tier,
  status: 'LOCKED',
  requirements: [],
}));
/**
 * The empty `middleName` is there on purpose, to show that the upload leaves it out.
 */
const ID_DETAILS = {
  firstName: 'Ada',
  middleName: '',
  lastName: 'Obi',
  dob: '05-09-1990',
  country: 'Nigeria',
  idType: 'National ID',
  idNumber: 'A1234567',
  documentType: 'National ID',
  documentFrontViewBase64: 'iVBORw0K',
};

let api: ReplyServer;
let replies: Record<string, Reply> = {};

beforeAll(async () => {
  // `replies` is looked up at each request, so a test can change a reply between two calls. A path
  // without an entry gets the plain 'ok' message.
  api = await startReplyServer((seen) => replies[seen.url] ?? { body: { message: 'ok' } });
});
afterAll(() => api.close());
beforeEach(() => {
  // Empties the array in place, because the server object keeps recording into the same one.
  api.requests.length = 0;
  replies = {};
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Each call makes a new store, so no test sees another's limits or statuses. The address can be
 * swapped to reach a server that does not answer.
 */
function kycActions(apiUrl = api.url) {
  const store = createStore();
  const client = createFetchClient({ store, apiUrl, userAgent: () => 'test-agent' });
  return { kyc: createKycActions({ client, store, apiUrl }), store };
}

describe('the limits', () => {
  // Text is read up to its first character that cannot belong to a number, so '1200abc' gives
  // 1200. Whatever yields no number, NaN included, becomes 0.
  test.each([
    [500000, 500000],
    ['250000.50', 250000.5],
    ['1200abc', 1200],
    ['', 0],
    ['0', 0],
    ['none', 0],
    [undefined, 0],
    [null, 0],
    [Number.NaN, 0],
  ])('reads %j as %d', (value, limit) => {
    expect(limitOf(value)).toBe(limit);
  });

  it('stores each tier as a number under both spellings, and keeps them after a refusal', async () => {
    // TIER_2 is left out and is stored as 0. The tier limits turn from text into numbers, but
    // `amount` is kept as the string it came as.
    replies[KYC_PATHS.rateLimits] = { body: { TIER_1: '50000', TIER_3: 5000000, amount: '1500' } };
    const { kyc, store } = kycActions();
    expect(store.get(KycRateLimitAtom)).toBeNull();

    await kyc.getKycRateLimit();
    const stored = {
      tier1: 50000,
      tier2: 0,
      tier3: 5000000,
      TIER_1: 50000,
      TIER_2: 0,
      TIER_3: 5000000,
      amount: '1500',
    };
    expect(store.get(KycRateLimitAtom)).toEqual(stored);

    // Three ways to get no limits: an error status, a reply with no body set, and an `error`
    // inside the body. After each, the earlier limits must still stand.
    for (const reply of [
      { status: 403, body: { message: 'Forbidden' } },
      {},
      { body: { error: 'Limits unavailable' } },
    ]) {
      replies[KYC_PATHS.rateLimits] = reply;
      await kyc.getKycRateLimit();
    }
    expect(store.get(KycRateLimitAtom)).toEqual(stored);
  });
});

describe('the status', () => {
  it('is replaced by a list reply only; before one, every tier reads LOCKED', async () => {
    const { kyc, store } = kycActions();
    replies[KYC_PATHS.status] = { status: 500, body: { message: 'Down' } };

    // The server's message becomes `error` and the HTTP status becomes `code`.
    await expect(kyc.getKycStatus()).resolves.toEqual({ error: 'Down', code: 500 });
    expect(store.get(KycStatusAtom)).toEqual(LOCKED);

    const tiers = [{ tier: 'TIER_1', status: 'VERIFIED', requirements: [] }];
    replies[KYC_PATHS.status] = { body: tiers };
    await kyc.getKycStatus();
    // An object around a list is not a list, so the tiers stored just before stay.
    replies[KYC_PATHS.status] = { body: { data: [] } };
    await kyc.getKycStatus();

    expect(store.get(KycStatusAtom)).toEqual(tiers);
  });

  it('takes a list only when each tier and requirement has its name', async () => {
    const { kyc, store } = kycActions();
    const tiers = [
      { tier: 'TIER_1', status: 'VERIFIED', requirements: [] },
      {
        tier: 'TIER_2',
        status: 'INCOMPLETE',
        requirements: [{ type: 'SELFIE', status: 'REJECTED' }],
      },
    ];
    // A good list is stored first, so that any bad one accepted by mistake would show as a change.
    replies[KYC_PATHS.status] = { body: tiers };
    await kyc.getKycStatus();
    // In turn: names that are null, a tier name that is a number, a requirement type that is a
    // number, and an entry that is null. One bad name is enough to refuse the whole list.
    for (const body of [
      [{ tier: null, status: null, requirements: [{ type: null, status: null }] }],
      [{ tier: 42, status: 'VERIFIED', requirements: [] }],
      [{ tier: 'TIER_2', status: 'VERIFIED', requirements: [{ type: 42, status: 'VERIFIED' }] }],
      [null],
    ]) {
      replies[KYC_PATHS.status] = { body };
      await kyc.getKycStatus();
    }
    expect(store.get(KycStatusAtom)).toEqual(tiers);

    // A missing status or requirement list is kept as none given.
    replies[KYC_PATHS.status] = { body: [{ tier: 'TIER_3', status: null }] };
    // Here the tier has its name, so the list is taken: the null status becomes '' and the absent
    // requirements become an empty list.
    await kyc.getKycStatus();
    expect(store.get(KycStatusAtom)).toEqual([{ tier: 'TIER_3', status: '', requirements: [] }]);
  });

  it('resolves with {error} when offline, keeping what it holds', async () => {
    const { kyc, store } = kycActions('http://127.0.0.1:1');
    // The methods are called detached from their object, so they must not depend on `this`. No
    // reply ever came, so the result has an error text but no `code`.
    for (const call of [kyc.getKycStatus, kyc.getKycRateLimit, kyc.verifyPhoneNumber]) {
      await expect(call()).resolves.toEqual({ error: expect.any(String) });
    }
    expect(store.get(KycStatusAtom)).toEqual(LOCKED);
    expect(store.get(KycRateLimitAtom)).toBeNull();
  });
});

describe('the uploads and the phone check', () => {
  // Gives the parsed body of the request at that index, or undefined when it was sent without one.
  const body = (index: number) => {
    const text = api.requests[index].body;
    return text === '' ? undefined : JSON.parse(text);
  };

  it('leaves an empty middle name and a missing back view out of the ID upload', async () => {
    const { kyc } = kycActions();

    await kyc.uploadGovernmentIssuedId(ID_DETAILS);
    await kyc.uploadGovernmentIssuedId({
      ...ID_DETAILS,
      middleName: 'Chi',
      documentBackViewBase64: 'R0lGOD',
    });

    // The expected body has no `middleName` key at all, which differs from one holding ''. The
    // second upload shows both optional fields going through when they are filled.
    const { middleName: _, ...withoutMiddle } = ID_DETAILS;
    expect(body(0)).toEqual(withoutMiddle);
    expect(body(1)).toEqual({ ...ID_DETAILS, middleName: 'Chi', documentBackViewBase64: 'R0lGOD' });
  });

  it('asks for a code without a body, and sends back only the code', async () => {
    const { kyc } = kycActions();

    await kyc.verifyPhoneNumber();
    await kyc.confirmVerifyPhoneNumber({ code: '654321' });

    expect(api.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      `POST ${KYC_PATHS.phoneOtp}`,
      `POST ${KYC_PATHS.phoneVerify}`,
    ]);
    // With no body there is no content type either.
    expect(api.requests[0].headers['content-type']).toBeUndefined();
    expect([body(0), body(1)]).toEqual([undefined, { code: '654321' }]);
  });
});
