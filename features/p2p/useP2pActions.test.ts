/*
 * Runs the P2P operations through a fetch client against a local reply server, so the real request
 * and the result handed to the caller are both checked. A table holds one case per behaviour: what
 * is called, what the server answers, what must be asked and what must come back. One loop plays
 * the table, and a last test calls every operation against an address that gives no reply. The
 * server is shared by the whole run, so its request list and the storage are emptied before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CONNECTION_MESSAGE, UNREADABLE_REPLY_MESSAGE } from '@/core/http/failureText';
import { isConnectionLost } from '@/core/http/connection';
import { renderFetchWrapper } from '@/core/http/testing/renderFetchWrapper';
import {
  closedAddress,
  startReplyServer,
  type Reply,
  type ReplyServer,
} from '@/core/http/testing/replyServer';

import { createP2pActions, UNKNOWN_ORDER, type P2pActions } from './useP2pActions';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

/**
 * The amounts differ in type on purpose: '5000' is text and 5050 a number, and the shape check
 * must take both.
 */
const ORDER = {
  id: 'ord-1',
  txType: 'TOP_UP',
  txStatus: 'INITIATED',
  currency: 'NGN',
  currencyType: 'FIAT',
  amount: '5000',
  actualAmount: 5050,
  merchant: { id: 'm-1', firstName: 'Emeka', bankDetails: { accountNumberType: 'BANK' } },
  customer: { id: 'c-1', firstName: 'Amaka' },
};
/**
 * `totalPages` is numeric text here, which the paging check accepts; the page must come back with
 * it unchanged as '3'.
 */
const PAGE = { data: [ORDER], pagination: { page: 1, totalPages: '3' } };

let server: ReplyServer;
let debug: jest.SpyInstance;

/**
 * Builds a fresh client for each call, with the same address for the client and for the
 * operations.
 */
const actionsAt = (url: string): P2pActions => {
  const { client } = renderFetchWrapper(url);
  return createP2pActions({ client, apiUrl: url });
};

