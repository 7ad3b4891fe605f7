import { useContext, useMemo } from 'react';

import { idSegment } from '@/core/http/pathSegment';
import { buildQueryString, type QueryValue } from '@/core/http/queryString';
import type { Guard } from '@/core/http/replyShape';
import type { WrapperReply } from '@/core/http/results';
import { hasFailed, type ServiceFailure } from '@/core/http/serviceReply';
import { sendChange } from '@/core/http/unknownOutcome';
import { useFetchWrapper, type FetchClient } from '@/core/http/useFetchWrapper';
import { ConfigContext } from '@/core/startup/ConfigContext';

import type {
  CommissionEarnings,
  FeeReply,
  FiatP2pRequest,
  MerchantCommissionPage,
  MerchantListing,
  MerchantListingPage,
  P2pDisputeInfo,
  P2pTransaction,
  P2pTransactionPage,
  TradeInfo,
} from './p2pRecords';
import {
  isCommissionEarnings,
  isCommissionPage,
  isFeeReply,
  isFiatP2pRequest,
  isMerchantListing,
  isMerchantListingPage,
  isP2pDisputeInfo,
  isP2pTransaction,
  isP2pTransactionPage,
  isTradeInfo,
} from './p2pShapes';

const P2P = '/accounts/v1/p2p';

/** What a bad id gives: no request goes out for it. */
export const UNKNOWN_ORDER = 'Transaction not found';

/**
 * A failure of the P2P service; it always carries `error`. `outcomeUnknown`: a request that
 * creates or moves an order got no reply, or none that can be read, so the service may have
 * acted all the same.
 */
export type P2pFailure = ServiceFailure & { outcomeUnknown?: true };

export type P2pResult<T> = T | P2pFailure;

/**
 * How an operation hands back a 2xx reply with an empty body: nothing ("nothing"), an empty
 * record ("record") or the empty text ("text"). A request that creates an order needs the order,
 * so its empty reply is unreadable.
 */
type EmptyAs = 'nothing' | 'record' | 'text';

type CallOptions<T> = {
  empty: EmptyAs;
  /** The check of a reply that has a body; without it any body passes. */
  shape?: Guard<T>;
  /** The request creates an order: an unanswered or unreadable reply leaves its outcome unknown. */
  creates?: boolean;
  /** The request moves an order on: an unanswered or unreadable reply leaves its outcome unknown. */
  moves?: boolean;
};

export type P2pTxsQuery = { page?: number | null; status?: string | null };

export type ListingQuery = {
  /** The coin, sent as `asset`. */
  currency?: string;
  /** The listing side wanted: "SELL" or "BUY". */
  type?: string;
  /** A fiat amount. */
  amount?: QueryValue;
  dir?: 'ASC' | 'DESC' | string;
  page?: number;
  /** The fiat code. */
  withFiat?: string;
  /** A coin quantity. */
  quantity?: QueryValue;
  sortBy?: string;
};

export type TradeRequest = {
  listingId: string;
  fiatAmount?: Amount;
  quantity?: Amount;
  /** "TOP_UP" buys the coin, "WITHDRAWAL" sells it. */
  type: 'TOP_UP' | 'WITHDRAWAL' | string;
  /** The transaction PIN, selling only. */
  pin?: string;
};

type Amount = number | string;

export type DisputeRequest = {
  txId: string;
  reason: string;
  note: string;
  /** Base64 texts. */
  attachments: string[];
};

export type PeerKind = 'topup' | 'withdrawal';

const PEER_KINDS: readonly string[] = ['topup', 'withdrawal'];

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

const refused = (): Promise<P2pFailure> => Promise.resolve({ error: UNKNOWN_ORDER });

