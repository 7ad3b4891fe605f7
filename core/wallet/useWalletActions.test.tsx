/*
 * Drives the wallet actions through a rendered hook and real HTTP, against either a stateful
 * sandbox or a reply server whose answers a test can hold back. Before each test the sandbox is
 * reset and a new session fetched; signedIn then puts token and profile where the actions look for
 * them. Through control a test arms the next failure of a path or reads the recorded requests. It
 * then runs an action and checks its result, the jotai store or the sandbox's balances.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import { later } from '@/core/http/testing/later';
import { startReplyServer, type ReplyServer } from '@/core/http/testing/replyServer';
import { profileAtom } from '@/core/session/sessionAtoms';
import type { AuthSession, UserProfile } from '@/core/session/types';
import { ConfigContext } from '@/core/startup/ConfigContext';
import { Storage } from '@/core/storage/Storage';
import { resetUserScopedAtoms } from '@/core/store/keyedAtom';
import { resetSecureStore } from '@/jest/doubles/secureStore';
import { startSandbox, type Sandbox } from '@/sandbox/server';

import { UNUSABLE_REPLY, useWalletActions, type WalletActions } from './useWalletActions';
import {
  addBankBeneficiariesState,
  availableCryptoWalletState,
  bankListState,
  cryptoWalletState,
  defaultCurrencyAtom,
  fiatWalletState,
  sendChannelsState,
  type Wallet,
} from './walletStore';

// Jest hoists this call above the imports, so modules that load expo-router get a router whose
// replace does nothing.
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

const AMAKA = 'amaka@quorvanel.test';
/**
 * The PIN the sandbox accepts for this user; the tests use 000000 and 111111 as wrong ones.
 */
const AMAKA_PIN = '246810';
const WALLET = '/accounts/v1/wallet';

type Store = ReturnType<typeof createStore>;
/**
 * A request as the sandbox saw it. Query values are text, so a number passed to an action is
 * expected back as "2" or "0".
 */
type Recorded = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
};

/**
 * One sandbox serves the whole file, so its state must be reset between tests; the session is
 * replaced each time as well.
 */
let sandbox: Sandbox;
let session: AuthSession;

/**
 * Calls a test control of the sandbox. Leaving the body out makes it a GET, while even an empty
 * object makes it a POST, which is why the reset passes {}. The reply has to be JSON, or the call
 * rejects.
 */
async function control<T = unknown>(path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${sandbox.url}/__sandbox/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as T;
}

/**
 * The tests count on control calls staying out of this list: after a reset, a session call and one
 * action they expect exactly one entry.
 */
const recorded = async () => (await control<{ requests: Recorded[] }>('requests')).requests;

/**
 * Each call gets a new store unless one is passed in, so no wallet state leaks between tests. The
 * actions are those of the first render and are not refreshed later; tests therefore read results
 * from the store, not from the hook.
 */
function renderActions(apiUrl: string, store: Store = createStore()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ConfigContext.Provider value={{ stage: 'test', apiUrl, appUrl: 'https://app.test' }}>
        {children}
      </ConfigContext.Provider>
    </Provider>
  );
  const { result } = renderHook(() => useWalletActions(), { wrapper });
  return { actions: result.current, store };
}

/** Signed in as Amaka: her session stored, her profile in the store. */
async function signedIn(apiUrl = sandbox.url) {
  // The hook is rendered before the token is stored and the profile set, so the captured actions
  // must look these up when they are called, not when they are created.
  const rendered = renderActions(apiUrl);
  await Storage.setItem('auth', JSON.stringify(session.token));
  rendered.store.set(profileAtom, session.user as UserProfile);
  return rendered;
}

/**
 * Reads the sandbox's state in this process, without a request, so a look at the balances adds
 * nothing to the recorded list.
 */
const amakaWallets = () => sandbox.state.userByEmail(AMAKA)!.wallets;
/**
 * Leaving the purpose out finds the wallet that has none, not just any wallet of the currency:
 * walletOf('NGN') and walletOf('NGN', 'INVOICE') are different wallets.
 */
const walletOf = (currency: string, purpose?: string) =>
  amakaWallets().find((w) => w.currency === currency && w.purpose === purpose)!;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, testControls: true });
});
afterAll(() => sandbox.close());

// The session is fetched after the reset so that it belongs to the fresh state. Both device stores
// are emptied first, otherwise a token saved by one test could be found by the next.
beforeEach(async () => {
  resetSecureStore();
  await AsyncStorage.clear();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  await control('reset', {});
  session = await control<AuthSession>('session', { email: AMAKA });
});
// Gives console.debug back its real implementation after each test.
afterEach(() => jest.restoreAllMocks());

/**
 * The request a call must cause. A body left out means that the request must carry none.
 */
