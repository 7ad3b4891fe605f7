/*
 * Checks the settings actions against a local HTTP server whose replies each test sets by hand,
 * which allows broken, late and refused answers. `settingsActions` wires the real fetch client,
 * the auth actions and the settings actions around one store. A test fills `replies`, calls an
 * action, then compares the requests the server saw, the resolved value, and what the store or
 * device storage holds. The server is shared by all tests, so `beforeEach` clears its request log,
 * the replies and the storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createStore } from 'jotai';

import { createAuthActions } from '@/core/auth/useAuthActions';
import { CONNECTION_MESSAGE, UNREADABLE_REPLY_MESSAGE } from '@/core/http/failureText';
import { later } from '@/core/http/testing/later';
import { startReplyServer, type Reply, type ReplyServer } from '@/core/http/testing/replyServer';
import { createFetchClient } from '@/core/http/useFetchWrapper';
import { profileAtom } from '@/core/session/sessionAtoms';
import { signOutLocally } from '@/core/session/signOut';
import type { UserProfile } from '@/core/session/types';
import { mobileMoneyOperatorsAtom, nigerianBanksListAtom } from '@/core/state/sharedAtoms';
import { Storage } from '@/core/storage/Storage';
import { resetSecureStore } from '@/jest/doubles/secureStore';

import { personalizedListingsAtom, unpublishedPersonalizedListingsAtom } from './listingAtoms';
import type { MerchantListing } from './settingsRecords';
import { createSettingsActions, MISSING_SEGMENT, SETTINGS_PATHS } from './useSettingsActions';

// The sign-out test asserts on this `replace`, so it has to be a mock and not the real navigation.
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

/**
 * Doubles as the server's answer to any URL without an entry in `replies`, so tests that set no
 * reply receive a valid profile.
 */
const PROFILE: UserProfile = {
  id: 'u-1',
  username: 'ada',
  role: 'MERCHANT',
  defaultCurrency: 'NGN',
  country: 'NG',
  kycLevel: 'TIER_2',
  hasPin: true,
  profile: { firstName: 'Ada', lastName: 'Obi', image: '' },
};
/**
 * A well-formed listing; the malformed cases below spread it and spoil one field at a time.
 */
const LISTING: MerchantListing = {
  id: 'l-1',
  asset: 'USDT',
  type: 'SELL',
  price: 1605,
  quantity: 10,
  minOrderLimit: 1000,
  maxOrderLimit: 5000,
  terms: '',
  published: true,
};

let api: ReplyServer;
/**
 * Keyed by the exact request URL, query string included; a key that differs in one character falls
 * through to `PROFILE`.
 */
let replies: Record<string, Reply> = {};

beforeAll(async () => {
  // `replies` is looked up again at every request, so a test can swap an answer between two calls,
  // and `beforeEach` can assign a new object.
  api = await startReplyServer((seen) => replies[seen.url] ?? { body: PROFILE });
});
afterAll(() => api.close());