export function createP2pActions({ client, apiUrl }: { client: FetchClient; apiUrl: string }) {
  const at = (path: string) => `${apiUrl}${P2P}${path}`;

  /**
   * One request of the service. Every failure comes back as {error}: a refusal as the server
   * gave it, no reply as the connection text, a body of the wrong shape as the unreadable text.
   */
  async function call<T>(
    send: () => Promise<WrapperReply<unknown>>,
    { empty, shape, creates = false, moves = false }: CallOptions<T>,
  ): Promise<P2pResult<T> | undefined> {
    // An order's empty reply is unusable too: without the order nobody knows what was made.
    const usable = (value: unknown) => (value === '' ? !creates : !shape || shape(value));
    const result = await sendChange<T>(send, usable);
    if (hasFailed(result))
      return creates || moves || !result.outcomeUnknown ? result : { error: result.error };
    if (result === '') {
      if (empty === 'record') return {} as T;
      return empty === 'text' ? ('' as T) : undefined;
    }
    return result;
  }

  const get = <T>(path: string, options: CallOptions<T>) =>
    call(() => client.get(at(path)), options);
  const post = <T>(path: string, body: unknown, options: CallOptions<T>) =>
    call(() => client.post(at(path), body), options);

  // Orders

  /** A page of the user's orders; "ALL" (or no status) asks for every status. */
  const getP2pTxs = async ({ page, status }: P2pTxsQuery = {}) => {
    const query = buildQueryString({ page: page || 1, status: status === 'ALL' ? '' : status });
    const reply = await get<P2pTransactionPage | Record<string, never>>(`/transactions?${query}`, {
      empty: 'record',
      shape: isP2pTransactionPage as Guard<P2pTransactionPage>,
    });
    return reply as P2pResult<P2pTransactionPage | Record<string, never>>;
  };

  /** One order; nothing for an empty reply. */
  const getP2pTx = (id: string) => {
    const path = idSegment(id);
    if (!path) return refused();
    return get<P2pTransaction>(`/transactions/${path}`, {
      empty: 'nothing',
      shape: isP2pTransaction,
    });
  };

  const topup = ({ amount }: { amount: Amount }) =>
    post(`/topup`, { amount }, { empty: 'nothing' });

  const withdraw = ({ amount, walletId }: { amount: Amount; walletId: string }) =>
    post(`/withdrawal`, { amount, walletId }, { empty: 'text' });

  /** `code` is the transaction PIN. */
  const authorizeWithdraw = ({ code }: { code: string }) =>
    post(`/withdrawal/verify`, { code }, { empty: 'nothing' });

  /** The fee of an amount: {amount, currency, operation, fromMerchant?}, in the caller's order. */
  const calculateFee = (query: Record<string, QueryValue>) =>
    call<FeeReply>(
      () =>
        client.get(
          `${apiUrl}/accounts/v1/wallet/calculate-fee-deduction?${buildQueryString(query)}`,
        ),
      { empty: 'nothing', shape: isFeeReply },
    );

  const requestTransferConfirmation = (id: string) =>
    post(`/request-confirmation`, { id }, { empty: 'nothing', moves: true });

  const confirmTransferReceived = (id: string) =>
    post(`/confirm-transfer`, { id }, { empty: 'nothing', moves: true });

  /** Without a comment only the id goes. */
  const cancelTransaction = (id: string, comment?: string | null) =>
    post(`/cancel`, given(comment) ? { id, comment } : { id }, { empty: 'nothing' });

  const rematchTransaction = (id: string) => post(`/rematch`, { id }, { empty: 'nothing' });

  // Commission

  const getMerchantCommissionsHistory = ({ page }: { page?: number | null } = {}) =>
    get<MerchantCommissionPage>(`/commission/history?${buildQueryString({ page: page || 1 })}`, {
      empty: 'text',
      shape: isCommissionPage as Guard<MerchantCommissionPage>,
    });

  const getMerchantCommissionEarnings = () =>
    get<CommissionEarnings>(`/commission/earnings`, { empty: 'text', shape: isCommissionEarnings });

  const nudgePeer = (id: string) => {
    const path = idSegment(id);
    if (!path) return refused();
    return get<unknown>(`/transactions/${path}/nudge-peer`, { empty: 'text' });
  };

  // Disputes

  const openP2pDispute = ({ txId, reason, note, attachments }: DisputeRequest) =>
    call<P2pDisputeInfo>(
      () => client.post(`${apiUrl}/accounts/v1/dispute`, { txId, reason, note, attachments }),
      { empty: 'text', shape: isP2pDisputeInfo },
    );

  const cancelP2pDispute = (disputeId: string) =>
    call(() => client.post(`${apiUrl}/accounts/v1/dispute/cancel`, { disputeId }), {
      empty: 'text',
    });

  /** A reply without `id` means the order has no dispute. */
  const getP2pDisputeByTxId = (txId: string) => {
    const path = idSegment(txId);
    if (!path) return refused();
    return call<P2pDisputeInfo>(
      () => client.get(`${apiUrl}/accounts/v1/dispute/transaction/${path}`),
      { empty: 'text', shape: isP2pDisputeInfo },
    );
  };

  // Fiat requests

  const match = { empty: 'text', shape: isFiatP2pRequest } as const;
  const order = { empty: 'text', shape: isP2pTransaction, creates: true } as const;

  const findTopUpPeer = (amount: Amount) =>
    post<FiatP2pRequest>(`/topup/find-peer`, { amount }, match);

  const merchantTopup = (amount: Amount) =>
    post<P2pTransaction>(`/merchant/topup`, { amount }, order);

  /** `code` is empty on a customer's top-up. */
  const completeTopUpRequest = (code: string) =>
    post<P2pTransaction>(`/topup/complete-request`, { code }, order);

  const findWithdrawalPeer = (amount: Amount, walletId: string) =>
    post<FiatP2pRequest>(`/withdrawal/find-peer`, { amount, walletId }, match);

  const merchantWithdrawInitiate = (amount: Amount, walletId: string) =>
    post<FiatP2pRequest>(`/merchant/withdraw/initiate`, { amount, walletId }, match);

  /** `code` is the transaction PIN. */
  const completeWithdrawalRequest = (code: string) =>
    post<P2pTransaction>(`/withdrawal/complete-request`, { code }, order);

  /** `code` is the transaction PIN. */
  const completeMerchantWithdrawalRequest = (code: string) =>
    post<P2pTransaction>(`/merchant/withdrawal/complete-request`, { code }, order);

  /** Asks for another merchant; no body goes with it. */
  const changePeer = (kind: PeerKind) => {
    if (!PEER_KINDS.includes(kind)) return refused();
    return call<FiatP2pRequest>(() => client.post(at(`/${kind}/change-peer`)), match);
  };

  // Listings and trades

  const getCryptoP2pMerchantListings = ({
    currency,
    type,
    amount,
    dir,
    page,
    withFiat,
    quantity,
    sortBy,
  }: ListingQuery) => {
    const query = buildQueryString({
      asset: currency,
      type,
      amount,
      dir: dir || 'ASC',
      page: page || 1,
      size: 50,
      withFiat,
      quantity,
      sortBy: sortBy || 'price',
    });
    return call<MerchantListingPage>(
      () => client.get(`${apiUrl}/accounts/v2/p2p/trade/listings?${query}`),
      { empty: 'text', shape: isMerchantListingPage as Guard<MerchantListingPage> },
    );
  };

  const getCryptoP2pMerchantListingById = (id: string) => {
    const path = idSegment(id);
    if (!path) return refused();
    return get<MerchantListing>(`/trade/listings/${path}`, {
      empty: 'text',
      shape: isMerchantListing,
    });
  };

  /** `pin` goes to no log. */
  const initiateCryptoP2pTrade = ({ listingId, fiatAmount, quantity, type, pin }: TradeRequest) =>
    post<TradeInfo>(
      `/trade`,
      { listingId, fiatAmount, quantity, type, pin },
      { empty: 'text', shape: isTradeInfo, creates: true },
    );

  const requestCryptoP2pPaymentConfirmation = (id: string) => {
    const path = idSegment(id);
    if (!path) return refused();
    return call(() => client.post(at(`/trade/${path}/request-confirmation`)), { empty: 'text' });
  };

  const confirmCryptoP2pPayment = (id: string) => {
    const path = idSegment(id);
    if (!path) return refused();
    return call(() => client.post(at(`/trade/${path}/confirm-payment`)), { empty: 'text' });
  };

  return {
    getP2pTxs,
    getP2pTx,
    topup,
    withdraw,
    authorizeWithdraw,
    calculateFee,
    requestTransferConfirmation,
    confirmTransferReceived,
    cancelTransaction,
    rematchTransaction,
    getMerchantCommissionsHistory,
    getMerchantCommissionEarnings,
    nudgePeer,
    openP2pDispute,
    cancelP2pDispute,
    getP2pDisputeByTxId,
    findTopUpPeer,
    merchantTopup,
    completeTopUpRequest,
    findWithdrawalPeer,
    merchantWithdrawInitiate,
    completeWithdrawalRequest,
    completeMerchantWithdrawalRequest,
    changePeer,
    getCryptoP2pMerchantListings,
    getCryptoP2pMerchantListingById,
    initiateCryptoP2pTrade,
    requestCryptoP2pPaymentConfirmation,
    confirmCryptoP2pPayment,
  };
}

export type P2pActions = ReturnType<typeof createP2pActions>;

/**
 * The P2P service. Every operation resolves, never rejects; a failure carries `error`. The
 * client reads the stored sign-in at each request, so a kept operation stays good after a renewal.
 */
export function useP2pActions(): P2pActions {
  const client = useFetchWrapper();
  const { apiUrl } = useContext(ConfigContext);
  return useMemo(() => createP2pActions({ client, apiUrl }), [client, apiUrl]);
}