type Wire = {
  method: string;
  path: string;
  query?: Record<string, string>;
  body?: unknown;
  /** "wrapper": bearer and device text; "plain": bearer only; "public": neither. */
  form: 'wrapper' | 'plain' | 'public';
};

/**
 * The blank, the slash and the question mark would each change the meaning of a path if sent raw;
 * they must arrive as %20, %2F and %3F within a single segment.
 */
const ODD_ID = 'id x/y?';
const ODD_ID_PATH = `${WALLET}/beneficiaries/id%20x%2Fy%3F`;

/**
 * A function, because the wallet id can be looked up only once the sandbox runs, and a reset may
 * renew the wallets.
 */
const swapBody = () => ({
  amount: 1612.5,
  fromCurrency: 'NGN',
  toCurrency: 'USDT',
  fromWalletId: walletOf('NGN').walletId,
});

const bankRecord = {
  accountName: 'Ngozi Obi',
  accountNumber: '0987654321',
  beneficiaryType: 'BANK' as const,
  bankCode: '058',
  bankName: 'Guaranty Trust Bank',
  country: 'NG',
};

/**
 * Each row has a name, a call and the request expected from it. The request is wrapped in a
 * function because the table is built while the file loads, before the sandbox and its wallet ids
 * exist. Some rows cover input that is easily mishandled: amount 0 must go out as "0" and not be
 * taken for a missing value, "0987 654&1" must survive query encoding, and fetchBeneficiaries must
 * fill in page 1 and size 25 when they are left out.
 */
