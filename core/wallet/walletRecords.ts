import type { Method, Operation, Transaction, WalletTypes } from '@/core/constants';
import type { ServerErrorDetail } from '@/core/http/results';
import type { QueryValue } from '@/core/http/queryString';
import type { Wallet } from '@/core/wallet/walletStore';

// The records that the wallet service sends and hands back, under their wire names.

/** The paging record of every list reply {data, pagination}; pages count from 1. */
export type PaginationInfo = {
  page: number;
  totalPages: number;
  itemsOnPage?: number;
  maxPageSize?: number;
  totalItemsCount?: number;
};

/** One page of a list reply. */
export type ListPage<T> = { data: T[]; pagination: PaginationInfo };

export type TransactionListPage = ListPage<Transaction>;

/** The balance reply: the user's wallets of the type asked for. */
export type BalanceReply = { wallets: Wallet[] };

/** The reply of a wallet creation: the user's crypto wallets afterwards. */
export type CreateWalletReply = { data: { wallets: Wallet[] } };

/** The per-currency bounds of an amount; numbers or numeric text. */
export type TransactionLimit = {
  currency: string;
  minAmount: number | string;
  maxAmount: number | string;
};

/** The server's fee for an amount, and what is left of the amount after it. */
export type FeeDeduction = { fee: number; netAmount: number };

/**
 * The body of an instant buy, sell or swap. `amount` is in `fromCurrency`: the fiat amount of a
 * buy, the crypto amount of a sell, the "from" amount of a swap.
 */
export type SwapRequest = {
  amount: number;
  fromCurrency: string;
  toCurrency: string;
  fromWalletId: string;
};

/** The reply of the PIN confirmation of a trade; an accepted trade carries `txId` or `id`. */
export type SwapVerifyResult = {
  error?: ServerErrorDetail;
  /** The server took the trade and completes it later. */
  onHold?: boolean;
  txId?: string;
  id?: string;
  [field: string]: unknown;
};

/** The body of a statement request; the server e-mails the statement. */
export type AccountStatementRequest = {
  /** "yyyy-MM-dd", UTC. */
  startDate: string;
  endDate: string;
  format: string;
  walletIds: string[];
};

/** A saved recipient of one channel and currency. */
export type Beneficiary = {
  id: string;
  alias: string;
  recipient: string;
  recipientImg?: string;
  [field: string]: unknown;
};

export type NewBeneficiary = {
  channel: Method;
  recipient: string;
  currency: string;
  alias: string;
};

export type BeneficiaryQuery = {
  size?: number | null;
  pageNumber?: number;
  currency?: string;
  channel?: Method | string;
  searchTerm?: string;
};

/** The account-name check; a reply with `account_number` is a match. */
export type AccountCheckReply = {
  account_number?: string;
  account_name?: string;
  [field: string]: unknown;
};

export type TransferReply = { txId?: string; [field: string]: unknown };

export type PriceQuery = {
  amount: QueryValue;
  /** The code of the amount. */
  currency: string;
  /** The code to convert into. */
  base: string;
  operation: 'BUY' | 'SELL' | string;
};

export type FeeQuery = {
  amount: QueryValue;
  currency: string;
  operation: Operation | string;
};

export type CreateWalletQuery = { currency?: string; type?: 'CRYPTO' | string };

export type TransactionQuery = { page?: number; currency?: string } & Record<string, QueryValue>;

export type WalletsByPurposeQuery = { purpose: string; type?: WalletTypes };

/**
 * What the server said went wrong, or the failure's message. `outcomeUnknown`: no reply came,
 * it could not be read, or a 2xx reply lacked what it must carry; the server may have done the
 * work all the same.
 */
export type Failed = { error: ServerErrorDetail; success?: undefined; outcomeUnknown?: true };

/** The result of the operations that only report. */
export type Outcome = { success: true; error?: undefined } | Failed;
