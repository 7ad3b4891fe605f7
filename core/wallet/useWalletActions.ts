import { useStore, type PrimitiveAtom } from 'jotai';
import { useContext, useMemo } from 'react';

import { FetchStatus, Method, WalletTypes } from '@/core/constants';
import { REQUEST_FAILED_MESSAGE, UNREADABLE_REPLY_MESSAGE } from '@/core/http/failureText';
import { makeRequest } from '@/core/http/makeRequest';
import { segment } from '@/core/http/pathSegment';
import { buildQueryString, type QueryValue } from '@/core/http/queryString';
import {
  isApiError,
  isRequestFailure,
  isWrapperFailure,
  type RequestFailure,
  type RequestResult,
  type ServerErrorDetail,
} from '@/core/http/results';
import { makeSessionRequest } from '@/core/http/sessionRequest';
import { changeReply } from '@/core/http/unknownOutcome';
import { useFetchWrapper, type FetchClient } from '@/core/http/useFetchWrapper';
import { profileAtom } from '@/core/session/sessionAtoms';
import { ConfigContext } from '@/core/startup/ConfigContext';
import { isPlainRecord } from '@/core/utils/records';
import { returnError } from '@/core/utils/returnError';
import {
  walletsAvailableForDisplay,
  type AvailableCryptoWallet,
} from '@/core/wallet/walletDisplay';
import type {
  AccountCheckReply,
  AccountStatementRequest,
  BalanceReply,
  BeneficiaryQuery,
  Beneficiary,
  CreateWalletQuery,
  CreateWalletReply,
  Failed,
  FeeDeduction,
  FeeQuery,
  ListPage,
  NewBeneficiary,
  Outcome,
  PriceQuery,
  SwapRequest,
  SwapVerifyResult,
  TransactionLimit,
  TransactionListPage,
  TransactionQuery,
  TransferReply,
  WalletsByPurposeQuery,
} from '@/core/wallet/walletRecords';
import {
  addBankBeneficiariesState,
  availableCryptoWalletState,
  bankBeneficiariesState,
  bankListState,
  cryptoListState,
  cryptoWalletState,
  defaultCurrencyAtom,
  fiatWalletState,
  pendingSlice,
  phoneBeneficiariesState,
  rejectedSlice,
  resolvedSlice,
  sendChannelsState,
  type BankBeneficiary,
  type BankListItem,
  type FetchSlice,
  type SendChannel,
  type ServerRecord,
  type Wallet,
} from '@/core/wallet/walletStore';
import {
  isAccountCheck,
  isAvailableCryptoWalletList,
  isBalanceReply,
  isBankBeneficiaryList,
  isBankList,
  isSendChannelList,
  isTransactionLimit,
  isWalletList,
} from '@/core/wallet/walletShapes';

type Store = ReturnType<typeof useStore>;

const WALLET = '/accounts/v1/wallet';

/** The text of a 2xx reply that lacks what the caller needs: it is a failure all the same. */
export const UNUSABLE_REPLY = UNREADABLE_REPLY_MESSAGE;
const MISSING_SEGMENT = 'A required value of the request is missing.';

export type WalletActions = ReturnType<typeof createWalletActions>;

export type WalletActionsOptions = {
  client: FetchClient;
  store: Store;
  apiUrl: string;
};

const field = (value: unknown, name: string): unknown =>
  isPlainRecord(value) ? value[name] : undefined;

const present = (value: unknown): boolean =>
  value !== undefined &&
  value !== null &&
  value !== '' &&
  !(Array.isArray(value) && value.length === 0);

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const isPage = (value: unknown): value is ListPage<unknown> =>
  Array.isArray(field(value, 'data')) && isPlainRecord(field(value, 'pagination'));

const encodeValue = (value: QueryValue): string => encodeURIComponent(String(value ?? ''));

/**
 * What went wrong with a wrapper reply: the failure's error or message, or the `error` that a 2xx
 * body carries. Undefined for a reply that is not a failure.
 */