const operations: [string, (a: WalletActions) => Promise<unknown>, () => Wire][] = [
  [
    'getWallets',
    (a) => a.getWallets('ALL'),
    () => ({ method: 'GET', path: `${WALLET}/balance/ALL`, form: 'plain' }),
  ],
  [
    'getFiatWallet',
    (a) => a.getFiatWallet(),
    () => ({ method: 'GET', path: `${WALLET}/balance/FIAT`, form: 'plain' }),
  ],
  [
    'getCryptoWallet',
    (a) => a.getCryptoWallet(),
    () => ({ method: 'GET', path: `${WALLET}/balance/CRYPTO`, form: 'plain' }),
  ],
  [
    'getAvailableCryptoWallet',
    (a) => a.getAvailableCryptoWallet(),
    () => ({ method: 'GET', path: `${WALLET}/crypto/availableUserWallets`, form: 'wrapper' }),
  ],
  [
    'getWalletsMainOnly',
    (a) => a.getWalletsMainOnly('FIAT'),
    () => ({
      method: 'GET',
      path: `${WALLET}/balance/FIAT`,
      query: { mainOnly: 'true' },
      form: 'plain',
    }),
  ],
  [
    'getWalletsByPurpose',
    (a) => a.getWalletsByPurpose({ purpose: 'P2P_TRADE' }),
    () => ({
      method: 'GET',
      path: `${WALLET}/balance/CRYPTO`,
      query: { purpose: 'P2P_TRADE' },
      form: 'wrapper',
    }),
  ],
  [
    'createWallet',
    (a) => a.createWallet({ currency: 'ETH', type: 'CRYPTO' }),
    () => ({
      method: 'POST',
      path: `${WALLET}/create`,
      query: { currency: 'ETH', type: 'CRYPTO' },
      form: 'wrapper',
    }),
  ],
  [
    'createWallet without parameters',
    (a) => a.createWallet({}),
    () => ({ method: 'POST', path: `${WALLET}/create`, query: {}, form: 'wrapper' }),
  ],
  [
    'convertCurrency',
    (a) => a.convertCurrency({ amount: 2, currency: 'USDT', base: 'NGN' }),
    () => ({
      method: 'GET',
      path: `${WALLET}/price`,
      query: { amount: '2', currency: 'USDT', base: 'NGN' },
      form: 'wrapper',
    }),
  ],
  [
    'convertFiat',
    (a) => a.convertFiat({ amount: 0, currency: 'NGN', base: 'USDT', operation: 'BUY' }),
    () => ({
      method: 'GET',
      path: `${WALLET}/price/trade`,
      query: { amount: '0', currency: 'NGN', base: 'USDT', operation: 'BUY' },
      form: 'wrapper',
    }),
  ],
  [
    'deductFee',
    (a) => a.deductFee({ amount: '1000', currency: '', operation: 'BUY' }),
    () => ({
      method: 'GET',
      path: `${WALLET}/calculate-fee-deduction`,
      query: { amount: '1000', operation: 'BUY' },
      form: 'wrapper',
    }),
  ],
  [
    'swap',
    (a) => a.swap(swapBody()),
    () => ({ method: 'POST', path: `${WALLET}/swap`, body: swapBody(), form: 'wrapper' }),
  ],
  [
    'verifySwap',
    (a) => a.verifySwap({ code: AMAKA_PIN }),
    () => ({
      method: 'POST',
      path: `${WALLET}/swap/verify`,
      body: { code: AMAKA_PIN },
      form: 'wrapper',
    }),
  ],
  [
    'getBanks',
    (a) => a.getBanks('NG'),
    () => ({ method: 'GET', path: '/accounts/v1/utils/banks', form: 'public' }),
  ],
  [
    'getCryptos',
    (a) => a.getCryptos(),
    () => ({ method: 'GET', path: '/api/rates/exchange/crypto', form: 'wrapper' }),
  ],
  [
    'getChannels',
    (a) => a.getChannels(),
    () => ({ method: 'GET', path: `${WALLET}/crypto/send-channels`, form: 'wrapper' }),
  ],
  [
    'getBankBeneficiaries',
    (a) => a.getBankBeneficiaries(),
    () => ({ method: 'GET', path: '/accounts/v1/user/beneficiaries/BANK', form: 'wrapper' }),
  ],
  [
    'getPhoneBeneficiaries',
    (a) => a.getPhoneBeneficiaries(),
    () => ({ method: 'GET', path: '/accounts/v1/user/beneficiaries/PHONE', form: 'wrapper' }),
  ],
  [
    'addBankBeneficiary',
    (a) => a.addBankBeneficiary(bankRecord),
    () => ({
      method: 'POST',
      path: '/accounts/v1/user/add-beneficiary',
      body: bankRecord,
      form: 'wrapper',
    }),
  ],
  [
    'verifyAccount',
    (a) => a.verifyAccount({ accountNumber: '0987 654&1', bankCode: '058' }),
    () => ({
      method: 'GET',
      path: '/api/utils/bank/verifyAccount',
      query: { accountNumber: '0987 654&1', bankCode: '058' },
      form: 'wrapper',
    }),
  ],
  [
    'getTransactions',
    (a) => a.getTransactions({ page: 2, currency: 'NGN' }),
    () => ({
      method: 'GET',
      path: `${WALLET}/transactions`,
      query: { page: '2', currency: 'NGN' },
      form: 'wrapper',
    }),
  ],
  [
    'getTransactionLimit',
    (a) => a.getTransactionLimit('US/DT'),
    () => ({ method: 'GET', path: `${WALLET}/transaction-limit/US%2FDT`, form: 'wrapper' }),
  ],
  [
    'addBeneficiary',
    (a) =>
      a.addBeneficiary({
        channel: 'EMAIL',
        recipient: 'ngozi@x.test',
        currency: 'NGN',
        alias: 'Ngozi',
      }),
    () => ({
      method: 'POST',
      path: `${WALLET}/beneficiaries`,
      body: { channel: 'EMAIL', recipient: 'ngozi@x.test', currency: 'NGN', alias: 'Ngozi' },
      form: 'wrapper',
    }),
  ],
  [
    'editBeneficiary',
    (a) => a.editBeneficiary(ODD_ID, 'Ngozi', 'ngozi@x.test'),
    () => ({
      method: 'PATCH',
      path: ODD_ID_PATH,
      body: { recipient: 'ngozi@x.test', alias: 'Ngozi' },
      form: 'wrapper',
    }),
  ],
  [
    'removeBeneficiary',
    (a) => a.removeBeneficiary(ODD_ID),
    () => ({ method: 'DELETE', path: ODD_ID_PATH, form: 'wrapper' }),
  ],
  [
    'fetchBeneficiaries with the defaults',
    (a) => a.fetchBeneficiaries({ currency: 'NGN', channel: 'EMAIL', searchTerm: 'a&b c' }),
    () => ({
      method: 'GET',
      path: `${WALLET}/beneficiaries`,
      query: { page: '1', currency: 'NGN', channel: 'EMAIL', size: '25', searchTerm: 'a&b c' },
      form: 'wrapper',
    }),
  ],
  [
    'fetchBeneficiaries with size 0',
    (a) => a.fetchBeneficiaries({ size: 0, pageNumber: 3, currency: 'USDT', channel: 'CHAIN' }),
    () => ({
      method: 'GET',
      path: `${WALLET}/beneficiaries`,
      query: { page: '3', currency: 'USDT', channel: 'CHAIN' },
      form: 'wrapper',
    }),
  ],
  [
    'sendAccountStatement',
    (a) => a.sendAccountStatement('2025-03-01', '2025-03-31', [walletOf('NGN').walletId]),
    () => ({
      method: 'POST',
      path: `${WALLET}/account-statement`,
      body: {
        startDate: '2025-03-01',
        endDate: '2025-03-31',
        format: 'pdf',
        walletIds: [walletOf('NGN').walletId],
      },
      form: 'wrapper',
    }),
  ],
  [
    'transferFiatToMainWallet',
    (a) => a.transferFiatToMainWallet(500, walletOf('NGN', 'INVOICE').walletId, AMAKA_PIN),
    () => ({
      method: 'POST',
      path: `${WALLET}/transfer/to-main-wallet`,
      body: { amount: 500, sourceWalletId: walletOf('NGN', 'INVOICE').walletId, pin: AMAKA_PIN },
      form: 'wrapper',
    }),
  ],
  [
    'transferBetweenWalletsOfSameCurrency',
    (a) =>
      a.transferBetweenWalletsOfSameCurrency({
        amount: '5',
        sourceWalletId: walletOf('USDT').walletId,
        targetWalletId: walletOf('USDT', 'P2P_TRADE').walletId,
        pin: AMAKA_PIN,
      }),
    () => ({
      method: 'POST',
      path: `${WALLET}/transfer/between-wallets`,
      body: {
        amount: '5',
        sourceWalletId: walletOf('USDT').walletId,
        targetWalletId: walletOf('USDT', 'P2P_TRADE').walletId,
        pin: AMAKA_PIN,
      },
      form: 'wrapper',
    }),
  ],
];