// The log is emptied in place because the server owns that array. Device storage is cleared too,
// as some tests expect no stored profile.
beforeEach(async () => {
  resetSecureStore();
  await AsyncStorage.clear();
  api.requests.length = 0;
  replies = {};
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Nothing listens on port 1: every request there fails to connect.
const OFFLINE = 'http://127.0.0.1:1';

/**
 * The client, the auth actions and the settings actions must share one store: the profile that
 * `getProfileInformation` reads lands where the settings actions look for it. Pass `apiUrl` to aim
 * the same set-up at `OFFLINE`.
 */
function settingsActions(store = createStore(), apiUrl = api.url) {
  const userAgent = () => 'test-agent';
  const client = createFetchClient({ store, apiUrl, userAgent });
  const { getProfileInformation } = createAuthActions({
    client,
    store,
    apiUrl,
    appUrl: 'https://app.test',
    userAgent,
  });
  return {
    settings: createSettingsActions({ client, store, apiUrl, getProfileInformation }),
    store,
  };
}

type Settings = ReturnType<typeof settingsActions>['settings'];

/**
 * An empty body becomes undefined rather than going through `JSON.parse`, which throws on an empty
 * string.
 */
const sent = () =>
  api.requests.map((r) => ({
    method: r.method,
    url: r.url,
    body: r.body === '' ? undefined : JSON.parse(r.body),
  }));

describe('profile edits', () => {
  test.each([
    ['a phone number alone', { phoneNumber: '+2348030000000' }, { phoneNumber: '+2348030000000' }],
    ['a first name alone', { firstName: 'Adaeze' }, { profile: { firstName: 'Adaeze' } }],
    ['a last name alone', { lastName: 'Obi' }, { profile: { lastName: 'Obi' } }],
    [
      'both names and a username',
      { username: 'ada2', firstName: 'A', lastName: 'O' },
      { username: 'ada2', profile: { firstName: 'A', lastName: 'O' } },
    ],
    ['a cleared login method', { preferred2faMethod: null }, { preferred2faMethod: null }],
  ])('%s sends only what was given', async (_, edit, body) => {
    // The `body` column is the exact payload. Names are nested under `profile` and other fields
    // stay at the top level, a field not given is absent, and a given null is sent as null. The
    // reply is the default `PROFILE`, which must reach both the atom and device storage.
    const { settings, store } = settingsActions();

    await expect(settings.editProfileInformation(edit)).resolves.toEqual(PROFILE);

    expect(sent()).toEqual([{ method: 'PUT', url: SETTINGS_PATHS.profile, body }]);
    expect(store.get(profileAtom)).toEqual(PROFILE);
    await expect(Storage.getItem('profile')).resolves.toEqual(PROFILE);
  });

  // The first case has no error status: a body with a message where a profile should be still
  // counts as a failure. The last two are successes by status as well, rejected because the
  // profile's fields have the wrong types. The refusal resolves with `error` alone, without the
  // `code` that other operations add.
  test.each([
    ['a reply with a message', { body: { message: 'Username taken' } }, 'Username taken'],
    [
      'a refusal',
      { status: 400, body: { errors: { phoneNumber: ['bad'] } } },
      { phoneNumber: ['bad'] },
    ],
    ['an unreadable reply', { status: 502, body: '<html>' }, UNREADABLE_REPLY_MESSAGE],
    ['a numeric id', { body: { ...PROFILE, id: 42 } }, UNREADABLE_REPLY_MESSAGE],
    [
      'a name of another type',
      { body: { ...PROFILE, profile: { firstName: 42 } } },
      UNREADABLE_REPLY_MESSAGE,
    ],
  ])('%s is {error} and leaves the profile alone', async (_, reply, error) => {
    const { settings, store } = settingsActions();
    store.set(profileAtom, PROFILE);
    // The edit and the profile read use the same URL, so this one reply fails both calls below.
    replies[SETTINGS_PATHS.profile] = reply as Reply;

    await expect(settings.editProfileInformation({ firstName: 'New' })).resolves.toEqual({ error });
    await expect(settings.getProfileInformation()).resolves.toEqual({ error });

    // `toBe` demands the very same object, so even rewriting an equal profile would fail. Storage
    // is still null because the test put the profile in the atom only.
    expect(store.get(profileAtom)).toBe(PROFILE);
    await expect(Storage.getItem('profile')).resolves.toBeNull();
  });
});

describe('what each operation sends and resolves with', () => {
  // Each row holds the operation's name, the call, and the method, URL and body it must produce;
  // undefined means no body. The offline test runs the same rows. Two rows show work done by the
  // action: the id "b/1" goes out as "b%2F1", and adding a bank account wraps the details in
  // `bankDetails`, adds the country, the account type and `isDefault`, and keeps the password
  // outside.
  const CALLS: [string, (s: Settings) => Promise<unknown>, string, string, unknown][] = [
    [
      'resetPassword',
      (s) => s.resetPassword({ currentPassword: 'a', newPassword: 'b', confirmPassword: 'b' }),
      'POST',
      SETTINGS_PATHS.resetPassword,
      { currentPassword: 'a', newPassword: 'b', confirmPassword: 'b' },
    ],
    [
      'changeTransactionPin',
      (s) =>
        s.changeTransactionPin({ currentPin: '111111', newPin: '222222', confirmPin: '222222' }),
      'POST',
      SETTINGS_PATHS.changePin,
      { currentPin: '111111', newPin: '222222', confirmPin: '222222' },
    ],
    [
      'sendTxnPinResetOTPToUser',
      (s) => s.sendTxnPinResetOTPToUser(),
      'POST',
      SETTINGS_PATHS.forgotPinBegin,
      undefined,
    ],
    [
      'confirmTxnPinResetOTP',
      (s) => s.confirmTxnPinResetOTP('123456'),
      'POST',
      SETTINGS_PATHS.forgotPinConfirm,
      { otp: '123456' },
    ],
    [
      'completeTxnPinReset',
      (s) => s.completeTxnPinReset({ pin: '333333', confirmPin: '333333' }),
      'POST',
      SETTINGS_PATHS.forgotPinComplete,
      { pin: '333333', confirmPin: '333333' },
    ],
    [
      'uploadProfileImage',
      (s) => s.uploadProfileImage('iVBORw0K'),
      'PUT',
      SETTINGS_PATHS.profileImage,
      { base64: 'iVBORw0K' },
    ],
    ['getBankInformation', (s) => s.getBankInformation(), 'GET', SETTINGS_PATHS.banks, undefined],
    [
      'deleteBankInformation',
      (s) => s.deleteBankInformation('b/1'),
      'DELETE',
      `${SETTINGS_PATHS.removeBank}/b%2F1`,
      undefined,
    ],
    [
      'addBankInformation',
      (s) =>
        s.addBankInformation({
          bankName: 'Access Bank',
          bankCode: '044',
          accountNumber: '0123456789',
          accountName: 'Ada Obi',
          password: 'pw',
        }),
      'POST',
      SETTINGS_PATHS.addBank,
      {
        bankDetails: {
          bankName: 'Access Bank',
          bankCode: '044',
          accountNumber: '0123456789',
          accountName: 'Ada Obi',
          country: 'NGA',
          accountNumberType: 'BANK',
          isDefault: true,
        },
        password: 'pw',
      },
    ],
  ];

  test.each(CALLS)('%s answers an empty success with []', async (_, call, method, url, body) => {
    // A reply with neither status nor body is a success without content, which these operations
    // turn into [].
    replies[url] = {};
    const { settings } = settingsActions();

    await expect(call(settings)).resolves.toEqual([]);

    expect(sent()).toEqual([{ method, url, body }]);
  });

  it('gives a failed connection as {error}, which callers see as a failure', async () => {
    const { settings } = settingsActions(createStore(), OFFLINE);
    for (const [name, call] of CALLS) {
      const result = (await call(settings)) as { error?: unknown };
      // The name is compared along with the error so that a failing row identifies itself in the
      // loop.
      expect([name, result.error]).toEqual([name, CONNECTION_MESSAGE]);
    }
  });

  // A bare JSON string under a success status is still a failure to the caller and becomes
  // `error`, without a `code` since no status refused it. An object is passed through as the new
  // account.
  test.each([
    ['a bare text', { body: '"Account already added"' }, { error: 'Account already added' }],
    ['the new account', { status: 201, body: { id: 'b-9' } }, { id: 'b-9' }],
    [
      'a refusal',
      { status: 400, body: { message: 'Incorrect password' } },
      { error: 'Incorrect password', code: 400 },
    ],
  ])('adding a bank account answered with %s', async (_, reply, result) => {
    replies[SETTINGS_PATHS.addBank] = reply;
    const { settings } = settingsActions();
    await expect(
      settings.addBankInformation({
        bankName: 'B',
        bankCode: '044',
        accountNumber: '1',
        accountName: 'A',
        password: 'p',
      }),
    ).resolves.toEqual(result);
  });

  it('percent-encodes ids and lookup values, and sends nothing for a missing id', async () => {
    const { settings } = settingsActions();

    // Unencoded, "01&bankCode=9" would end the account number at "01" and slip in a second
    // `bankCode`. Encoded, it stays one value, 01%26bankCode%3D9.
    await settings.verifyAccountNumber({ accountNumber: '01&bankCode=9', bankCode: '0 4/4' });
    await settings.setUserDefaultBankDetails('a?b');
    await settings.getMobileMoneyOperators('G#H');
    // The encoded slash keeps "../x" a single path segment, so the request cannot climb out of the
    // listings path.
    await settings.editP2pTradeListing('../x', { published: false });
    await settings.deleteP2pTradeListing('l 1');
    expect(sent().map((r) => `${r.method} ${r.url}`)).toEqual([
      `GET ${SETTINGS_PATHS.verifyAccount}?accountNumber=01%26bankCode%3D9&bankCode=0%204%2F4`,
      `POST ${SETTINGS_PATHS.bankById}/a%3Fb/set-default`,
      `GET ${SETTINGS_PATHS.mobileOperators}/G%23H`,
      `PATCH ${SETTINGS_PATHS.listings}/..%2Fx`,
      `DELETE ${SETTINGS_PATHS.listings}/l%201`,
    ]);

    // Drops the five requests made above, so the final check sees only what the calls without an
    // id sent, which must be nothing. Without that guard an empty id would address the collection
    // instead of one item.
    api.requests.length = 0;
    for (const call of [
      () => settings.deleteBankInformation(''),
      () => settings.setUserDefaultBankDetails(undefined as unknown as string),
      () => settings.getMobileMoneyOperators(''),
      () => settings.editP2pTradeListing('', { price: 1 }),
      () => settings.deleteP2pTradeListing(''),
    ]) {
      await expect(call()).resolves.toEqual({ error: MISSING_SEGMENT });
    }
    expect(api.requests).toEqual([]);
  });

  // This read does not normalise its reply: an empty one gives undefined rather than [], and a
  // bare text stays a string rather than becoming `error`. Callers have to tell an account from a
  // text themselves.
  test.each([
    ['an empty reply', {}, undefined],
    ['the account', { body: { id: 'b-1', isDefault: true } }, { id: 'b-1', isDefault: true }],
    ['the text for no account', { body: '"No default bank"' }, 'No default bank'],
  ])('the default account read gives %s as it comes', async (_, reply, result) => {
    replies[SETTINGS_PATHS.defaultBank] = reply;
    await expect(settingsActions().settings.getUserDefaultBankDetails()).resolves.toEqual(result);
  });
});

describe('the directories', () => {
  it('takes the bank directory, and empties it when a read fails', async () => {
    const banks = [{ name: 'Access Bank', code: '044' }];
    // The list arrives inside `data`. The action resolves with the whole reply, while the atom
    // takes only the inner array.
    replies[SETTINGS_PATHS.bankDirectory] = { body: { data: banks } };
    const { settings, store } = settingsActions();

    await expect(settings.getBankList()).resolves.toEqual({ data: banks });
    expect(store.get(nigerianBanksListAtom)).toEqual(banks);

    // A failed read clears the atom to [], so the earlier banks do not linger. The operators in
    // the next test behave the opposite way.
    replies[SETTINGS_PATHS.bankDirectory] = { status: 500, body: { message: 'Down' } };
    await expect(settings.getBankList()).resolves.toEqual({ error: 'Down', code: 500 });
    expect(store.get(nigerianBanksListAtom)).toEqual([]);
  });

  it('takes a list of operators, and keeps them when a read fails', async () => {
    const path = `${SETTINGS_PATHS.mobileOperators}/GH`;
    replies[path] = { body: ['MTN', 'Telecel'] };
    const { settings, store } = settingsActions();

    await settings.getMobileMoneyOperators('GH');
    // The same country is asked for again, now refused; the operators from the first read must
    // remain.
    replies[path] = { status: 400, body: { message: 'Unsupported country' } };
    await expect(settings.getMobileMoneyOperators('GH')).resolves.toMatchObject({ code: 400 });

    expect(store.get(mobileMoneyOperatorsAtom)).toEqual(['MTN', 'Telecel']);
  });
});

describe('merchant settings and own listings', () => {
  // Ends right after `published=`, so that appending true or false gives the full key in `replies`
  // for either list.
  const MINE = `${SETTINGS_PATHS.listings}/mine?size=50&published=`;

  it('reads the published listings by default and the paused ones on asking', async () => {
    replies[`${MINE}true`] = { body: { data: [LISTING] } };
    replies[`${MINE}false`] = { body: { data: [] } };
    const { settings, store } = settingsActions();
    // Undefined means the list has not been read; [] means it was read and is empty. The paused
    // list below ends as [] for that reason.
    expect(store.get(personalizedListingsAtom)).toBeUndefined();

    await settings.getP2pTradeListings();
    await settings.getP2pTradeListings(false);

    expect(sent().map((r) => r.url)).toEqual([`${MINE}true`, `${MINE}false`]);
    expect(store.get(personalizedListingsAtom)).toEqual([LISTING]);
    expect(store.get(unpublishedPersonalizedListingsAtom)).toEqual([]);

    // A refused read keeps the last good list rather than emptying it.
    replies[`${MINE}true`] = { status: 403, body: { message: 'Only merchants' } };
    await settings.getP2pTradeListings();
    expect(store.get(personalizedListingsAtom)).toEqual([LISTING]);
  });

  // These replies all come with a success status; their shape alone makes them failures. One bad
  // listing rejects the whole reply, it is not filtered out.
  test.each([
    ['no list', { rows: [] }],
    ['an empty body', undefined],
    ['a listing without its id', { data: [{ ...LISTING, id: 42 }] }],
    ['a listing of no side', { data: [{ ...LISTING, type: 42 }] }],
  ])('a list reply with %s is a failed read; the list stays', async (_, body) => {
    replies[`${MINE}true`] = { body: { data: [LISTING] } };
    const { settings, store } = settingsActions();
    // A good read comes first, so there is a list to lose when the malformed reply arrives.
    await settings.getP2pTradeListings();
    replies[`${MINE}true`] = { body };
    await expect(settings.getP2pTradeListings()).resolves.toEqual({
      error: UNREADABLE_REPLY_MESSAGE,
    });
    expect(store.get(personalizedListingsAtom)).toEqual([LISTING]);
  });

  it('keeps the newer list when an older read of it answers last', async () => {
    const OLDER = { ...LISTING, id: 'older' };
    // A gate for the server: the older reply is held back until `settle` is called.
    const newerIn = later<void>();
    replies[`${MINE}true`] = { body: { data: [OLDER] }, after: newerIn.promise };
    const { settings, store } = settingsActions();
    const older = settings.getP2pTradeListings();
    // The first request must have reached the server before the reply is swapped; otherwise both
    // reads could be answered with the newer list and the test would prove nothing.
    await waitFor(() => expect(api.requests).toHaveLength(1));
    replies[`${MINE}true`] = { body: { data: [LISTING] } };
    await settings.getP2pTradeListings();
    // The newer list is already stored when the older reply is let go. Writing by order of arrival
    // would leave "older" in the atom.
    newerIn.settle();
    await older;
    expect(store.get(personalizedListingsAtom)).toEqual([LISTING]);
  });

  it('empties both lists at sign-out, and drops a list that arrives after it', async () => {
    const signedOut = later<void>();
    replies[`${MINE}true`] = { body: { data: [LISTING] }, after: signedOut.promise };
    replies[`${MINE}false`] = { body: { data: [LISTING] } };
    const { settings, store } = settingsActions();
    // Fills the paused list first, so that sign-out has something to empty.
    await settings.getP2pTradeListings(false);

    const late = settings.getP2pTradeListings();
    // Two requests: the finished read of the paused list and the one still held. Waiting for the
    // second ensures it left before sign-out.
    await waitFor(() => expect(api.requests).toHaveLength(2));
    await signOutLocally({ store });
    signedOut.settle();
    await late;

    // Both atoms return to undefined, the unread state, not to []. The late reply must not put the
    // former user's listing back.
    expect(store.get(personalizedListingsAtom)).toBeUndefined();
    expect(store.get(unpublishedPersonalizedListingsAtom)).toBeUndefined();
    expect(router.replace).toHaveBeenCalledWith('/auth/login');
  });

  // The caller gives no currency; the action adds `withFiat` from the profile in the store.
  // Without a profile it sends an empty string and still makes the request.
  test.each([
    ['the profile currency', PROFILE, 'NGN'],
    ['no profile', null, ''],
  ])('prices a new listing in %s', async (_, profile, withFiat) => {
    const { settings, store } = settingsActions();
    store.set(profileAtom, profile);
    const listing = {
      asset: 'USDT',
      type: 'SELL' as const,
      price: 1600,
      minOrderLimit: 1000,
      maxOrderLimit: 5000,
      quantity: 10,
      terms: '',
      fundFromMainWallet: true,
    };

    await settings.createP2pTradeListing(listing);

    expect(sent()).toEqual([
      { method: 'POST', url: `${SETTINGS_PATHS.listings}/`, body: { ...listing, withFiat } },
    ]);
  });

  it('puts an updated merchant profile in the store only, and keeps it on a failure', async () => {
    const updated = { ...PROFILE, merchantSettings: { allowTopUp: false } };
    replies[SETTINGS_PATHS.merchantSettings] = { body: updated };
    const { settings, store } = settingsActions();
    store.set(profileAtom, PROFILE);

    await expect(settings.updateMerchantSettings({ allowTopUp: false })).resolves.toEqual(updated);
    expect(store.get(profileAtom)).toEqual(updated);
    // Device storage stays empty here, whereas a profile edit writes both the atom and storage.
    await expect(Storage.getItem('profile')).resolves.toBeNull();

    replies[SETTINGS_PATHS.merchantSettings] = { status: 400, body: { message: 'No' } };
    // This second change is refused, so the store must keep the profile from the first one.
    await settings.updateMerchantSettings({ minTopUpAmount: 5 });
    expect(store.get(profileAtom)).toEqual(updated);
  });

  it('takes a reply without error that is no profile as the save, and reads the profile again', async () => {
    const saved = { ...PROFILE, merchantSettings: { minTopUpAmount: 5 } };
    const { settings, store } = settingsActions();
    // A read just before the save, which a read that follows would otherwise share.
    await settings.getProfileInformation();
    // Set only after the first read, which therefore got the default `PROFILE`. If the read after
    // the save reused that earlier result, the store would lack the new minimum of 5.
    replies[SETTINGS_PATHS.merchantSettings] = { body: {} };
    replies[SETTINGS_PATHS.profile] = { body: saved };

    // The caller gets the save's own reply, {}, while the store gets the profile from the
    // follow-up read.
    await expect(settings.updateMerchantSettings({ minTopUpAmount: 5 })).resolves.toEqual({});
    expect(store.get(profileAtom)).toEqual(saved);
  });
});