beforeAll(async () => {
  server = await startReplyServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  // Emptied in place, because the array belongs to the server; the tests count its entries, so a
  // leftover request would fail the next one.
  server.requests.length = 0;
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => debug.mockRestore());

type Case = {
  name: string;
  call: (actions: P2pActions) => Promise<unknown>;
  /**
   * Left out, the server answers with `{}`, which the cases use as a 2xx reply with an empty body.
   */
  reply?: Reply;
  /** Method and address asked, or null when nothing may be sent. */
  asks: string | null;
  /**
   * Three meanings: left out, the body is not checked; the empty text demands that no body and no
   * content type were sent; anything else is compared with the parsed JSON.
   */
  body?: unknown;
  gives: unknown;
};

const P2P = '/accounts/v1/p2p';

const cases: Case[] = [
  {
    name: 'the first page of every status',
    // Page 0 falls back to 1 through `page || 1`, and "ALL" turns into an empty status, which the
    // query leaves out.
    call: (a) => a.getP2pTxs({ page: 0, status: 'ALL' }),
    reply: { body: PAGE },
    asks: `GET ${P2P}/transactions?page=1`,
    gives: PAGE,
  },
  {
    name: 'a page of one status',
    call: (a) => a.getP2pTxs({ page: 2, status: 'CANCELED' }),
    reply: { body: PAGE },
    asks: `GET ${P2P}/transactions?page=2&status=CANCELED`,
    gives: PAGE,
  },
  {
    name: 'a status that would change the query is encoded',
    call: (a) => a.getP2pTxs({ page: 1, status: 'X&page=9' }),
    reply: { body: PAGE },
    asks: `GET ${P2P}/transactions?page=1&status=X%26page%3D9`,
    gives: PAGE,
  },
  {
    name: 'an empty page reply is an empty record',
    // Screens can read `data` off the result without a null check, since the empty body becomes
    // `{}` and not undefined.
    call: (a) => a.getP2pTxs({ page: 1 }),
    asks: `GET ${P2P}/transactions?page=1`,
    gives: {},
  },
  {
    name: 'an empty order reply is nothing',
    call: (a) => a.getP2pTx('ord-1'),
    asks: `GET ${P2P}/transactions/ord-1`,
    gives: undefined,
  },
  {
    name: 'an empty nudge reply is the empty text',
    call: (a) => a.nudgePeer('ord-1'),
    asks: `GET ${P2P}/transactions/ord-1/nudge-peer`,
    gives: '',
  },
  {
    name: 'an order whose status is not a text fails the check',
    call: (a) => a.getP2pTx('ord-1'),
    reply: { body: { ...ORDER, txStatus: 42 } },
    asks: `GET ${P2P}/transactions/ord-1`,
    gives: { error: UNREADABLE_REPLY_MESSAGE },
  },
  {
    name: 'a page with an unreadable order fails the check',
    // One bad row fails the whole page: 'lots' is not numeric, so the readable rest is not handed
    // over either.
    call: (a) => a.getP2pTxs({ page: 1 }),
    reply: { body: { data: [{ ...ORDER, amount: 'lots' }], pagination: {} } },
    asks: `GET ${P2P}/transactions?page=1`,
    gives: { error: UNREADABLE_REPLY_MESSAGE },
  },
  {
    name: 'a match whose merchant has no name fails the check',
    // Null fields pass the party check by themselves; it is the extra demand for a first or last
    // name that turns this match down.
    call: (a) => a.findTopUpPeer(5000),
    reply: { body: { merchant: { id: null, firstName: null, lastName: null } } },
    asks: `POST ${P2P}/topup/find-peer`,
    body: { amount: 5000 },
    gives: { error: UNREADABLE_REPLY_MESSAGE },
  },
  {
    name: 'an id with a slash sends nothing',
    call: (a) => a.getP2pTx('a/b'),
    asks: null,
    gives: { error: UNKNOWN_ORDER },
  },
  {
    name: 'an id with a query sends nothing',
    call: (a) => a.getCryptoP2pMerchantListingById('l-1?x=1'),
    asks: null,
    gives: { error: UNKNOWN_ORDER },
  },
  {
    name: 'a peer kind other than the two sends nothing',
    // The cast gets the wrong kind past the compiler, so that the check at run time is what stops
    // it from reaching the path.
    call: (a) => a.changePeer('../user' as 'topup'),
    asks: null,
    gives: { error: UNKNOWN_ORDER },
  },
  {
    name: 'the listings in the fixed order with the defaults, an empty quantity left out',
    // Amount 0 is sent while the empty quantity is dropped: only empty values are left out, not
    // falsy ones.
    call: (a) =>
      a.getCryptoP2pMerchantListings({
        currency: 'USDT',
        type: 'SELL',
        amount: 0,
        withFiat: 'NGN',
        quantity: '',
      }),
    reply: { body: { data: [], pagination: { totalPages: 0 } } },
    asks: 'GET /accounts/v2/p2p/trade/listings?asset=USDT&type=SELL&amount=0&dir=ASC&page=1&size=50&withFiat=NGN&sortBy=price',
    gives: { data: [], pagination: { totalPages: 0 } },
  },
  {
    name: 'a change of peer goes without a body',
    call: (a) => a.changePeer('topup'),
    reply: { body: { merchant: { firstName: 'Emeka', lastName: 'Nwosu' } } },
    asks: `POST ${P2P}/topup/change-peer`,
    body: '',
    gives: { merchant: { firstName: 'Emeka', lastName: 'Nwosu' } },
  },
  {
    name: 'a cancel without a reason sends only the id',
    call: (a) => a.cancelTransaction('ord-1'),
    reply: { body: { id: 'ord-1' } },
    asks: `POST ${P2P}/cancel`,
    body: { id: 'ord-1' },
    gives: { id: 'ord-1' },
  },
  {
    name: 'a cancel with a reason sends it as the comment',
    call: (a) => a.cancelTransaction('ord-1', 'Too slow'),
    asks: `POST ${P2P}/cancel`,
    body: { id: 'ord-1', comment: 'Too slow' },
    gives: undefined,
  },
  {
    name: 'a refusal comes back as the server sent it',
    // This operation moves an order, yet a refusal carries no `outcomeUnknown`: the server did
    // answer, so the outcome is known.
    call: (a) => a.confirmTransferReceived('ord-1'),
    reply: { status: 400, body: { message: 'Not yet' } },
    asks: `POST ${P2P}/confirm-transfer`,
    body: { id: 'ord-1' },
    gives: { error: 'Not yet', code: 400 },
  },
  {
    name: 'a 2xx reply that carries an error is a failure, not an unknown outcome',
    call: (a) => a.completeTopUpRequest(''),
    reply: { body: { error: 'No match waiting' } },
    asks: `POST ${P2P}/topup/complete-request`,
    body: { code: '' },
    gives: { error: 'No match waiting' },
  },
  {
    name: 'a completion whose reply is no order leaves the outcome unknown',
    // `{ ok: true }` is valid JSON but has no `id`, the one field an order must have. The server
    // may have completed the request, hence the unknown outcome.
    call: (a) => a.completeWithdrawalRequest('135790'),
    reply: { body: { ok: true } },
    asks: `POST ${P2P}/withdrawal/complete-request`,
    body: { code: '135790' },
    gives: { error: UNREADABLE_REPLY_MESSAGE, outcomeUnknown: true },
  },
  {
    name: 'a completion with an empty reply leaves the outcome unknown',
    // For a request that creates an order the empty body counts as unusable, so its `empty:
    // 'text'` setting is not reached.
    call: (a) => a.merchantTopup(5000),
    asks: `POST ${P2P}/merchant/topup`,
    body: { amount: 5000 },
    gives: { error: UNREADABLE_REPLY_MESSAGE, outcomeUnknown: true },
  },
  {
    name: 'a trade whose reply cannot be read leaves the outcome unknown',
    // The body is cut-off JSON, so it fails in parsing, before any shape check; the result is the
    // same as for a wrong shape.
    call: (a) =>
      a.initiateCryptoP2pTrade({
        listingId: 'l-1',
        quantity: 2,
        type: 'WITHDRAWAL',
        pin: '123456',
      }),
    reply: { body: '{"id": ' },
    asks: `POST ${P2P}/trade`,
    body: { listingId: 'l-1', quantity: 2, type: 'WITHDRAWAL', pin: '123456' },
    gives: { error: UNREADABLE_REPLY_MESSAGE, outcomeUnknown: true },
  },
  {
    name: 'the fee quote in the caller’s order',
    call: (a) =>
      a.calculateFee({
        amount: 5000,
        currency: 'NGN',
        operation: 'P2P_TOPUP',
        fromMerchant: 'true',
      }),
    reply: { body: { fee: 50 } },
    asks: 'GET /accounts/v1/wallet/calculate-fee-deduction?amount=5000&currency=NGN&operation=P2P_TOPUP&fromMerchant=true',
    gives: { fee: 50 },
  },
];

describe('the P2P service', () => {
  test.each(cases.map((c) => [c.name, c] as const))('%s', async (_, c) => {
    server.answer(() => c.reply ?? {});
    const result = await c.call(actionsAt(server.url));
    expect(result).toEqual(c.gives);
    if (c.asks === null) {
      expect(server.requests).toHaveLength(0);
      return;
    }
    // Comparing the whole list also proves that exactly one request went out, so a silent repeat
    // of a POST would fail here.
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([c.asks]);
    const [request] = server.requests;
    if (c.body === '') {
      expect(request.body).toBe('');
      expect(request.headers['content-type']).toBeUndefined();
    } else if (c.body !== undefined) {
      expect(JSON.parse(request.body)).toEqual(c.body);
    }
  });

  test('without a reply every operation fails with the connection text; completions and transfer steps also say the outcome is unknown', async () => {
    const actions = actionsAt(await closedAddress());
    // The operations marked `creates` or `moves`. The other ones must come back without
    // `outcomeUnknown`, so an operation that gains or loses such a mark has to change here too.
    const creating = new Set([
      'requestTransferConfirmation',
      'confirmTransferReceived',
      'completeTopUpRequest',
      'completeWithdrawalRequest',
      'completeMerchantWithdrawalRequest',
      'merchantTopup',
      'initiateCryptoP2pTrade',
    ]);
    // Arguments for the operations that a lone 'ord-1' does not suit. `changePeer`, for one, would
    // refuse it without sending anything and so never meet the lost connection.
    const args: Partial<Record<keyof P2pActions, unknown[]>> = {
      getP2pTxs: [{ page: 1 }],
      changePeer: ['withdrawal'],
      getCryptoP2pMerchantListings: [{ currency: 'BTC' }],
      initiateCryptoP2pTrade: [{ listingId: 'l-1', fiatAmount: 100, type: 'TOP_UP' }],
      openP2pDispute: [{ txId: 'ord-1', reason: 'r', note: 'n', attachments: [] }],
      topup: [{ amount: 1 }],
      withdraw: [{ amount: 1, walletId: 'w-1' }],
      authorizeWithdraw: [{ code: '1' }],
      calculateFee: [{ amount: 1 }],
      getMerchantCommissionsHistory: [{}],
    };
    const names = Object.keys(actions) as (keyof P2pActions)[];
    // Guards the loop below: an added operation breaks the count, which makes its author decide
    // whether it belongs in `creating` and needs arguments in `args`.
    expect(names).toHaveLength(29);
    for (const name of names) {
      const operation = actions[name] as (...given: unknown[]) => Promise<unknown>;
      const result = await operation(...(args[name] ?? ['ord-1']));
      const expected = creating.has(name)
        ? { error: CONNECTION_MESSAGE, outcomeUnknown: true }
        : { error: CONNECTION_MESSAGE };
      // The name is compared along with the result so that a failure tells which operation it came
      // from.
      expect([name, result]).toEqual([name, expected]);
      expect(isConnectionLost(result)).toBe(true);
    }
  });
});