describe('the wallet service on the wire', () => {
  test.each(operations)('%s', async (_name, call, expected) => {
    const { actions } = await signedIn();
    // Worked out before the call, so the ids and amounts come from the state the action starts
    // with.
    const wire = expected();

    await call(actions);

    const requests = await recorded();
    // Exactly one request: a retry, a repeated call or an extra lookup by the action would fail
    // here.
    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect(request).toMatchObject({
      method: wire.method,
      path: wire.path,
      query: wire.query ?? {},
    });
    expect(request.body).toEqual(wire.body);
    const { authorization, 'user-agent': userAgent } = request.headers;
    // The public form must send no authorization header at all; the other two carry the token of
    // the stored session.
    expect(authorization).toBe(
      wire.form === 'public' ? undefined : `Bearer ${session.token.accessToken}`,
    );
    // Only the wrapper form sends the app's own device text. A request without a user agent would
    // give undefined here, not false, so the other forms must still arrive with some agent text.
    expect(userAgent?.startsWith('Quorvanel/')).toBe(wire.form === 'wrapper');
  });

  // An empty id would leave a path that ends in a bare slash and so names no record. The actions
  // answer with an error before any request is made.
  it('refuses an empty id or currency without sending anything', async () => {
    const { actions } = await signedIn();
    const refused = await Promise.all([
      actions.editBeneficiary('', 'a', 'b'),
      actions.removeBeneficiary(''),
      actions.getTransactionLimit(''),
    ]);
    refused.forEach((result) => expect(result).toEqual({ error: expect.any(String) }));
    expect(await recorded()).toEqual([]);
  });
});