function errorOf(reply: unknown): ServerErrorDetail | undefined {
  if (isWrapperFailure(reply)) return isApiError(reply) ? reply.error : reply.message;
  const error = field(reply, 'error');
  return present(error) ? error : undefined;
}

/** The store keeps error texts only; lists and field maps are joined the way prompts show them. */
function errorText(error: ServerErrorDetail): string {
  if (typeof error === 'string' && error !== '') return error;
  const text = error === null || error === undefined ? '' : returnError(error);
  return text || 'Unable to complete request';
}

// What was thrown is an engine's failure, whose text is never shown.
const thrownError = (_thrown: unknown): Failed => ({ error: REQUEST_FAILED_MESSAGE });

// Late replies never overwrite newer state: each load of a kind takes a ticket, and only the
// latest ticket of its kind may write. Every instance of the service works on one store, so
// the tickets belong to the store.
const ticketsByStore = new WeakMap<Store, Map<unknown, number>>();

function takeTicket(store: Store, kind: unknown): () => boolean {
  let tickets = ticketsByStore.get(store);
  if (!tickets) {
    tickets = new Map();
    ticketsByStore.set(store, tickets);
  }
  const ticket = (tickets.get(kind) ?? 0) + 1;
  tickets.set(kind, ticket);
  const held = tickets;
  return () => held.get(kind) === ticket;
}

/**
 * Prices of one pair at one operation are one kind, whichever side the amount is on, so a late
 * conversion of an older amount never lands in a field; the unit price (amount 1) is its own kind.
 */
function priceKind(path: string, params: Record<string, QueryValue>): string {
  const pair = [String(params.currency ?? ''), String(params.base ?? '')].sort().join('/');
  const unit = Number(params.amount) === 1 ? ':unit' : '';
  return `${path}:${pair}:${String(params.operation ?? '')}${unit}`;
}

type ListOutcome<T> = { list: T[] } | { error: string };

type Exchange =
  { ok: true; reply: unknown } | { ok: false; error: ServerErrorDetail; outcomeUnknown?: true };

/** The failure as operations hand it back; the flag only when it is set. */
const failedWith = ({
  error,
  outcomeUnknown,
}: {
  error: ServerErrorDetail;
  outcomeUnknown?: true;
}) => (outcomeUnknown ? { error, outcomeUnknown } : { error }) as Failed;

const statusOf = (slice: object, name: string): unknown =>
  (slice as Record<string, unknown>)[`${name}Status`];