describe('wallet lists in the store', () => {
  it('loads the fiat wallets: pending, then resolved with the default-currency main wallet', async () => {
    const { actions, store } = await signedIn();

    // Not awaited, so the next line sees the store as the action leaves it at its first pause:
    // pending must be set before the request is waited for.
    const load = actions.getFiatWallet();
    expect(store.get(fiatWalletState).fiatWalletsStatus).toBe('pending');
    await actions.getFiatWallet(); // a second call while pending sends nothing
    // The ignored second call need not wait for the first one's reply, so the first is awaited on
    // its own.
    await load;

    const { fiatWallets, fiatWalletsStatus, fiatWalletsError } = store.get(fiatWalletState);
    expect([fiatWalletsStatus, fiatWalletsError]).toEqual(['resolved', '']);
    // All three wallets share name and currency and differ only in purpose, so the purpose is what
    // shows that the right wallets arrived in the right order.
    expect(fiatWallets.map((w) => [w.displayName, w.currency, w.purpose])).toEqual([
      ['NGN', 'NGN', undefined],
      ['NGN', 'NGN', 'INVOICE'],
      ['NGN', 'NGN', 'REFERRAL_COMMISSION'],
    ]);
    // Three wallets match the default currency; the one without a purpose must be picked.
    expect(store.get(defaultCurrencyAtom)).toEqual(fiatWallets[0]);
    expect(await recorded()).toHaveLength(1);
  });

  // Each row has a name, the failure to arm and the error text to expect. A server message must
  // come through as it is; where the server gave none, /\S/ asks only for some visible text, and a
  // well-formed reply without the list gives the hook's own UNUSABLE_REPLY.
  const failures: [string, object, string | RegExp][] = [
    [
      'an error status',
      { status: 503, body: { message: 'Wallets are resting' } },
      'Wallets are resting',
    ],
    ['a dropped connection', { drop: true }, /\S/],
    ['an unreadable 2xx reply', { malformed: true }, /\S/],
    [
      'a 2xx reply without the list',
      { status: 200, body: { data: { items: [] } } },
      UNUSABLE_REPLY,
    ],
  ];

  test.each(failures)(
    'rejects the slices on %s, emptying the list',
    async (_name, failure, error) => {
      const { actions, store } = await signedIn();
      // A first, successful load fills the slices; without it the empty lists checked at the end
      // would prove nothing.
      await Promise.all([
        actions.getFiatWallet(),
        actions.getCryptoWallet(),
        actions.getChannels(),
      ]);
      expect(store.get(cryptoWalletState).cryptoWallets.length).toBeGreaterThan(0);
      expect(store.get(defaultCurrencyAtom)).not.toBeNull();
      const kept = store.get(defaultCurrencyAtom);

      // A failure is armed for one path at a time, so each of the three loads needs its own.
      for (const path of ['balance/FIAT', 'balance/CRYPTO', 'crypto/send-channels']) {
        await control('fail-next', { ...failure, path: `${WALLET}/${path}` });
      }
      await Promise.all([
        actions.getFiatWallet(),
        actions.getCryptoWallet(),
        actions.getChannels(),
      ]);

      // The slices name their fields differently, so they are compared by position. This relies on
      // each slice object being built in the order list, status, error text.
      const slices = [
        store.get(fiatWalletState),
        store.get(cryptoWalletState),
        store.get(sendChannelsState),
      ].map((slice) => Object.values(slice));
      for (const [list, status, text] of slices) {
        expect([list, status]).toEqual([[], 'rejected']);
        expect(text).toMatch(error);
      }
      // The same object, not merely an equal one: a failed reload empties the list but leaves the
      // default-currency wallet as it was.
      expect(store.get(defaultCurrencyAtom)).toBe(kept);
    },
  );

  it('takes the bank list without a token and rejects a 2xx reply that carries an error', async () => {
    const { actions, store } = await signedIn();
    await actions.getBanks();
    expect(store.get(bankListState).bankList).toContainEqual({ name: 'Access Bank', code: '044' });

    // Status 200 makes the transport succeed, so the rejection can come only from the error field
    // in the body.
    await control('fail-next', {
      path: `${WALLET}/crypto/send-channels`,
      status: 200,
      body: { error: 'No channels today' },
    });
    await control('fail-next', {
      path: '/accounts/v1/utils/banks',
      status: 200,
      // The list it also carries does not make it a success.
      body: { data: [{ name: 'Access Bank', code: '044' }], error: 'Directory offline' },
    });
    await Promise.all([actions.getChannels(), actions.getBanks()]);

    expect(store.get(sendChannelsState)).toEqual({
      sendChannels: [],
      sendChannelsStatus: 'rejected',
      sendChannelsError: 'No channels today',
    });
    expect(store.get(bankListState)).toMatchObject({
      bankListStatus: 'rejected',
      bankListError: 'Directory offline',
    });
  });

  // A plain text body is taken as the server's explanation and shown as the error. A 204 has no
  // text to show, so the fixed UNUSABLE_REPLY stands in.
  test.each([
    [
      'a text in place of the list',
      { status: 200, body: 'Down for maintenance' },
      'Down for maintenance',
    ],
    ['an empty 2xx reply', { status: 204 }, UNUSABLE_REPLY],
  ])('rejects a list answered with %s, the text standing as the error', async (_n, reply, text) => {
    const { actions, store } = await signedIn();
    await control('fail-next', { ...reply, path: `${WALLET}/crypto/send-channels` });
    await control('fail-next', { ...reply, path: `${WALLET}/crypto/availableUserWallets` });
    // Two list loads are checked because each has its own slice to fill, and both must treat such
    // a reply alike.
    await Promise.all([actions.getChannels(), actions.getAvailableCryptoWallet()]);

    expect(store.get(sendChannelsState)).toEqual({
      sendChannels: [],
      sendChannelsStatus: 'rejected',
      sendChannelsError: text,
    });
    expect(store.get(availableCryptoWalletState)).toEqual({
      availableCryptoWallets: [],
      availableCryptoWalletsStatus: 'rejected',
      availableCryptoWalletsError: text,
    });
  });

  it('records a saved bank recipient as resolved, and a refusal as rejected with its text', async () => {
    const { actions, store } = await signedIn();
    await actions.addBankBeneficiary(bankRecord);
    expect(store.get(addBankBeneficiariesState)).toEqual({
      addBankBeneficiaryStatus: 'resolved',
      addBankBeneficiaryError: '',
    });

    // Two digits instead of ten make the sandbox refuse. Coming after a success, this also shows
    // that a later refusal replaces the resolved status.
    await actions.addBankBeneficiary({ ...bankRecord, accountNumber: '12' });
    expect(store.get(addBankBeneficiariesState)).toEqual({
      addBankBeneficiaryStatus: 'rejected',
      addBankBeneficiaryError: 'Account number must be 10 digits',
    });
  });
});

describe('replies that cannot be used', () => {
  // Each row has a name, a call, the path to arm and the reply. The replies arrive with a success
  // status or cannot be parsed, so the status alone would let them pass; the action has to check
  // the fields. For example, convertFiat accepts a bare number as the price but not { price: 5 },
  // and getTransactionLimit rejects a maxAmount of "many" although minAmount is readable.
  const cases: [string, (a: WalletActions) => Promise<unknown>, string, object][] = [
    [
      'getWallets',
      (a) => a.getWallets('FIAT'),
      `${WALLET}/balance/FIAT`,
      { status: 200, body: {} },
    ],
    [
      'getWallets, a list that comes with an error',
      (a) => a.getWallets('CRYPTO'),
      `${WALLET}/balance/CRYPTO`,
      { status: 200, body: { wallets: [], error: 'Balances are being recounted' } },
    ],
    [
      'getWallets, a wallet it cannot read',
      (a) => a.getWallets('FIAT'),
      `${WALLET}/balance/FIAT`,
      { status: 200, body: { wallets: [{ walletId: 42, displayName: 'NGN', balance: 'lots' }] } },
    ],
    [
      'createWallet, a list with a hole',
      (a) => a.createWallet({ currency: 'ETH', type: 'CRYPTO' }),
      `${WALLET}/create`,
      { status: 201, body: { data: { wallets: [null] } } },
    ],
    [
      'getTransactionLimit, a bound that is no amount',
      (a) => a.getTransactionLimit('NGN'),
      `${WALLET}/transaction-limit/NGN`,
      { status: 200, body: { currency: 'NGN', minAmount: '1', maxAmount: 'many' } },
    ],
    [
      'getWalletsByPurpose',
      (a) => a.getWalletsByPurpose({ purpose: 'P2P_TRADE' }),
      `${WALLET}/balance/CRYPTO`,
      { status: 200, body: { wallets: null } },
    ],
    [
      'createWallet',
      (a) => a.createWallet({ currency: 'ETH', type: 'CRYPTO' }),
      `${WALLET}/create`,
      { status: 201, body: { data: {} } },
    ],
    [
      'convertFiat',
      (a) => a.convertFiat({ amount: 5, currency: 'NGN', base: 'USDT', operation: 'BUY' }),
      `${WALLET}/price/trade`,
      { status: 200, body: { price: 5 } },
    ],
    [
      'deductFee',
      (a) => a.deductFee({ amount: 5, currency: 'NGN', operation: 'BUY' }),
      `${WALLET}/calculate-fee-deduction`,
      { status: 200, body: { fee: '1' } },
    ],
    [
      'getTransactions',
      (a) => a.getTransactions({ page: 1 }),
      `${WALLET}/transactions`,
      { status: 200, body: { data: [] } },
    ],
    [
      'fetchBeneficiaries',
      (a) => a.fetchBeneficiaries({}),
      `${WALLET}/beneficiaries`,
      { malformed: true },
    ],
    [
      'getTransactionLimit',
      (a) => a.getTransactionLimit('NGN'),
      `${WALLET}/transaction-limit/NGN`,
      { status: 200 },
    ],
  ];

  test.each(cases)(
    '%s gives an error for a 2xx reply without what its callers read',
    async (_name, call, path, failure) => {
      const { actions } = await signedIn();
      await control('fail-next', { ...failure, path });
      const result = await call(actions);
      expect(result).toMatchObject({ error: expect.any(String) });
      // A caller that looks for data first must not find any next to the error.
      expect(result).not.toHaveProperty('data');
    },
  );

  // The last column says whether the outcome is unknown. With a dropped connection or an
  // unreadable body the server may already have saved the record. An error status, or an error in
  // a readable 2xx body, is a definite answer. The error itself may be a text, a list or an
  // object, so only its presence is checked.
  test.each([
    ['a dropped connection', { drop: true }, true],
    ['an unreadable body', { status: 200, malformed: true }, true],
    [
      'a 2xx body that carries an error',
      { status: 200, body: { error: ['Alias taken', 'Try another'] } },
      false,
    ],
    ['an error status', { status: 409, body: { errors: { alias: 'Alias taken' } } }, false],
  ])('a report on %s is an error, never a success', async (_name, failure, unknown) => {
    const { actions } = await signedIn();
    await control('fail-next', { ...failure, path: `${WALLET}/beneficiaries` });
    const outcome = await actions.addBeneficiary({
      channel: 'USER',
      recipient: 'bayo',
      currency: 'NGN',
      alias: 'B',
    });
    // Only a refusal says for sure that nothing happened.
    expect(outcome).toEqual(
      unknown ? { error: expect.anything(), outcomeUnknown: true } : { error: expect.anything() },
    );
    expect(outcome.success).toBeUndefined();
  });

  // A 2xx reply without a txId also counts as unknown: the server accepted something, but nothing
  // shows that the money moved. Callers need the difference to decide whether trying again could
  // pay twice.
  test.each([
    ['a dropped connection', { drop: true }, true],
    ['a 2xx reply without txId', { status: 200, body: { message: 'ok' } }, true],
    ['a refusal', { status: 400, body: { message: 'Incorrect transaction PIN' } }, false],
  ])('a transfer met by %s says whether its outcome is unknown', async (_n, failure, unknown) => {
    const { actions } = await signedIn();
    await control('fail-next', { ...failure, path: `${WALLET}/transfer/between-wallets` });
    const outcome = await actions.transferBetweenWalletsOfSameCurrency({
      amount: 1,
      sourceWalletId: walletOf('USDT').walletId,
      targetWalletId: walletOf('USDT', 'P2P_TRADE').walletId,
      pin: AMAKA_PIN,
    });
    expect(outcome).toHaveProperty('error');
    // If the field is absent the expression gives false, so a refusal may leave it out; for the
    // two unknown cases it has to be exactly true.
    expect('outcomeUnknown' in outcome && outcome.outcomeUnknown).toBe(unknown);
  });
});