export function createWalletActions({ client, store, apiUrl }: WalletActionsOptions) {
  const at = (path: string) => `${apiUrl}${path}`;

  /**
   * One load of a list slice: "pending" with the list kept, then "resolved" or "rejected". A
   * reply is dropped when a newer load of the slice has started since, or when the slice left
   * "pending" meanwhile (the user signed out and the store was reset).
   */
  async function loadSlice<L extends string, T>(
    atom: PrimitiveAtom<FetchSlice<L, T>>,
    name: L,
    load: () => Promise<ListOutcome<T>>,
    options: { guarded?: boolean; onResolved?: (list: T[]) => void } = {},
  ): Promise<void> {
    const current = store.get(atom);
    if (options.guarded && statusOf(current, name) === FetchStatus.PENDING) return;
    const isLatest = takeTicket(store, atom);
    store.set(atom, pendingSlice(name, current));

    let outcome: ListOutcome<T>;
    try {
      outcome = await load();
    } catch (thrown) {
      outcome = { error: errorText(thrownError(thrown).error) };
    }
    if (!isLatest() || statusOf(store.get(atom), name) !== FetchStatus.PENDING) return;
    if ('list' in outcome) {
      options.onResolved?.(outcome.list);
      store.set(atom, resolvedSlice(name, outcome.list));
    } else {
      store.set(atom, rejectedSlice<L, T>(name, outcome.error));
    }
  }

  /** A wrapper GET whose reply must be a list, each entry readable. */
  async function wrapperList<T>(
    url: string,
    isList: (value: unknown) => boolean = Array.isArray,
  ): Promise<ListOutcome<T>> {
    const reply = await client.get<unknown>(url);
    const error = errorOf(reply);
    if (error !== undefined) return { error: errorText(error) };
    if (Array.isArray(reply) && isList(reply)) return { list: reply as T[] };
    if (Array.isArray(reply)) return { error: UNUSABLE_REPLY };
    // A text the server sent instead of the list is the best account of what went wrong.
    return { error: typeof reply === 'string' && reply !== '' ? reply : UNUSABLE_REPLY };
  }

  /**
   * Runs a wrapper request. A failure, a 2xx body that carries an error, or a reply that `usable`
   * refuses all count as failures; nothing throws out of here.
   */
  async function exchange(
    call: () => Promise<unknown>,
    usable: (reply: unknown) => boolean = () => true,
  ): Promise<Exchange> {
    try {
      const reply = await call();
      // Without a readable reply nobody knows whether the server did the work.
      const change = changeReply(reply, usable);
      if (change.kind === 'done') return { ok: true, reply };
      if (change.kind === 'refused') return { ok: false, error: errorOf(reply) };
      const error = change.failure === null ? UNUSABLE_REPLY : errorOf(reply);
      return { ok: false, error, outcomeUnknown: true };
    } catch (thrown) {
      return { ok: false, error: thrownError(thrown).error, outcomeUnknown: true };
    }
  }

  /** The reply, or {error}. */
  async function send<T>(
    call: () => Promise<unknown>,
    usable?: (reply: unknown) => boolean,
  ): Promise<T | Failed> {
    const result = await exchange(call, usable);
    return result.ok ? (result.reply as T) : failedWith(result);
  }

  /** As `send`, but an empty 2xx reply is handed back as nothing. */
  async function sendOrNothing<T>(
    call: () => Promise<unknown>,
    usable?: (reply: unknown) => boolean,
  ): Promise<T | Failed | undefined> {
    const result = await exchange(call, (body) => body === '' || !usable || usable(body));
    if (!result.ok) return failedWith(result);
    return result.reply === '' ? undefined : (result.reply as T);
  }

  /** For the operations that only report: {success: true} or {error}. */
  async function report(call: () => Promise<unknown>): Promise<Outcome> {
    const result = await exchange(call);
    return result.ok ? { success: true } : failedWith(result);
  }

  /** The latest price read of its kind, or nothing when a newer one has been sent since. */
  async function latestPrice<T>(
    path: string,
    params: Record<string, QueryValue>,
    usable?: (reply: unknown) => boolean,
  ): Promise<T | Failed | undefined> {
    const isLatest = takeTicket(store, priceKind(path, params));
    const reply = await sendOrNothing<T>(
      () => client.get(`${at(path)}?${buildQueryString(params)}`),
      usable,
    );
    return isLatest() ? reply : undefined;
  }

  async function readBalances(type: WalletTypes, query = ''): Promise<RequestResult<BalanceReply>> {
    try {
      const kind = segment(type);
      if (!kind) return { error: MISSING_SEGMENT };
      const result = await makeSessionRequest<BalanceReply>(
        { url: at(`${WALLET}/balance/${kind}${query}`) },
        apiUrl,
        store,
      );
      if (isRequestFailure(result)) return result;
      // A 2xx body that says what went wrong is a failure, as with every other read.
      const error = field(result.data, 'error');
      if (present(error)) return { error: errorText(error), status: result.status };
      if (!isBalanceReply(result.data)) return { error: UNUSABLE_REPLY, status: result.status };
      return result;
    } catch (thrown) {
      return thrownError(thrown) as RequestFailure;
    }
  }

  const balanceOutcome = async (type: WalletTypes): Promise<ListOutcome<Wallet>> => {
    const result = await readBalances(type);
    return isRequestFailure(result)
      ? { error: errorText(result.error) }
      : { list: result.data.wallets };
  };

  // Wallet lists

  /** The plain balance read: {data: {wallets}}, or {error}; a 401 renews and reads again once. */
  const getWallets = (type: WalletTypes) => readBalances(type);

  const getFiatWallet = () =>
    loadSlice(
      fiatWalletState,
      'fiatWallets',
      async () => {
        if (__DEV__) console.debug('fetching fiat wallet');
        const outcome = await balanceOutcome(WalletTypes.FIAT);
        if (!('list' in outcome)) return outcome;
        // Requests name a fiat wallet by the code the user sees.
        return {
          list: outcome.list.map((wallet) => ({ ...wallet, currency: wallet.displayName })),
        };
      },
      {
        guarded: true,
        onResolved: (wallets) => {
          const defaultCurrency = store.get(profileAtom)?.defaultCurrency;
          const main = wallets.find(
            (wallet) => wallet.displayName === defaultCurrency && !wallet.purpose,
          );
          if (main) store.set(defaultCurrencyAtom, main);
        },
      },
    );

  const getCryptoWallet = () =>
    loadSlice(cryptoWalletState, 'cryptoWallets', () => balanceOutcome(WalletTypes.CRYPTO), {
      guarded: true,
    });

  const getAvailableCryptoWallet = () =>
    loadSlice(
      availableCryptoWalletState,
      'availableCryptoWallets',
      async () => {
        const outcome = await wrapperList<AvailableCryptoWallet>(
          at(`${WALLET}/crypto/availableUserWallets`),
          isAvailableCryptoWalletList,
        );
        return 'list' in outcome ? { list: walletsAvailableForDisplay(outcome.list) } : outcome;
      },
      { guarded: true },
    );

  /** The main wallets only: the result when it has data, else its error text alone. */
  const getWalletsMainOnly = async (
    type: WalletTypes,
  ): Promise<RequestResult<BalanceReply> | string> => {
    const result = await readBalances(type, '?mainOnly=true');
    return isRequestFailure(result) ? errorText(result.error) : result;
  };

  const getWalletsByPurpose = ({ purpose, type = WalletTypes.CRYPTO }: WalletsByPurposeQuery) => {
    const kind = segment(type);
    if (!kind) return Promise.resolve<Failed>({ error: MISSING_SEGMENT });
    return send<BalanceReply>(
      () => client.get(at(`${WALLET}/balance/${kind}?purpose=${encodeValue(purpose)}`)),
      isBalanceReply,
    );
  };

  // Create, prices, fees and swaps

  /** The reply's data.wallets is the user's crypto wallet list after the creation. */
  const createWallet = (params: CreateWalletQuery) =>
    send<CreateWalletReply>(
      () => client.post(at(`${WALLET}/create?${buildQueryString(params)}`)),
      (reply) => isWalletList(field(field(reply, 'data'), 'wallets')),
    );

  /** The server's price reply as it came; nothing when a newer price of its kind was asked. */
  const convertCurrency = (params: Record<string, QueryValue>) =>
    latestPrice<unknown>(`${WALLET}/price`, params);

  /**
   * The amount converted at the server's trade price, a number. Nothing for an empty reply, or
   * when a newer price of the same pair and operation has been asked since.
   */
  const convertFiat = (params: PriceQuery) =>
    latestPrice<number>(`${WALLET}/price/trade`, params, isFiniteNumber);

  const deductFee = (params: FeeQuery) =>
    sendOrNothing<FeeDeduction>(
      () => client.get(at(`${WALLET}/calculate-fee-deduction?${buildQueryString(params)}`)),
      (reply) => isFiniteNumber(field(reply, 'fee')) && isFiniteNumber(field(reply, 'netAmount')),
    );

  /** Any reply without `error` means the trade is open and its PIN step follows. */
  const swap = (body: SwapRequest) =>
    sendOrNothing<unknown>(() => client.post(at(`${WALLET}/swap`), body));

  /**
   * `body.code` is the transaction PIN; it goes to no log. `outcomeUnknown` marks a confirmation
   * that got no readable answer, whose trade may have gone through.
   */
  const verifySwap = (body: { code: string }) =>
    sendOrNothing<SwapVerifyResult>(() => client.post(at(`${WALLET}/swap/verify`), body));

  // Banks, channels and bank recipients

  /** The public bank list: no bearer token goes with it. Arguments are ignored. */
  const getBanks = (..._ignored: unknown[]) =>
    loadSlice(bankListState, 'bankList', async (): Promise<ListOutcome<BankListItem>> => {
      const result = await makeRequest<unknown>({ url: at('/accounts/v1/utils/banks') }, apiUrl);
      if (isRequestFailure(result)) return { error: errorText(result.error) };
      // A reply that says it failed has failed, whatever list it also carries.
      const error = field(result.data, 'error');
      if (present(error)) return { error: errorText(error) };
      const banks = field(result.data, 'data');
      return isBankList(banks) ? { list: banks as BankListItem[] } : { error: UNUSABLE_REPLY };
    });

  const getCryptos = () =>
    loadSlice(cryptoListState, 'cryptoList', () =>
      wrapperList<ServerRecord>(at('/api/rates/exchange/crypto')),
    );

  const getChannels = () =>
    loadSlice(sendChannelsState, 'sendChannels', () =>
      wrapperList<SendChannel>(at(`${WALLET}/crypto/send-channels`), isSendChannelList),
    );

  const getBankBeneficiaries = () =>
    loadSlice(bankBeneficiariesState, 'bankBeneficiaries', () =>
      wrapperList<BankBeneficiary>(
        at(`/accounts/v1/user/beneficiaries/${Method.BANK}`),
        isBankBeneficiaryList,
      ),
    );

  const getPhoneBeneficiaries = () =>
    loadSlice(phoneBeneficiariesState, 'phoneBeneficiaries', () =>
      wrapperList<ServerRecord>(at(`/accounts/v1/user/beneficiaries/${Method.PHONE}`)),
    );

  const addBankBeneficiary = async (record: Omit<BankBeneficiary, 'id'>): Promise<void> => {
    const isLatest = takeTicket(store, addBankBeneficiariesState);
    store.set(addBankBeneficiariesState, {
      addBankBeneficiaryStatus: FetchStatus.PENDING,
      addBankBeneficiaryError: '',
    });
    const outcome = await report(() =>
      client.post(at('/accounts/v1/user/add-beneficiary'), record),
    );
    const still = store.get(addBankBeneficiariesState).addBankBeneficiaryStatus;
    if (!isLatest() || still !== FetchStatus.PENDING) return;
    store.set(
      addBankBeneficiariesState,
      outcome.success
        ? { addBankBeneficiaryStatus: FetchStatus.RESOLVED, addBankBeneficiaryError: '' }
        : {
            addBankBeneficiaryStatus: FetchStatus.REJECTED,
            addBankBeneficiaryError: errorText(outcome.error),
          },
    );
  };

  // Lookups, history and limits

  /** A reply with `account_number` is a match; one without is no match. */
  const verifyAccount = ({
    accountNumber,
    bankCode,
  }: {
    accountNumber: string;
    bankCode: string;
  }) =>
    send<AccountCheckReply>(
      () =>
        client.get(
          at(
            `/api/utils/bank/verifyAccount?accountNumber=${encodeValue(accountNumber)}` +
              `&bankCode=${encodeValue(bankCode)}`,
          ),
        ),
      isAccountCheck,
    );

  const getTransactions = (params: TransactionQuery) =>
    send<TransactionListPage>(
      () => client.get(at(`${WALLET}/transactions?${buildQueryString(params)}`)),
      isPage,
    );

  const getTransactionLimit = (currency: string) => {
    const code = segment(currency);
    if (!code) return Promise.resolve<Failed>({ error: MISSING_SEGMENT });
    return send<TransactionLimit>(
      () => client.get(at(`${WALLET}/transaction-limit/${code}`)),
      isTransactionLimit,
    );
  };

  // Beneficiaries, statement and transfers

  const addBeneficiary = ({ channel, recipient, currency, alias }: NewBeneficiary) =>
    report(() =>
      client.post(at(`${WALLET}/beneficiaries`), { channel, recipient, currency, alias }),
    );

  const editBeneficiary = (id: string, alias: string, recipient: string) => {
    const path = segment(id);
    if (!path) return Promise.resolve<Outcome>({ error: MISSING_SEGMENT });
    return report(() => client.patch(at(`${WALLET}/beneficiaries/${path}`), { recipient, alias }));
  };

  const removeBeneficiary = (id: string) => {
    const path = segment(id);
    if (!path) return Promise.resolve<Outcome>({ error: MISSING_SEGMENT });
    return report(() => client.delete(at(`${WALLET}/beneficiaries/${path}`)));
  };

  const fetchBeneficiaries = async ({
    size = 25,
    pageNumber = 1,
    currency,
    channel,
    searchTerm = '',
  }: BeneficiaryQuery): Promise<({ success: true } & ListPage<Beneficiary>) | Failed> => {
    let query =
      `page=${encodeValue(pageNumber)}&currency=${encodeValue(currency)}` +
      `&channel=${encodeValue(channel)}`;
    if (size) query += `&size=${encodeValue(size)}`;
    if (searchTerm) query += `&searchTerm=${encodeValue(searchTerm)}`;
    const result = await exchange(() => client.get(at(`${WALLET}/beneficiaries?${query}`)), isPage);
    return result.ok
      ? { success: true, ...(result.reply as ListPage<Beneficiary>) }
      : { error: result.error };
  };

  function sendAccountStatement(request: Partial<AccountStatementRequest>): Promise<Outcome>;
  function sendAccountStatement(
    startDate: string,
    endDate: string,
    walletIds: string[],
    format?: string,
  ): Promise<Outcome>;
  function sendAccountStatement(
    first: string | Partial<AccountStatementRequest>,
    endDate?: string,
    walletIds?: string[],
    format?: string,
  ): Promise<Outcome> {
    // Callers pass the four values in order or as one record.
    const given: Partial<AccountStatementRequest> =
      typeof first === 'object' && first !== null
        ? first
        : { startDate: first, endDate, walletIds, format };
    const body: AccountStatementRequest = {
      startDate: given.startDate ?? '',
      endDate: given.endDate ?? '',
      format: given.format || 'pdf',
      walletIds: given.walletIds ?? [],
    };
    return report(() => client.post(at(`${WALLET}/account-statement`), body));
  }

  /** From an earnings wallet into the main wallet of its currency; `pin` goes to no log. */
  const transferFiatToMainWallet = (amount: number | string, sourceWalletId: string, pin: string) =>
    report(() =>
      client.post(at(`${WALLET}/transfer/to-main-wallet`), { amount, sourceWalletId, pin }),
    );

  /** Between the main and the "P2P_TRADE" wallet of one currency; a success carries `txId`. */
  const transferBetweenWalletsOfSameCurrency = (body: {
    amount: number | string;
    sourceWalletId: string;
    targetWalletId: string;
    pin: string;
  }) => {
    const { amount, sourceWalletId, targetWalletId, pin } = body;
    return send<TransferReply>(
      () =>
        client.post(at(`${WALLET}/transfer/between-wallets`), {
          amount,
          sourceWalletId,
          targetWalletId,
          pin,
        }),
      (reply) => present(field(reply, 'txId')),
    );
  };

  return {
    getWallets,
    getFiatWallet,
    getCryptoWallet,
    getAvailableCryptoWallet,
    getWalletsMainOnly,
    getWalletsByPurpose,
    createWallet,
    convertCurrency,
    convertFiat,
    deductFee,
    swap,
    verifySwap,
    getBanks,
    getCryptos,
    getChannels,
    getBankBeneficiaries,
    getPhoneBeneficiaries,
    addBankBeneficiary,
    verifyAccount,
    getTransactions,
    getTransactionLimit,
    addBeneficiary,
    editBeneficiary,
    removeBeneficiary,
    fetchBeneficiaries,
    sendAccountStatement,
    transferFiatToMainWallet,
    transferBetweenWalletsOfSameCurrency,
  };
}

/**
 * The wallet API service. Every operation resolves, never rejects: failures come back as {error}
 * or as a "rejected" store slice. All instances share the app's store.
 */
export function useWalletActions(): WalletActions {
  const client = useFetchWrapper();
  const store = useStore();
  const { apiUrl } = useContext(ConfigContext);
  return useMemo(() => createWalletActions({ client, store, apiUrl }), [client, store, apiUrl]);
}