describe('late replies', () => {
  // Used in place of the sandbox here because its answers can be held until a test lets them go,
  // which fixes the order in which replies land.
  let api: ReplyServer;
  beforeAll(async () => {
    api = await startReplyServer();
  });
  afterAll(() => api.close());
  beforeEach(() => {
    // Empties the existing array instead of replacing it, so the waits on its length below start
    // from zero.
    api.requests.length = 0;
  });

  // A request url may be just a path with a query, which URL refuses to parse without a base; the
  // host given here is never read.
  const asked = (url: string) => new URL(url, 'http://x').searchParams;

  // Unlike the fiat load, which ignores a second call while pending, a second channel load sends
  // its own request and replaces the first.
  test.each([['after'], ['before']])(
    'drops the reply of an older channel load, also one that lands %s the newer reply',
    async (when) => {
      const olderReply = later<void>();
      const newerReply = later<void>();
      // Replies are handed out by order of arrival, so the first request to reach the server gets
      // the old list.
      let count = 0;
      api.answer(() => {
        count += 1;
        return count === 1
          ? { body: [{ code: 'EMAIL', name: 'old' }], after: olderReply.promise }
          : { body: [{ code: 'CHAIN', name: 'new' }], after: newerReply.promise };
      });
      const { actions, store } = renderActions(api.url);

      const older = actions.getChannels();
      // The second load starts only once the first request has arrived; otherwise the two could
      // swap places and with them their replies.
      await waitFor(() => expect(api.requests).toHaveLength(1));
      const newer = actions.getChannels();
      await waitFor(() => expect(api.requests).toHaveLength(2));
      // For "after" the newer reply is let go first and the older one must not overwrite it. For
      // "before" the older one lands while the newer is still out, and must be dropped even then.
      const [first, second] =
        when === 'after' ? [newerReply, olderReply] : [olderReply, newerReply];
      const firstLoad = when === 'after' ? newer : older;
      first.settle();
      // Waits until the first load has dealt with its reply before the second is let go; releasing
      // both together would leave the order to chance.
      await firstLoad;
      second.settle();
      await Promise.all([older, newer]);

      expect(store.get(sendChannelsState)).toEqual({
        sendChannels: [{ code: 'CHAIN', name: 'new' }],
        sendChannelsStatus: 'resolved',
        sendChannelsError: '',
      });
    },
  );

  it('drops a price for an older amount of the same pair, but keeps the unit price apart', async () => {
    // The amounts 1 and 2 are answered only after the newer amount 3.
    const newerIn = later<void>();
    api.answer(({ url }) => {
      const amount = Number(asked(url).get('amount'));
      // The price is ten times the amount, so a result shows which request it answers: 10 for
      // amount 1 and 30 for amount 3.
      return { body: amount * 10, ...(amount === 3 ? {} : { after: newerIn.promise }) };
    });
    const { actions } = renderActions(api.url);
    const query = (amount: number, currency: string, base: string) => ({
      amount,
      currency,
      base,
      operation: 'SELL',
    });

    // Amount 1 asks for the unit price, which later amounts must not cancel. Amount 2 asks for the
    // pair in the opposite direction and is still overtaken by amount 3, so the direction does not
    // make it a separate pair.
    const unitPrice = actions.convertFiat(query(1, 'USDT', 'NGN'));
    const olderPrice = actions.convertFiat(query(2, 'NGN', 'USDT'));
    const newer = await actions.convertFiat(query(3, 'USDT', 'NGN'));
    newerIn.settle();
    const [unit, older] = await Promise.all([unitPrice, olderPrice]);

    // An overtaken call resolves to undefined rather than to an error, so callers have to tell
    // "ignore this" apart from a price and from a failure.
    expect([unit, older, newer]).toEqual([10, undefined, 30]);
  });

  it('drops a balance reply that arrives after sign-out reset the store', async () => {
    const wallet = { walletId: 'w1', displayName: 'NGN', currency: 'ngn', type: 'FIAT' } as Wallet;
    const signedOut = later<void>();
    api.answer(() => ({ body: { wallets: [wallet] }, after: signedOut.promise }));
    const { actions, store } = renderActions(api.url);
    store.set(profileAtom, { defaultCurrency: 'NGN' } as UserProfile);

    const load = actions.getFiatWallet();
    // The request must be under way before the reset; only then does the reply belong to a user
    // who has already left.
    await waitFor(() => expect(api.requests).toHaveLength(1));
    resetUserScopedAtoms(store);
    signedOut.settle();
    await load;

    // Idle rather than pending or resolved: the late reply writes nothing, and the reset state is
    // not left looking like a load in progress.
    expect(store.get(fiatWalletState).fiatWalletsStatus).toBe('idle');
    expect(store.get(defaultCurrencyAtom)).toBeNull();
  });
});

describe('money moves against the sandbox', () => {
  it('opens a buy, refuses a wrong PIN as an error, then settles it with the right one', async () => {
    const { actions } = await signedIn();

    expect(await actions.swap(swapBody())).not.toHaveProperty('error');
    // The confirmation names no trade, only the PIN, so it applies to the one just opened. A wrong
    // PIN leaves that trade open, which is why the next call can still settle it.
    expect(await actions.verifySwap({ code: '000000' })).toEqual({
      error: 'Incorrect transaction PIN',
    });
    const settled = await actions.verifySwap({ code: AMAKA_PIN });

    expect(settled).toEqual({ txId: expect.any(String), onHold: false });
    // 1 % fee of 1612.5 is 16.125, rounded half away to 16.13; the rest buys 0.989997 USDT.
    expect([walletOf('NGN').balance, walletOf('USDT').balance]).toEqual([
      '182638.25',
      '126.489997',
    ]);
  });

  it('says when a confirmation got no reply, whose trade went through all the same', async () => {
    const { actions } = await signedIn();
    await actions.swap(swapBody());
    // With afterHandler the connection drops only once the sandbox has done its work, so the trade
    // is settled although the app hears nothing.
    await control('fail-next', { path: `${WALLET}/swap/verify`, drop: true, afterHandler: true });

    expect(await actions.verifySwap({ code: AMAKA_PIN })).toEqual({
      error: expect.any(String),
      outcomeUnknown: true,
    });
    // The balance shows that the money did move, so reporting a plain failure here would invite
    // the user to trade twice.
    expect(walletOf('USDT').balance).toBe('126.489997');
    // A refusal came as a reply: it is no unknown outcome.
    await actions.swap(swapBody());
    expect(await actions.verifySwap({ code: '000000' })).not.toHaveProperty('outcomeUnknown');
  });

  // Each row breaks one rule. 5000001 is also far more than the wallet holds, so the limit has to
  // be checked before the balance for its message to appear. In floating point 0.1 + 0.2 is
  // 0.30000000000000004, which has more than two decimal places and must be refused rather than
  // rounded on the way.
  test.each([
    [
      'a wrong PIN',
      (a: WalletActions) =>
        a.transferFiatToMainWallet(500, walletOf('NGN', 'INVOICE').walletId, '111111'),
      'Incorrect transaction PIN',
    ],
    [
      'an amount above the balance',
      (a: WalletActions) =>
        a.transferFiatToMainWallet('12000.01', walletOf('NGN', 'INVOICE').walletId, AMAKA_PIN),
      'Insufficient balance',
    ],
    [
      'an amount above the limit',
      (a: WalletActions) => a.swap({ ...swapBody(), amount: 5000001 }),
      'The largest amount is 5000000 NGN',
    ],
    [
      'an unrounded amount',
      (a: WalletActions) => a.swap({ ...swapBody(), amount: 0.1 + 0.2 }),
      /at most 2 decimal places/,
    ],
  ])('refuses %s, moving nothing', async (_name, call, error) => {
    const { actions } = await signedIn();
    // The balances are copied into a new array, so later changes to the wallets cannot alter the
    // values compared against.
    const before = amakaWallets().map((w) => w.balance);
    const result = (await call(actions)) as { error?: unknown };
    expect(result.error).toMatch(error);
    // Compares every wallet of the user, so a refused move that touched the target or another
    // wallet would show up too.
    expect(amakaWallets().map((w) => w.balance)).toEqual(before);
  });
});
